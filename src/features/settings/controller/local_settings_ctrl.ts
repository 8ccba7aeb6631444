import { syncCtrl } from '@/_core/common/ctrl/sync_ctrl';
import { locate } from '@/locator';
import type { AppSettings } from '@/models/settings/app_settings';

import { SettingsRepo } from '../repository/settings_repo';

const copy = syncCtrl<AppSettings | null>(() => locate(SettingsRepo).getAppSettingsSync() ?? null);

/** The stored copy of the server configuration, readable while screens build; none on the first run. */
export const LocalSettingsCtrl = {
  ...copy,

  /** Stores the settings, then publishes the stored copy. */
  async save(settings: AppSettings): Promise<void> {
    await locate(SettingsRepo).saveSettings(settings);
    copy.discard();
  },
};
