import { isHeaderToken } from '../common/header_token';
import { encodeJson, isJsonMap, type JsonMap, parseJson } from '../common/json';
import { LocalStorageBase } from '../common/local_storage_base';
import { Logger } from '../common/logger';
import type { CredentialStore } from '../common/credential_store_types';
import type { KeyValueStore } from '../common/key_value_store';
import { AppSettings } from '@/models/settings/app_settings';
import { Currency } from '@/models/settings/currency';

const TOKEN_KEY = 'accessToken';

/** Every key the app keeps in the key-value store; the token lives in the credential store. */
export const StoreKeys = {
  currency: 'currency',
  baseCurrency: 'baseCurrency',
  language: 'language',
  locale: 'locale',
  home: 'home',
  config: 'config',
  notification: 'notification',
  isFirst: 'isFirst',
  isLight: 'isLight',
} as const;

/** A record as it is cached: written through its own `toMap`, or already a JSON object. */
type Cacheable = JsonMap | { toMap(): JsonMap };

function mapOf(record: Cacheable): JsonMap {
  return typeof record.toMap === 'function' ? (record as { toMap(): JsonMap }).toMap() : (record as JsonMap);
}

/** A stored currency whose uid could not travel in its header is damaged. */
function storedCurrency(map: JsonMap): Currency {
  const currency = Currency.fromMap(map);
  if (!isHeaderToken(currency.uid)) throw new TypeError('The stored currency uid is not a short token');
  return currency;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Every key the app keeps on the device; the access token in the credential store. */
export class LocalDB extends LocalStorageBase {
  private readonly credentials: CredentialStore;
  private token: string | undefined;

  constructor(store: KeyValueStore, credentials: CredentialStore) {
    super(store);
    this.credentials = credentials;
  }

  /** Reads the token into memory; one left in the plain store by an old build is moved out of it. */
  async loadToken(): Promise<void> {
    const legacy = this.getString(TOKEN_KEY);
    if (legacy !== undefined) {
      await this.credentials.write(TOKEN_KEY, legacy);
      await this.delete(TOKEN_KEY);
    }
    this.token = (await this.credentials.read(TOKEN_KEY)) ?? undefined;
  }

  getToken(): string | undefined {
    return this.token;
  }

  /** The in-memory copy changes only once the credential store has taken the change. */
  async setToken(token: string | undefined): Promise<boolean> {
    if (token === undefined) await this.credentials.remove(TOKEN_KEY);
    else await this.credentials.write(TOKEN_KEY, token);
    this.token = token;
    return true;
  }

  /** What belongs to the delivery man who signs out: his cached dashboard and his received messages. */
  async clearAccountData(): Promise<void> {
    await Promise.all([this.delete(StoreKeys.home), this.delete(StoreKeys.notification)]);
  }

  setCurrency(currency: Currency): Promise<boolean> {
    return this.save(StoreKeys.currency, encodeJson(currency.toMap()));
  }

  getCurrency(): Currency | undefined {
    return this.readRecord(StoreKeys.currency, storedCurrency);
  }

  setBaseCurrency(currency: Currency): Promise<boolean> {
    return this.save(StoreKeys.baseCurrency, encodeJson(currency.toMap()));
  }

  getBaseCurrency(): Currency | undefined {
    return this.readRecord(StoreKeys.baseCurrency, storedCurrency);
  }

  setLanguage(code: string): Promise<boolean> {
    return this.save(StoreKeys.language, code);
  }

  /** A stored language that could not travel in its header reads as absent, as a damaged record does. */
  getLanguage(): string | undefined {
    const code = this.getString(StoreKeys.language);
    if (code === undefined || isHeaderToken(code)) return code;
    Logger.ex(new TypeError('not a short token'), undefined, `Ignored the damaged stored value under "${StoreKeys.language}"`);
    return undefined;
  }

  /** The cached dashboard; the home feature hands in its model (or its JSON object). */
  async setHomeData<T extends Cacheable>(home: T): Promise<T> {
    await this.save(StoreKeys.home, encodeJson(mapOf(home)));
    return home;
  }

  /** The cached dashboard as its JSON object, or read by the given reader. */
  fetchHomeData(): JsonMap | undefined;
  fetchHomeData<T>(read: (map: JsonMap) => T): T | undefined;
  fetchHomeData<T>(read?: (map: JsonMap) => T): T | JsonMap | undefined {
    return read ? this.readRecord(StoreKeys.home, read) : this.readRecord(StoreKeys.home, (map) => map);
  }

  async setConfig(settings: AppSettings): Promise<AppSettings> {
    await this.save(StoreKeys.config, encodeJson(settings.toMap()));
    return settings;
  }

  getConfig(): AppSettings | undefined {
    return this.readRecord(StoreKeys.config, AppSettings.fromMap);
  }

  /** Puts the payload's JSON text at the front of the list; an equal text moves instead of repeating. */
  storeNotification(payload: Cacheable): Promise<boolean> {
    return this.appendToList(StoreKeys.notification, encodeJson(mapOf(payload)) ?? 'null');
  }

  /** The stored payloads, newest first; an entry that no longer reads is skipped, the others stay readable. */
  getNotificationsList(): JsonMap[];
  getNotificationsList<T>(read: (map: JsonMap) => T): T[];
  getNotificationsList<T>(read?: (map: JsonMap) => T): (T | JsonMap)[] {
    const texts = this.getStringList(StoreKeys.notification) ?? [];
    const items: (T | JsonMap)[] = [];
    texts.forEach((text, index) => {
      try {
        const map = parseJson(text);
        if (!isJsonMap(map)) throw new TypeError('not a JSON object');
        items.push(read ? read(map) : map);
      } catch (error) {
        Logger.ex(error, stackOf(error), `Skipped the damaged stored notification at ${index}`);
      }
    });
    return items;
  }

  /** Removes every payload with the id; false only when nothing is stored. */
  deleteMessage(id: number): Promise<boolean> {
    const list = this.getNotificationsList();
    if (list.length === 0) return Promise.resolve(false);
    const kept = list.filter((payload) => payload.id !== id).map((payload) => encodeJson(payload) ?? 'null');
    return this.save(StoreKeys.notification, kept);
  }

  clearAllNotifications(): Promise<boolean> {
    return this.delete(StoreKeys.notification);
  }

  disableOnboard(): Promise<boolean> {
    return this.save(StoreKeys.isFirst, false);
  }

  showOnboard(): boolean {
    return this.getBool(StoreKeys.isFirst) ?? true;
  }

  /** True for the dark theme. */
  setTheme(isDark: boolean): Promise<boolean> {
    return this.save(StoreKeys.isLight, isDark);
  }

  /**
   * A stored record that no longer reads (damaged storage, or a format of an
   * older build) counts as absent, so it can never keep the app from starting.
   */
  private readRecord<T>(key: string, read: (map: JsonMap) => T): T | undefined {
    try {
      const map = this.getMap(key);
      return map === undefined ? undefined : read(map);
    } catch (error) {
      Logger.ex(error, stackOf(error), `Ignored the damaged stored value under "${key}"`);
      return undefined;
    }
  }
}
