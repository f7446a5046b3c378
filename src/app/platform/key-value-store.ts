/** The phone's key-value store of texts. */
export abstract class KeyValueStore {
  /** The text under `key`, or null when the key is absent. */
  abstract get(key: string): Promise<string | null>;
  /** Resolves once the value is written. */
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
  /** Empties the whole store. */
  abstract clear(): Promise<void>;
}
