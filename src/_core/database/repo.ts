import { locate } from '@/locator';

import { LocalDB } from './local_db';
import { RemoteDB } from './remote_db';

/** The base of the repositories: both databases come from the service registry. */
export abstract class Repo {
  protected readonly ldb: LocalDB;
  protected readonly rdb: RemoteDB;

  constructor() {
    this.ldb = locate(LocalDB);
    this.rdb = locate(RemoteDB);
  }
}
