import { test as base, expect, Page } from '@playwright/test';
import { resolve } from 'node:path';

import { DEMO_API_TOKEN } from '../../dev-service/seed';
import { startAppWithStandIn } from './app-server';

export const SERVICE_TOKEN = 'TokenDiProvaDelServizioPerITestEndToEnd0123456789abcdefghijk';
export const DEMO = { email: 'demo@norvalte.example', password: 'Demo2027!' };
export const API = '/norvadmin/public/api';

/** One request as the stand-in service received it. */
export interface ReceivedRequest {
  method: string;
  path: string;
  query: [string, string][];
  headers: Record<string, string>;
  body: string;
  bodySize: number;
  /** The file parts of a multipart body. */
  files?: {
    field: string;
    filename: string;
    contentType: string | null;
    size: number;
    sha256: string;
  }[];
}

export type FaultKind = '500-json' | 'html' | 'empty' | 'slow' | 'drop';

/** The stand-in service of one test worker, with its test controls. */
export class StandIn {
  constructor(readonly url: string) {}

  async reset(): Promise<void> {
    await this.control('POST', '/reset');
  }

  /** Every request received so far, optionally only those to one API operation. */
  async requests(operation?: string): Promise<ReceivedRequest[]> {
    const all = (await (await this.control('GET', '/requests')).json()) as ReceivedRequest[];
    return operation === undefined ? all : all.filter((r) => r.path === `${API}/${operation}`);
  }

  /** Waits until `count` requests to the operation have arrived, and returns them. */
  async waitForRequests(operation: string, count = 1): Promise<ReceivedRequest[]> {
    let found: ReceivedRequest[] = [];
    await expect
      .poll(async () => (found = await this.requests(operation)).length, { timeout: 10_000 })
      .toBeGreaterThanOrEqual(count);
    return found;
  }

  async fault(
    operation: string,
    kind: FaultKind,
    options: { delayMs?: number; times?: number } = {},
  ): Promise<void> {
    await this.control('POST', '/fault', { path: `${API}/${operation}`, kind, ...options });
  }

  /** The data the stand-in holds now (documents, uploads, …), as its state control gives it. */
  async state<T = Record<string, unknown>>(): Promise<T> {
    return (await (await this.control('GET', '/state')).json()) as T;
  }

  /** Replaces the plans that `get_abbonamenti` lists, until the next reset. */
  async setPlans(plans: object[]): Promise<void> {
    await this.control('POST', '/plans', plans);
  }

  /** Sends `data` to an API operation as the demo customer's app does, as from another phone. */
  async sendAsCustomer(operation: string, data: object): Promise<void> {
    const response = await fetch(`${this.url}${API}/${operation}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${DEMO_API_TOKEN}` },
      body: JSON.stringify({ json_data: JSON.stringify(data) }),
    });
    expect(response.ok).toBe(true);
  }

  /** Signs the demo customer in against the service and returns the reply. */
  async login(): Promise<{ utente: Record<string, unknown>; utente_t: Record<string, unknown> }> {
    const query = new URLSearchParams({
      pushnotification_code: '',
      piattaforma: 'sconosciuto',
      ...DEMO,
    });
    const response = await fetch(`${this.url}${API}/login?${query}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    return (await response.json()) as {
      utente: Record<string, unknown>;
      utente_t: Record<string, unknown>;
    };
  }

  private async control(method: string, path: string, body?: object): Promise<Response> {
    const response = await fetch(`${this.url}/__test${path}`, {
      method,
      headers: body ? { 'Content-Type': 'application/json' } : {},
      body: body ? JSON.stringify(body) : undefined,
    });
    if (!response.ok) {
      throw new Error(`test control ${method} ${path}: ${response.status}`);
    }
    return response;
  }
}

/** The query values of a received request, as a record. */
export function queryOf(request: ReceivedRequest): Record<string, string> {
  return Object.fromEntries(request.query);
}

/** The payload inside a received `json_data` body. */
export function payloadOf(request: ReceivedRequest): unknown {
  return JSON.parse((JSON.parse(request.body) as { json_data: string }).json_data);
}

/** The `json_data` text of a received body, exactly as sent: key order and nulls included. */
export function jsonDataOf(request: ReceivedRequest): string {
  return (JSON.parse(request.body) as { json_data: string }).json_data;
}

/** The text the app stored under a key of its key-value store. */
export function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

/**
 * Moves the page's clock `ahead` ms on, firing each timer that falls due once,
 * and stops it there: from then on only `page.clock.runFor` fires the app's
 * timers, until `page.clock.resume()`. The clock must be installed; `ahead`
 * must outlast the call's way to the browser, whose time moves on meanwhile.
 */
export async function stopClock(page: Page, ahead = 1000): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + ahead);
}

interface WorkerStack {
  appUrl: string;
  standIn: StandIn;
}

/**
 * Stores the demo customer before the app starts, as after a sign-in. Only on
 * the tab's first load: a reload finds what the app left there, signed out or not.
 */
async function storeDemoCustomer(page: Page, standIn: StandIn): Promise<void> {
  const reply = await standIn.login();
  const utente = JSON.stringify({ ...reply.utente, utente_t: reply.utente_t });
  await page.addInitScript((text) => {
    if (!sessionStorage.getItem('e2e-seeded')) {
      localStorage.setItem('CapacitorStorage.utente', text);
      sessionStorage.setItem('e2e-seeded', '1');
    }
  }, utente);
}

interface TestFixtures {
  standIn: StandIn;
  /** Whether the test starts with the demo customer signed in; set with `test.use`. */
  startSignedIn: boolean;
  /** Signs the demo customer in before the test when `startSignedIn` is set. */
  signInAtStart: void;
}

export const test = base.extend<TestFixtures, { stack: WorkerStack }>({
  stack: [
    // Each worker has its own app server and stand-in service, so workers never share state.
    // eslint-disable-next-line no-empty-pattern -- a worker fixture that needs no other fixture
    async ({}, use) => {
      const stack = await startAppWithStandIn(resolve(__dirname, '../../dist/app'), SERVICE_TOKEN);
      await use({ appUrl: stack.appUrl, standIn: new StandIn(stack.serviceUrl) });
      await stack.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ stack }, use) => use(stack.appUrl),
  standIn: async ({ stack }, use) => {
    await stack.standIn.reset();
    await use(stack.standIn);
  },
  startSignedIn: [false, { option: true }],
  signInAtStart: [
    async ({ startSignedIn, page, standIn }, use) => {
      if (startSignedIn) {
        await storeDemoCustomer(page, standIn);
      }
      await use();
    },
    { auto: true },
  ],
  page: async ({ page }, use, testInfo) => {
    // No unhandled error may reach the console in any flow.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
        errors.push(message.text());
      }
    });
    await use(page);
    if (testInfo.status === testInfo.expectedStatus) {
      expect(errors, 'errors in the console').toEqual([]);
    }
  },
});

export { expect };
