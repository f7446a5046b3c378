import { Preferences } from '@capacitor/preferences';

import { KeyValueStore } from '../key-value-store';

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
