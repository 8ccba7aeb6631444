import { encodeJson } from '../common/json';
import { LocalStorageBase } from '../common/local_storage_base';
import type { CredentialStore } from '../common/credential_store_types';
import type { KeyValueStore } from '../common/key_value_store';
import { Currency } from '@/models/settings/currency';

const TOKEN_KEY = 'accessToken';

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

  setCurrency(currency: Currency): Promise<boolean> {
    return this.save('currency', encodeJson(currency.toMap()));
  }

  getCurrency(): Currency | undefined {
    const map = this.getMap('currency');
    return map && Currency.fromMap(map);
  }

  setBaseCurrency(currency: Currency): Promise<boolean> {
    return this.save('baseCurrency', encodeJson(currency.toMap()));
  }

  getBaseCurrency(): Currency | undefined {
    const map = this.getMap('baseCurrency');
    return map && Currency.fromMap(map);
  }

  setLanguage(code: string): Promise<boolean> {
    return this.save('language', code);
  }

  getLanguage(): string | undefined {
    return this.getString('language');
  }
}
