import AsyncStorage from '@react-native-async-storage/async-storage';

import { Logger } from './logger';

type StoredValue = string | boolean | string[];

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

/** A raw value that no longer decodes gives undefined: one damaged key must not keep the app from starting. */
function decode(key: string, raw: string): StoredValue | undefined {
  const kind = raw[0];
  const body = raw.slice(1);
  if (kind === 's') return body;
  if (kind === 'b' && (body === '1' || body === '0')) return body === '1';
  if (kind === 'l') {
    try {
      const list: unknown = JSON.parse(body);
      if (Array.isArray(list) && list.every((item) => typeof item === 'string')) return list;
    } catch (error) {
      Logger.ex(error, undefined, `The stored list under "${key}" is damaged`);
      return undefined;
    }
  }
  Logger.ex(new TypeError(`The stored value under "${key}" is damaged`));
  return undefined;
}

/**
 * The device's key-value store: reads answer from an in-memory copy loaded at
 * start, writes change the copy at once and reach the disk in the background,
 * one after the other in the order they were made.
 */
export class KeyValueStore {
  private values = new Map<string, StoredValue>();
  private readonly backend: PersistentBackend;
  // The disk sees the writes in the order the copy saw them, so a later write never loses to an earlier one.
  private writes: Promise<unknown> = Promise.resolve();
  // How often each key was changed in memory, so that a re-read of one key never undoes a newer change.
  private readonly changes = new Map<string, number>();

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

  /** Completes once the value is on disk; a failure of the disk reaches the caller as it came. */
  set(key: string, value: StoredValue): Promise<boolean> {
    this.changed(key);
    this.values.set(key, value);
    return this.persist(() => this.backend.setItem(PREFIX + key, encode(value)));
  }

  remove(key: string): Promise<boolean> {
    this.changed(key);
    this.values.delete(key);
    return this.persist(() => this.backend.removeItem(PREFIX + key));
  }

  /** Replaces the in-memory copy with what is on disk, once the writes made so far have landed. */
  async reload(): Promise<void> {
    await this.writes;
    const before = new Map(this.changes);
    const keys = (await this.backend.getAllKeys()).filter((key) => key.startsWith(PREFIX));
    const pairs = keys.length ? await this.backend.multiGet(keys) : [];
    const values = new Map<string, StoredValue>();
    for (const [fullKey, raw] of pairs) {
      const key = fullKey.slice(PREFIX.length);
      const value = raw === null ? undefined : decode(key, raw);
      if (value !== undefined) values.set(key, value);
    }
    // A key changed here while the disk was read keeps its newer value.
    for (const [key, count] of this.changes) {
      if (before.get(key) === count) continue;
      const value = this.values.get(key);
      if (value === undefined) values.delete(key);
      else values.set(key, value);
    }
    this.values = values;
  }

  /**
   * Reads one key again from disk once the writes made so far have landed, so
   * that what another holder of the same storage wrote becomes visible. A
   * change made here while it read wins over what it read.
   */
  async reloadKey(key: string): Promise<void> {
    await this.writes;
    const before = this.changes.get(key);
    const [pair] = await this.backend.multiGet([PREFIX + key]);
    if (this.changes.get(key) !== before) return;
    const raw = pair?.[1] ?? null;
    const value = raw === null ? undefined : decode(key, raw);
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
  }

  private changed(key: string): void {
    this.changes.set(key, (this.changes.get(key) ?? 0) + 1);
  }

  private persist(write: () => Promise<void>): Promise<boolean> {
    const done = this.writes.then(write).then(() => true);
    this.writes = done.catch(() => undefined);
    return done;
  }
}
