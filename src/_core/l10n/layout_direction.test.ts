/*
 * Checks when the platform's direction flag and a chosen language force a new layout direction and
 * restart the interface. Each case sets the running direction, applies a language, and reads the
 * mocked restart and platform calls.
 */
import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

import { applyLayoutDirection } from './layout_direction';
import { resolveSupportedLocale } from './locales';

jest.mock('expo', () => ({ reloadAppAsync: jest.fn(async () => undefined) }));

describe('layout direction on Android', () => {
  beforeEach(() => {
    jest.mocked(reloadAppAsync).mockClear();
    jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
    jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [false, 'ar', true],
    [false, 'ur', true],
    [true, 'en', true],
    [false, 'bn', false],
    [true, 'ar', false],
  ])('running right to left %p, choosing %s restarts the interface: %p', async (running, code, restarts) => {
    jest.replaceProperty(I18nManager, 'isRTL', running);
    await applyLayoutDirection(resolveSupportedLocale(code));
    expect(jest.mocked(reloadAppAsync).mock.calls.length > 0).toBe(restarts);
    // A restart happens only when the two directions differ, so the forced value is the opposite
    // of the running one: Arabic while running left to right forces true.
    if (restarts) expect(I18nManager.forceRTL).toHaveBeenCalledWith(!running);
    else expect(I18nManager.forceRTL).not.toHaveBeenCalled();
  });
});
