import { encodeJson, isJsonMap, type JsonMap, parseJson } from './json';
import type { KeyValueStore } from './key_value_store';

const LIST_LIMIT = 500;

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/** Typed access to the key-value store; knows no key of its own. */
export class LocalStorageBase {
  protected readonly store: KeyValueStore;

  constructor(store: KeyValueStore) {
    this.store = store;
  }

  /** Texts, flags and text lists are kept as they are; anything else as its JSON text. */
  save(key: string, value: unknown): Promise<boolean> {
    if (typeof value === 'string' || typeof value === 'boolean' || isTextList(value)) {
      return this.store.set(key, value);
    }
    let text: string | undefined;
    try {
      text = encodeJson(value);
    } catch {
      text = undefined;
    }
    if (text === undefined) {
      const typeName = value === null || value === undefined ? String(value) : (value.constructor?.name ?? typeof value);
      return Promise.reject(new Error(`Unsupported type: ${typeName}`));
    }
    return this.store.set(key, text);
  }

  getString(key: string): string | undefined {
    const value = this.store.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.store.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const value = this.store.get(key);
    return Array.isArray(value) ? [...value] : undefined;
  }

  /** Decoding errors of a damaged value reach the caller. */
  getMap(key: string): JsonMap | undefined {
    const text = this.getString(key);
    if (text === undefined) return undefined;
    const value = parseJson(text);
    if (!isJsonMap(value)) throw new TypeError(`The value under "${key}" is not a JSON object`);
    return value;
  }

  delete(key: string): Promise<boolean> {
    return this.store.remove(key);
  }

  reload(): Promise<void> {
    return this.store.reload();
  }

  /** Reads one key again from the device's storage. */
  reloadKey(key: string): Promise<void> {
    return this.store.reloadKey(key);
  }

  /** Newest first; an item already present moves to the front; at most 500 when only this writes. */
  appendToList(key: string, item: string): Promise<boolean> {
    const list = this.getStringList(key) ?? [];
    const index = list.indexOf(item);
    if (index >= 0) list.splice(index, 1);
    if (list.length >= LIST_LIMIT) list.pop();
    list.unshift(item);
    return this.save(key, list);
  }
}
