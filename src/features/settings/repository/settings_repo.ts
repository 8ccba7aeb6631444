import { Repo } from '@/_core/database/repo';
import type { AppSettings } from '@/models/settings/app_settings';

/** The server configuration and its stored copy. */
export class SettingsRepo extends Repo {
  getApiSettings() {
    return this.rdb.getConfig();
  }

  saveSettings(settings: AppSettings): Promise<AppSettings> {
    return this.ldb.setConfig(settings);
  }

  /** The copy of the last successful fetch, or none. */
  getAppSettingsSync(): AppSettings | undefined {
    return this.ldb.getConfig();
  }
}
