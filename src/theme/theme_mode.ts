import { syncCtrl } from '@/_core/common/ctrl/sync_ctrl';
import { LocalDB, StoreKeys } from '@/_core/database/local_db';
import { locate } from '@/locator';

type ThemeMode = 'system' | 'light' | 'dark';

// "isLight" means the opposite of its name: true is the dark theme. The
// device's own setting is never followed.
const mode = syncCtrl<ThemeMode>(() => (locate(LocalDB).getBool(StoreKeys.isLight) === true ? 'dark' : 'light'));

export const ThemeModeNotifier = {
  use: mode.use,
  read: mode.read,

  /** Stores the other mode and reads it back from the store. */
  async toggleTheme(): Promise<void> {
    await locate(LocalDB).setTheme(mode.read() !== 'dark');
    mode.discard();
  },
};
