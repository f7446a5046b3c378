// CORS for the allowed origins: the headers on every reply and the answer to a preflight.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { send } from './http';

const ALLOWED_HEADERS = 'Content-Type, Accept, Authorization';
export const API_METHODS = 'GET, POST, OPTIONS';
export const CONTROL_METHODS = 'GET, POST, DELETE, OPTIONS';

export function applyCors(
  req: IncomingMessage,
  res: ServerResponse,
  allowedOrigins: ReadonlySet<string>,
  methods: string,
): void {
  res.setHeader('Vary', 'Origin');
  const origin = req.headers.origin;
  if (origin && allowedOrigins.has(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    if (req.method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Methods', methods);
      res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
      res.setHeader('Access-Control-Max-Age', '600');
      // Chromium asks before a page on a public address may reach a loopback one.
      if (req.headers['access-control-request-private-network'] === 'true') {
        res.setHeader('Access-Control-Allow-Private-Network', 'true');
      }
    }
  }
}

export function preflight(
  req: IncomingMessage,
  res: ServerResponse,
  allowedOrigins: ReadonlySet<string>,
  methods: string,
): void {
  req.resume();
  const origin = req.headers.origin;
  if (origin && !allowedOrigins.has(origin)) return send(res, 403, {}, '');
  send(res, 204, { Allow: methods }, '');
}
