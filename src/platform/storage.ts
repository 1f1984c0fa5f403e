import type { Log } from './log';

/**
 * Key-value storage of texts.
 * Web: the web view's localStorage (about 5 million characters per origin).
 * Phone: the same localStorage of the app's web view, kept with the app's data.
 */
export interface KeyValueStorage {
  get(key: string): string | null;
  /** Returns false when the storage refused the write; the old value then stays. */
  set(key: string, value: string): boolean;
}

export function createWebStorage(store: Storage, log: Log): KeyValueStorage {
  return {
    get: (key) => {
      try {
        return store.getItem(key);
      } catch (error) {
        log.log('storage read failed', key, error);
        return null;
      }
    },
    set: (key, value) => {
      try {
        store.setItem(key, value);
        return true;
      } catch (error) {
        // A quota refusal leaves the previous value in place; the caller decides what that means.
        log.log('storage write refused', key, error);
        return false;
      }
    },
  };
}

/** Parsed JSON under `key`; an absent key or text that is not valid JSON reads as an empty list. */
export function readJson(storage: KeyValueStorage, key: string): unknown {
  const text = storage.get(key);
  if (text === null) return [];
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return [];
  }
}

/** The list under `key`: anything that is not a list reads as an empty list. */
export function readList(storage: KeyValueStorage, key: string): unknown[] {
  const value = readJson(storage, key);
  return Array.isArray(value) ? value : [];
}

/** Memory storage for tests and for a web view that refuses localStorage. */
export function createMemoryStorage(initial: Record<string, string> = {}): KeyValueStorage & {
  data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    get: (key) => data.get(key) ?? null,
    set: (key, value) => {
      data.set(key, value);
      return true;
    },
  };
}
