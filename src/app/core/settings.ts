import { InjectionToken } from '@angular/core';

/** Run-time settings, read from `settings.json` beside the app before it starts. */
export interface AppSettings {
  /** Scheme and host of the service, with a port where needed ("https://service.example"). */
  readonly serviceOrigin: string;
  /** Fixed token issued by the service for the contact form. */
  readonly serviceToken: string;
  readonly checkoutScriptUrl: string;
  readonly checkoutClientSandbox: string;
  readonly checkoutClientProduction: string;
  /**
   * True only in a phone build that carries the push provider's configuration:
   * without it Android's push registration crashes the app, so it is not tried.
   */
  readonly pushEnabled?: boolean;
}

export const APP_SETTINGS = new InjectionToken<AppSettings>('APP_SETTINGS');

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

export class SettingsError extends Error {}

/**
 * Checks a parsed settings file. The service origin must be HTTPS; plain HTTP
 * is accepted only for a loopback host, whose traffic never leaves the machine.
 */
export function parseSettings(raw: unknown): AppSettings {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    throw new SettingsError('il file delle impostazioni non contiene un oggetto');
  }
  const record = raw as Record<string, unknown>;
  const text = (key: keyof AppSettings): string => {
    const value = record[key];
    if (typeof value !== 'string') {
      throw new SettingsError(`impostazione mancante: ${key}`);
    }
    return value;
  };
  return {
    serviceOrigin: checkOrigin(text('serviceOrigin')),
    serviceToken: text('serviceToken'),
    checkoutScriptUrl: checkScriptUrl(text('checkoutScriptUrl')),
    checkoutClientSandbox: text('checkoutClientSandbox'),
    checkoutClientProduction: text('checkoutClientProduction'),
    pushEnabled: optionalFlag(record, 'pushEnabled'),
  };
}

/** A flag that may be left out, which counts as off. */
function optionalFlag(record: Record<string, unknown>, key: keyof AppSettings): boolean {
  const value = record[key];
  if (value === undefined) {
    return false;
  }
  if (typeof value !== 'boolean') {
    throw new SettingsError(`${key} deve essere true o false`);
  }
  return value;
}

function checkOrigin(value: string): string {
  const url = secureUrl(value, 'serviceOrigin');
  if (url.pathname !== '/' || url.search || url.hash || url.username || url.password) {
    throw new SettingsError('serviceOrigin deve contenere solo schema, host e porta');
  }
  return url.origin;
}

/**
 * The checkout script runs inside the app, so it is fetched only over HTTPS
 * (or plain HTTP from a loopback host), where nobody on the way can change it.
 */
function checkScriptUrl(value: string): string {
  return secureUrl(value, 'checkoutScriptUrl').href;
}

function secureUrl(value: string, key: keyof AppSettings): URL {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(`${key} non è un indirizzo valido`);
  }
  const secure = url.protocol === 'https:';
  const loopbackHttp = url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
  if (!secure && !loopbackHttp) {
    throw new SettingsError(`${key} deve usare https`);
  }
  return url;
}

/** Fetches and checks `settings.json`, the only request made before the first page. */
export async function loadSettings(fetchFn: typeof fetch = fetch): Promise<AppSettings> {
  const response = await fetchFn('settings.json', { cache: 'no-store' });
  if (!response.ok) {
    throw new SettingsError(`settings.json non disponibile (${response.status})`);
  }
  return parseSettings(await response.json());
}

/**
 * Opens the connection to the service while the app starts, so that the first
 * page's request does not wait for it. The requests are CORS requests without
 * credentials, which only an anonymous connection serves.
 */
export function preconnect(origin: string, doc: Document = document): void {
  const link = doc.createElement('link');
  link.rel = 'preconnect';
  link.href = origin;
  link.crossOrigin = 'anonymous';
  doc.head.appendChild(link);
}
