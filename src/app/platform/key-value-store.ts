import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** The phone's key-value store of texts. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorKeyValueStore() })
export abstract class KeyValueStore {
  /** The text under `key`, or null when the key is absent. */
  abstract get(key: string): Promise<string | null>;
  /** Resolves once the value is written. */
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
  /** Empties the whole store. */
  abstract clear(): Promise<void>;
}

/**
 * Loads the store's implementation ahead of the first read (in a browser it is
 * a script of its own), so that the first page reads the stored user before it
 * is drawn. Never fails.
 */
export function prepareKeyValueStore(): Promise<void> {
  return Preferences.keys().then(
    () => undefined,
    () => undefined,
  );
}

export class CapacitorKeyValueStore extends KeyValueStore {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
  async clear(): Promise<void> {
    await Preferences.clear();
  }
}

/** An in-memory store, for tests and previews. */
export class MemoryKeyValueStore extends KeyValueStore {
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
  async clear(): Promise<void> {
    this.values.clear();
  }
}
