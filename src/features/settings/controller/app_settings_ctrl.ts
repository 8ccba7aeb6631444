import { asyncCtrl } from '@/_core/common/ctrl/async_ctrl';
import { Logger } from '@/_core/common/logger';
import { locate } from '@/locator';
import type { AppSettings } from '@/models/settings/app_settings';

import { SettingsRepo } from '../repository/settings_repo';
import { LocalSettingsCtrl } from './local_settings_ctrl';

function logFailedSave(error: unknown): void {
  Logger.ex(error, error instanceof Error ? error.stack : undefined, 'Could not store the server configuration');
}

const fetched = asyncCtrl<AppSettings>({
  name: 'appSettings',
  scope: 'app',
  build: () =>
    locate(SettingsRepo)
      .getApiSettings()
      .map(({ data }) => {
        // The fetched state shows at once; the stored copy follows.
        LocalSettingsCtrl.save(data).catch(logFailedSave);
        return data;
      }),
});

/** The server configuration as fetched from "/config". The root watches it for the whole run. */
export const AppSettingsCtrl = {
  ...fetched,

  /**
   * Back to loading, then a new fetch, also when nothing watches the state;
   * the reply's code sets the server status anew. Completes after the fetch.
   */
  async reload(): Promise<void> {
    await fetched.reload();
    // A watched state has fetched again by now; one that nobody watches fetches here.
    if (fetched.read().status === 'loading') await fetched.fetch();
  },
};
