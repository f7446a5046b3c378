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
    body: string | null,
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
