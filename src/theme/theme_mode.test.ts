/*
 * Checks the theme mode through the stored flag it is derived from, comparing what the notifier
 * reports with what the database holds.
 */
import { locate } from '@/locator';
import { LocalDB } from '@/_core/database/local_db';
import { freshServices } from '@/test_support/services';

import { ThemeModeNotifier } from './theme_mode';

describe('theme mode', () => {
  // The cases assume an empty store and no mode read earlier.
  beforeEach(() => freshServices());

  it('starts light when nothing is stored, whatever the device says', () => {
    expect(ThemeModeNotifier.read()).toBe('light');
  });

  it('starts dark when "isLight" is stored as true', async () => {
    // Stored before the mode is first read, as at a start after an earlier choice.
    await locate(LocalDB).setTheme(true);
    expect(ThemeModeNotifier.read()).toBe('dark');
  });

  it('toggles by storing the flag and reading it back', async () => {
    await ThemeModeNotifier.toggleTheme();
    // Light is not dark, so the first toggle stores true; discarding the held mode makes the next
    // read consult the store.
    expect(locate(LocalDB).getBool('isLight')).toBe(true);
    expect(ThemeModeNotifier.read()).toBe('dark');
    await ThemeModeNotifier.toggleTheme();
    expect(locate(LocalDB).getBool('isLight')).toBe(false);
    expect(ThemeModeNotifier.read()).toBe('light');
  });
});
