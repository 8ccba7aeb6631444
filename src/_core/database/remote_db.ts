import { locate } from '@/locator';
import { ApiClient } from '../network/api_client';

/** The empty base of the remote databases. */
export abstract class Database {}

/** One method per server endpoint; every call stands alone. */
export class RemoteDB extends Database {
  protected readonly client: ApiClient;

  constructor() {
    super();
    this.client = locate(ApiClient);
  }
}
