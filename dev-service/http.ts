// Reading a request's body, the JSON it carries, and writing replies.
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';

import { MultipartError, multipartBoundary, parseMultipart, type MultipartPart } from './multipart';

/** Fifty 3 MB photos as Base64 data URLs, wrapped twice in JSON, fit with room to spare. */
export const MAX_BODY_BYTES = 300 * 1024 * 1024;

/** A request with its body read, as the routes after CORS see it. */
export interface ReadRequest {
  readonly req: IncomingMessage;
  readonly method: string;
  readonly url: URL;
  readonly body: Buffer;
  readonly isMultipart: boolean;
  /** The parts of a multipart body; null when the body is not multipart or does not parse. */
  readonly parts: MultipartPart[] | null;
}

export class HttpError extends Error {
  constructor(
    readonly status: number,
    messaggio: string,
    readonly headers: OutgoingHttpHeaders = {},
  ) {
    super(messaggio);
  }
}

class BodyTooLarge extends Error {}

/** The body, or null once it has been refused as too large or the client went away mid-body. */
export async function readBodyOrRefuse(
  req: IncomingMessage,
  res: ServerResponse,
): Promise<Buffer | null> {
  try {
    return await readBody(req);
  } catch (error) {
    if (error instanceof BodyTooLarge) {
      res.setHeader('Connection', 'close');
      sendJson(res, 413, { esito: 'error', messaggio: 'Richiesta troppo grande' });
      res.on('finish', () => req.socket.destroy());
    }
    return null;
  }
}

/** The whole body in one Buffer, allocated once when the length is declared. */
function readBody(req: IncomingMessage): Promise<Buffer> {
  const declared =
    req.headers['content-length'] === undefined ? NaN : Number(req.headers['content-length']);
  if (declared > MAX_BODY_BYTES) {
    req.resume();
    return Promise.reject(new BodyTooLarge());
  }
  return new Promise((resolve, reject) => {
    const preallocated =
      Number.isSafeInteger(declared) && declared > 0 ? Buffer.allocUnsafe(declared) : null;
    const chunks: Buffer[] = [];
    let size = 0;
    let settled = false;
    const fail = (error: Error): void => {
      if (!settled) {
        settled = true;
        reject(error);
      }
    };
    req.on('data', (chunk: Buffer) => {
      if (settled) return;
      if (size + chunk.length > (preallocated?.length ?? MAX_BODY_BYTES)) {
        fail(new BodyTooLarge());
        return;
      }
      if (preallocated) chunk.copy(preallocated, size);
      else chunks.push(chunk);
      size += chunk.length;
    });
    req.on('end', () => {
      if (settled) return;
      settled = true;
      resolve(preallocated ? preallocated.subarray(0, size) : Buffer.concat(chunks, size));
    });
    req.on('error', fail);
    req.on('close', () => fail(new Error('request closed before its end')));
  });
}

export function withBody(
  req: IncomingMessage,
  method: string,
  url: URL,
  body: Buffer,
): ReadRequest {
  const boundary = multipartBoundary(req.headers['content-type']);
  let parts: MultipartPart[] | null = null;
  if (boundary) {
    try {
      parts = parseMultipart(body, boundary);
    } catch (error) {
      if (!(error instanceof MultipartError)) throw error;
    }
  }
  return { req, method, url, body, isMultipart: boundary !== null, parts };
}

export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new HttpError(400, 'Il corpo non è JSON valido');
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function send(
  res: ServerResponse,
  status: number,
  headers: OutgoingHttpHeaders,
  content: Buffer | string,
): void {
  const data = typeof content === 'string' ? Buffer.from(content, 'utf8') : content;
  res.writeHead(status, { ...headers, 'Content-Length': data.length });
  res.end(data);
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  send(res, status, { 'Content-Type': 'application/json' }, JSON.stringify(value));
}
