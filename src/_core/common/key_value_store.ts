import AsyncStorage from '@react-native-async-storage/async-storage';

export type StoredValue = string | boolean | string[];

/** Where the values live between runs; AsyncStorage on the device. */
export interface PersistentBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const PREFIX = 'kv:';

// Each value is stored with its kind so that a flag reads back as a flag.
function encode(value: StoredValue): string {
  if (typeof value === 'string') return `s${value}`;
  if (typeof value === 'boolean') return value ? 'b1' : 'b0';
  return `l${JSON.stringify(value)}`;
}

function decode(raw: string): StoredValue | undefined {
  const kind = raw[0];
  const body = raw.slice(1);
  if (kind === 's') return body;
  if (kind === 'b') return body === '1';
  if (kind === 'l') {
    const list: unknown = JSON.parse(body);
    return Array.isArray(list) ? list.map(String) : undefined;
  }
  return undefined;
}

/**
 * The device's key-value store: reads answer from an in-memory copy loaded at
 * start, writes change the copy at once and reach the disk in the background.
 */
export class KeyValueStore {
  private values = new Map<string, StoredValue>();
  private readonly backend: PersistentBackend;

  private constructor(backend: PersistentBackend) {
    this.backend = backend;
  }

  static async open(backend: PersistentBackend = AsyncStorage): Promise<KeyValueStore> {
    const store = new KeyValueStore(backend);
    await store.reload();
    return store;
  }

  get(key: string): StoredValue | undefined {
    return this.values.get(key);
  }

  async set(key: string, value: StoredValue): Promise<boolean> {
    this.values.set(key, value);
    await this.backend.setItem(PREFIX + key, encode(value));
    return true;
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    await this.backend.removeItem(PREFIX + key);
    return true;
  }

  /** Replaces the in-memory copy with what is on disk. */
  async reload(): Promise<void> {
    const keys = (await this.backend.getAllKeys()).filter((key) => key.startsWith(PREFIX));
    const pairs = keys.length ? await this.backend.multiGet(keys) : [];
    const values = new Map<string, StoredValue>();
    for (const [key, raw] of pairs) {
      const value = raw === null ? undefined : decode(raw);
      if (value !== undefined) values.set(key.slice(PREFIX.length), value);
    }
    this.values = values;
  }
}
