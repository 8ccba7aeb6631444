/*
 * Renders SettingView over fresh services and checks its switches and buttons. The push cases
 * write a dashboard record to the store first and replace the sending call with a recorder, so
 * they show what a tap would send. The theme case runs the real notifier and waits for the row to
 * change.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { JsonMap } from '@/_core/common/json';
import { LocalDB } from '@/_core/database/local_db';
import { renderThemed } from '@/_widgets/widget_test_utils';
import { ProfileCtrl } from '@/features/profile/controller/profile_ctrl';
import { locate } from '@/locator';
import { copy, fixture } from '@/test_support/fixtures';
import { freshServices } from '@/test_support/services';
import { ThemeModeNotifier } from '@/theme/theme_mode';

import { SettingView } from './setting_view';

describe('SettingView', () => {
  let sent: string[];

  beforeEach(async () => {
    await freshServices();
    sent = [];
    // Records the status and reports success without changing the cached record, so the flag stays
    // as the test set it.
    jest.spyOn(ProfileCtrl, 'pushNotificationStatus').mockImplementation(async (status) => {
      sent.push(status);
      return true;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // The stored dashboard record with the given push flag.
  const cachedWith = (flag: boolean) => {
    // Works on a copy, so that setting the flag for one case does not alter the fixture for
    // another.
    const record = copy(fixture('home'));
    (record.delivery_man as JsonMap).enable_push_notification = flag;
    return record;
  };

  // The last column is the opposite of the flag: true sends "0", false sends "1". With no record
  // the flag counts as false.
  it.each([
    ['enabled', cachedWith(true), true, '0'],
    ['disabled', cachedWith(false), false, '1'],
    ['not cached', undefined, false, '1'],
  ])('push %s: the switch starts at the cached flag, and a tap sends what the flag says', async (_name, record, on, status) => {
    // Must be stored before the render, because the switch takes its starting value from the
    // cached record.
    if (record) await locate(LocalDB).setHomeData(record);
    renderThemed(<SettingView />);
    const push = screen.getByTestId('settings.push.switch');
    expect(push.props.accessibilityState?.checked).toBe(on);
    fireEvent.press(push);
    // Two taps before the dashboard reloads send the same text: the flag has not changed.
    fireEvent.press(push);
    expect(sent).toEqual([status, status]);
  });

  it('the theme row follows the mode, and its switch toggles it', async () => {
    renderThemed(<SettingView />);
    expect(screen.getByText('Light Theme')).toBeTruthy();
    expect(screen.getByTestId('settings.theme.switch').props.accessibilityState?.checked).toBe(false);
    fireEvent.press(screen.getByTestId('settings.theme.switch'));
    // The toggle is not awaited by the press, so the new label may appear only after a later
    // render.
    await waitFor(() => expect(screen.getByText('Dark Theme')).toBeTruthy());
    expect(ThemeModeNotifier.read()).toBe('dark');
    expect(screen.getByTestId('settings.theme.switch').props.accessibilityState?.checked).toBe(true);
  });

  it('lists the language, currency and reviews buttons in order', () => {
    renderThemed(<SettingView />);
    // The anchored pattern leaves out the push and theme rows and their switches, and the list
    // also pins the order.
    expect(screen.getAllByTestId(/^settings\.(language|currencySwitcher|reviews)$/).map((node) => node.props.testID)).toEqual([
      'settings.language',
      'settings.currencySwitcher',
      'settings.reviews',
    ]);
  });
});
