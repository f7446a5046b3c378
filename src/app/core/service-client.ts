import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { APP_SETTINGS } from './settings';
import { Utente } from './utente';

/**
 * The outcome of one request. `value` is the reply's JSON value, or null for
 * an empty body; it stays `unknown` until the calling page reads its fields.
 */
export type ServiceReply = { readonly ok: true; readonly value: unknown } | { readonly ok: false };

/** Query values in the order they are sent; null and undefined go as empty values. */
export type QueryValues = Readonly<Record<string, string | number | boolean | null | undefined>>;

/** A payload: a plain record whose members are written in insertion order. */
export type Payload = Readonly<Record<string, unknown>>;

const JSON_TYPE = 'application/json';

/**
 * `CorpoJsonData`: the payload written as compact JSON text, then wrapped as the
 * one text member `json_data`. Members left undefined are dropped, null is kept,
 * non-ASCII characters stay as they are.
 */
export function CorpoJsonData(payload: Payload): string {
  return JSON.stringify({ json_data: JSON.stringify(payload) });
}

/** Texts at least this long go into a Blob body on their own, not through JSON texts. */
const LONG_TEXT = 1024;
/** Characters a JSON text must escape; a text without any is written as it stands. */
// eslint-disable-next-line no-control-regex -- control characters are among them
const NEEDS_ESCAPE = /["\\\u0000-\u001f\ud800-\udfff]/;
/** The characters a JSON text must escape in a text known to be ASCII. */
// eslint-disable-next-line no-control-regex -- control characters are among them
const ASCII_NEEDS_ESCAPE = /["\\\u0000-\u001f]/;

/** A long text, placed whole into the body once it is known to need no escaping. */
interface LongText {
  readonly long: string;
}

/**
 * `CorpoJsonData` as a Blob of the very same bytes, for payloads that carry long
 * texts such as photos as data URLs. Each long text goes into the body as it
 * stands, instead of through two intermediate JSON texts, and the body is built
 * a long text at a time, yielding between them, so the page never stalls on it.
 */
export async function corpoJsonDataBlob(payload: Payload): Promise<Blob> {
  const parts: (string | LongText)[] = ['{"json_data":"'];
  writeJsonValue(jsonValue(payload, ''), parts, new Set());
  parts.push('"}');
  const chunks: Blob[] = [];
  let pending: BlobPart[] = [];
  const encoder = new TextEncoder();
  // One buffer for every long text: a Blob copies the bytes it is made of.
  let buffer = new Uint8Array(0);
  for (const part of parts) {
    if (typeof part === 'string') {
      pending.push(part);
      continue;
    }
    const long = part.long;
    if (buffer.length < long.length) {
      buffer = new Uint8Array(long.length);
    }
    // The encoder writes a text's UTF-8 many times faster than a Blob converts
    // it; a text that fills the buffer exactly, one byte a character, is ASCII.
    const { read, written } = encoder.encodeInto(long, buffer.subarray(0, long.length));
    const ascii = read === long.length && written === long.length;
    if (ascii && !ASCII_NEEDS_ESCAPE.test(long)) {
      // A photo's data URL goes in as its bytes.
      pending.push('\\"', buffer.subarray(0, written), '\\"');
    } else if (NEEDS_ESCAPE.test(long)) {
      pending.push(envelopeText(long));
    } else {
      pending.push('\\"', long, '\\"');
    }
    // A Blob made of Blobs refers to their bytes: nothing is copied again.
    chunks.push(new Blob(pending));
    pending = [];
    await nextTask();
  }
  chunks.push(new Blob(pending));
  return new Blob(chunks);
}

/**
 * Lets the page draw and answer between two long texts: a task of ordinary
 * priority, which the browser's drawing of frames goes before.
 */
function nextTask(): Promise<void> {
  const scheduler = (
    globalThis as { scheduler?: { postTask?: (task: () => void) => Promise<void> } }
  ).scheduler;
  return scheduler?.postTask
    ? scheduler.postTask(() => undefined)
    : new Promise((resolve) => setTimeout(resolve, 0));
}

/** A value's JSON text as it stands inside the `json_data` string. */
function envelopeText(value: unknown): string {
  return JSON.stringify(JSON.stringify(value)).slice(1, -1);
}

/**
 * Appends the JSON text of a value, as it stands inside the `json_data` string,
 * long texts left for later. Follows JSON.stringify:
 * `toJSON` and boxed primitives, undefined and functions dropped from records
 * and written as null in lists, cycles refused.
 */
function writeJsonValue(value: unknown, parts: (string | LongText)[], open: Set<object>): void {
  if (typeof value === 'string' && value.length >= LONG_TEXT) {
    parts.push({ long: value });
    return;
  }
  if (typeof value !== 'object' || value === null) {
    // Short texts, numbers, booleans and null.
    parts.push(envelopeText(value));
    return;
  }
  if (open.has(value)) {
    throw new TypeError('Converting circular structure to JSON');
  }
  open.add(value);
  if (Array.isArray(value)) {
    parts.push('[');
    // By index, not forEach: a hole is written as null, as JSON.stringify does.
    for (let index = 0; index < value.length; index++) {
      const resolved = jsonValue(value[index], String(index));
      parts.push(index > 0 ? ',' : '');
      writeJsonValue(omitted(resolved) ? null : resolved, parts, open);
    }
    parts.push(']');
  } else {
    parts.push('{');
    let first = true;
    for (const [member, entry] of Object.entries(value)) {
      const resolved = jsonValue(entry, member);
      if (omitted(resolved)) {
        continue;
      }
      parts.push(first ? '' : ',', envelopeText(member), ':');
      first = false;
      writeJsonValue(resolved, parts, open);
    }
    parts.push('}');
  }
  open.delete(value);
}

/** The value JSON.stringify writes for a member: after `toJSON`, primitives unboxed. */
function jsonValue(value: unknown, key: string): unknown {
  let v = value;
  if (
    typeof v === 'object' &&
    v !== null &&
    typeof (v as { toJSON?: unknown }).toJSON === 'function'
  ) {
    v = (v as { toJSON(key: string): unknown }).toJSON(key);
  }
  return v instanceof Number || v instanceof String || v instanceof Boolean ? v.valueOf() : v;
}

/** Values that JSON.stringify leaves out of a record. */
function omitted(value: unknown): boolean {
  return value === undefined || typeof value === 'function' || typeof value === 'symbol';
}

/** The address followed by "?" and the percent-encoded pairs; no "?" without pairs. */
export function withQuery(url: string, query: QueryValues = {}): string {
  const pairs = Object.entries(query).map(
    ([key, value]) =>
      `${key}=${encodeURIComponent(value === null || value === undefined ? '' : String(value))}`,
  );
  return pairs.length === 0 ? url : `${url}?${pairs.join('&')}`;
}

/**
 * The seven request forms of the service. Pages never build headers or bodies
 * themselves: they name the form, the address and the values.
 */
@Injectable({ providedIn: 'root' })
export class ServiceClient {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(APP_SETTINGS);

  /** POST of `CorpoJsonData` with the user's bearer token. */
  bearerJsonPost(url: string, utente: Utente, payload: Payload): Promise<ServiceReply> {
    return this.send('POST', url, bearerHeaders(utente.api_token), CorpoJsonData(payload));
  }

  /**
   * The body of a bearer JSON post whose payload carries long texts (up to 50
   * photos as data URLs): `CorpoJsonData` built once, as a Blob, starting at
   * once, so that a page can have it written while its busy overlay opens.
   * Null when the payload cannot be written as JSON (a cycle).
   */
  largeJsonBody(payload: Payload): Promise<Blob | null> {
    return corpoJsonDataBlob(payload).catch(() => null);
  }

  /** The bearer JSON post with a body from `largeJsonBody`, sent once it is written. */
  async bearerJsonPostLarge(
    url: string,
    utente: Utente,
    body: Promise<Blob | null>,
  ): Promise<ServiceReply> {
    const written = await body;
    if (!written) {
      logFailure(url);
      return { ok: false };
    }
    return this.send('POST', url, bearerHeaders(utente.api_token), written);
  }

  /** POST of `CorpoJsonData` with the service's fixed token. */
  serviceTokenJsonPost(url: string, payload: Payload): Promise<ServiceReply> {
    return this.send(
      'POST',
      url,
      bearerHeaders(this.settings.serviceToken),
      CorpoJsonData(payload),
    );
  }

  /** GET with the user's bearer token and the values, if any, in the query string. */
  bearerQueryGet(url: string, utente: Utente, query?: QueryValues): Promise<ServiceReply> {
    return this.send('GET', withQuery(url, query), bearerHeaders(utente.api_token), null);
  }

  /** POST without a token: the values in the query string, `{}` as body. */
  plainQueryPost(url: string, query: QueryValues): Promise<ServiceReply> {
    return this.send(
      'POST',
      withQuery(url, query),
      new HttpHeaders({ 'Content-Type': JSON_TYPE }),
      '{}',
    );
  }

  /** POST with the user's bearer token, the values in the query string and no body. */
  bearerQueryPost(url: string, utente: Utente, query: QueryValues): Promise<ServiceReply> {
    return this.send('POST', withQuery(url, query), bearerHeaders(utente.api_token), null);
  }

  /** POST without a token and with `{}` as body. */
  openJsonPost(url: string): Promise<ServiceReply> {
    const headers = new HttpHeaders({ 'Content-Type': JSON_TYPE, Accept: JSON_TYPE });
    return this.send('POST', url, headers, '{}');
  }

  /**
   * Multipart POST of one part `file` under the given name. The browser sets the
   * content type with its boundary and the length; the reply body is not read.
   */
  async fileUpload(url: string, file: Blob, fileName: string): Promise<boolean> {
    const form = new FormData();
    form.append('file', file, fileName);
    try {
      await firstValueFrom(
        this.http.post(url, form, { observe: 'response', responseType: 'text' }),
      );
      return true;
    } catch {
      logFailure(url);
      return false;
    }
  }

  private async send(
    method: 'GET' | 'POST',
    url: string,
    headers: HttpHeaders,
    body: string | Blob | null,
  ): Promise<ServiceReply> {
    let text: string | null;
    try {
      const response = await firstValueFrom(
        this.http.request(method, url, {
          body,
          headers,
          observe: 'response',
          responseType: 'text',
        }),
      );
      text = response.body;
    } catch {
      // No connection, no answer or a status outside 2xx: the body is never read.
      logFailure(url);
      return { ok: false };
    }
    if (text === null || text.trim() === '') {
      return { ok: true, value: null };
    }
    try {
      return { ok: true, value: JSON.parse(text) as unknown };
    } catch {
      logFailure(url);
      return { ok: false };
    }
  }
}

function bearerHeaders(token: string | undefined): HttpHeaders {
  return new HttpHeaders({
    'Content-Type': JSON_TYPE,
    Accept: JSON_TYPE,
    Authorization: `Bearer ${token ?? ''}`,
  });
}

/** One short line naming the operation: never the query, the body or a token. */
function logFailure(url: string): void {
  const operation = new URL(url).pathname.split('/').pop() ?? '';
  console.warn(`Richiesta non riuscita: ${operation}`);
}
