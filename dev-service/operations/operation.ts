// What an operation is, the form it is called in, and the helpers every subsystem's operations share.
import type { MultipartPart } from '../multipart';
import { sha256, type BlobSummary, type Customer, type DatiCliente, type State } from '../seed';

/** How the app calls an operation: method, token and where the values travel. */
export type RequestForm =
  | 'bearer-json-post'
  | 'service-token-json-post'
  | 'bearer-query-get'
  | 'plain-query-post'
  | 'bearer-query-post'
  | 'open-json-post'
  | 'file-upload';

export interface OperationContext {
  readonly state: State;
  /** The parsed `json_data` of the JSON forms; empty otherwise. */
  readonly payload: Record<string, unknown>;
  readonly query: URLSearchParams;
  readonly parts: readonly MultipartPart[];
  /** Scheme and host the request came in on, for absolute addresses in replies. */
  readonly origin: string;
  readonly now: Date;
}

/** The context of the forms that carry a customer's bearer token. */
export interface CustomerContext extends OperationContext {
  readonly customer: Customer;
}

export type CustomerForm = 'bearer-json-post' | 'bearer-query-get' | 'bearer-query-post';

export interface Reply {
  readonly status: number;
  readonly body: unknown;
}

export type Operation =
  | { readonly form: CustomerForm; readonly handle: (ctx: CustomerContext) => Reply }
  | {
      readonly form: Exclude<RequestForm, CustomerForm>;
      readonly handle: (ctx: OperationContext) => Reply;
    };

export const ok = (body: unknown): Reply => ({ status: 200, body });
export const refuse = (status: number, messaggio: string): Reply => ({
  status,
  body: { esito: 'error', messaggio },
});
/** The answer to a payload id that is not the token's own. */
export const forbidden = (): Reply => refuse(403, 'Operazione non consentita per questo utente');

/** Ids travel as numbers or as digit texts; the service treats them alike. */
export function sameId(a: unknown, b: unknown): boolean {
  return (typeof a === 'string' || typeof a === 'number') && String(a) === String(b);
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export function filled(value: unknown): boolean {
  return text(value) !== '';
}

export function absolute(origin: string, address: string): string {
  return address.startsWith('/') ? origin + address : address;
}

export function clienteReply(origin: string, dati: DatiCliente): DatiCliente {
  return { ...dati, logo: absolute(origin, dati.logo) };
}

/** Splits a data URL without copying its payload through a regular expression. */
export function decodeDataUrl(value: string): { mediaType: string; data: Buffer } | null {
  if (!value.startsWith('data:')) return null;
  const comma = value.indexOf(',');
  if (comma < 0) return null;
  const meta = value.slice(5, comma);
  const base64 = meta.endsWith(';base64');
  const mediaType = (base64 ? meta.slice(0, -7) : meta) || 'text/plain';
  const payload = value.slice(comma + 1);
  return {
    mediaType,
    data: base64 ? Buffer.from(payload, 'base64') : Buffer.from(decodeURIComponent(payload)),
  };
}

export function summarise(mediaType: string, data: Buffer): BlobSummary {
  return { mediaType, size: data.length, sha256: sha256(data) };
}
