/*
 * Draws the real login screen and replaces what it leads to: `AuthCtrl.login` and
 * `AppNavigation.push` are spied on and write into `sent` and `pushed`. The tests then act on the
 * fields by test ID and compare those two lists, which start empty for each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderThemed } from '@/_widgets/widget_test_utils';
import { AuthCtrl } from '@/features/auth/controller/auth_ctrl';
import { LocalSettingsCtrl } from '@/features/settings/controller/local_settings_ctrl';
import type { AppSettings } from '@/models/settings/app_settings';
import { AppNavigation } from '@/routes/app_navigation';
import { freshServices } from '@/test_support/services';

import { DemoAccount } from './local/demo_account';
import { LoginView } from './login_view';

/**
 * Holds just the one setting the login reads; the double cast is needed because the rest of
 * `AppSettings` is left out.
 */
const withRegistration = (on: boolean) => ({ config: { deliverymanRegistration: on } }) as unknown as AppSettings;

describe('LoginView', () => {
  let sent: Record<string, unknown>[];
  let pushed: string[];

  beforeEach(async () => {
    await freshServices();
    sent = [];
    pushed = [];
    // `void` drops the new length that `sent.push` returns, so the replacement resolves to
    // nothing.
    jest.spyOn(AuthCtrl, 'login').mockImplementation(async (values) => void sent.push(values));
    jest.spyOn(AppNavigation, 'push').mockImplementation((location) => void pushed.push(location));
  });
  // Also puts back the demo account values swapped with `replaceProperty`, so they do not reach
  // the next test.
  afterEach(() => jest.restoreAllMocks());

  it('without demo settings the fields start empty and a tap stops at the checks', async () => {
    renderThemed(<LoginView />);
    fireEvent.press(screen.getByTestId('login.submit'));
    await waitFor(() => expect(screen.getByTestId('login.phone.error')).toHaveTextContent('This field cannot be empty.'));
    expect(screen.getByTestId('login.password.error')).toBeTruthy();
    // Checked after the error has appeared, when the form's asynchronous checks are over; earlier,
    // the list would be empty in either case.
    expect(sent).toEqual([]);
  });

  it('with the demo account set, an immediate tap sends it with the code 880', async () => {
    jest.replaceProperty(DemoAccount, 'phone', '01700000000');
    jest.replaceProperty(DemoAccount, 'password', '12345678');
    renderThemed(<LoginView />);
    // The dial code enters the form from a zero-delay timer. Waiting one turn lets it run, and
    // `act` lets React apply the change; without this the submitted values could lack "880".
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    fireEvent.press(screen.getByTestId('login.submit'));
    await waitFor(() => expect(sent).toEqual([{ phone_code: '880', phone: '01700000000', password: '12345678' }]));
  });

  it('the eye shows and hides the password without changing it', () => {
    renderThemed(<LoginView />);
    fireEvent.changeText(screen.getByTestId('login.password'), 'secret');
    expect(screen.getByTestId('login.password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login.password.eye'));
    expect(screen.getByTestId('login.password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('login.password').props.value).toBe('secret');
  });

  it.each([
    [true, true],
    [false, false],
  ])('registration switched %p: sign-up link shown %p', (on, shown) => {
    jest.spyOn(LocalSettingsCtrl, 'use').mockReturnValue(withRegistration(on));
    renderThemed(<LoginView />);
    // With the link absent there is nothing to press, so the case ends here.
    if (!shown) return expect(screen.queryByTestId('login.sign_up')).toBeNull();
    fireEvent.press(screen.getByTestId('login.sign_up'));
    expect(pushed).toEqual(['/auth/login/sign-up']);
  });
});
