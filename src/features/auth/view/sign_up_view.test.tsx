/*
 * Fills in the real sign-up screen and looks at the values it would send: `AuthCtrl.registration`
 * is replaced by a function that collects them in `sent`. The settings come from a spy, and the
 * address map is a mock whose callback the tests call themselves, as if a place had been
 * confirmed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderThemed } from '@/_widgets/widget_test_utils';
import { AuthCtrl } from '@/features/auth/controller/auth_ctrl';
import { openAddressMap } from '@/_widgets/address_map/address_map_view';
import { LocalSettingsCtrl } from '@/features/settings/controller/local_settings_ctrl';
import type { AppSettings } from '@/models/settings/app_settings';
import { freshServices } from '@/test_support/services';

import { countryMatches, SignUpView } from './sign_up_view';

// Jest lifts this call above the imports, so the screen is loaded with the mock already in place.
// The factory replaces the whole module, leaving `openAddressMap` as its one export.
jest.mock('@/_widgets/address_map/address_map_view', () => ({ openAddressMap: jest.fn() }));

/**
 * Two countries with different ids, so a test can tell which one was sent, and a switch for the
 * referral field.
 */
const settings = (referral: boolean) =>
  ({
    countries: [
      { id: 18, name: 'Bangladesh', code: 'BD' },
      { id: 99, name: 'India', code: 'IN' },
    ],
    config: { referralSystem: referral },
  }) as unknown as AppSettings;

describe('SignUpView', () => {
  let sent: Record<string, unknown>[];

  beforeEach(async () => {
    await freshServices();
    sent = [];
    jest.spyOn(AuthCtrl, 'registration').mockImplementation(async (fields) => void sent.push(fields));
  });
  afterEach(() => jest.restoreAllMocks());

  // The caller must give an address first, by typing or through the map: its required rule would
  // otherwise stop the submit and the wait would time out. The wait is needed because the form
  // checks its fields asynchronously. It expects exactly one registration, so it can be used once
  // per test.
  async function fillAndRegister() {
    fireEvent.changeText(screen.getByTestId('text_field.first_name.input'), 'Nadia');
    fireEvent.changeText(screen.getByTestId('sign_up.phone'), '01555555555');
    fireEvent.press(screen.getByTestId('sign_up.submit'));
    await waitFor(() => expect(sent).toHaveLength(1));
    return sent[0];
  }

  it('a typed address sends no position and, without a chosen country, no country id', async () => {
    jest.spyOn(LocalSettingsCtrl, 'use').mockReturnValue(settings(false));
    renderThemed(<SignUpView />);
    expect(screen.queryByTestId('text_field.referral_code')).toBeNull();
    fireEvent.changeText(screen.getByTestId('sign_up.address'), 'Road 5, Banani');
    const fields = await fillAndRegister();
    expect(fields).toMatchObject({ first_name: 'Nadia', address: 'Road 5, Banani', phone: '01555555555', country_id: null });
    // `?? null` accepts both a missing key and an undefined value, as nothing has filled the
    // hidden fields.
    expect(fields.latitude ?? null).toBeNull();
    expect(fields.longitude ?? null).toBeNull();
    // Tests for the key itself: a field that is not drawn must not appear in the values, not even
    // as undefined.
    expect('referral_code' in fields).toBe(false);
  });

  it('the map replaces the address and gives the position as text; a picked country sends its id', async () => {
    jest.spyOn(LocalSettingsCtrl, 'use').mockReturnValue(settings(true));
    renderThemed(<SignUpView />);
    expect(screen.getByTestId('text_field.referral_code')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('sign_up.address'), 'typed');
    fireEvent.press(screen.getByTestId('sign_up.select_location'));
    // The first argument of the recorded call is the callback that receives the chosen place.
    const onResult = jest.mocked(openAddressMap).mock.calls[0][0];
    // The "BD" given here selects no country; the 99 expected below comes from picking India in
    // the list.
    act(() => onResult({ latitude: 23.79, longitude: 90.4 }, 'Banani, Dhaka', 'BD'));
    expect(screen.getByTestId('sign_up.address').props.value).toBe('Banani, Dhaka');

    fireEvent.press(screen.getByTestId('sign_up.country'));
    fireEvent.press(await screen.findByText('India (IN)'));
    const fields = await fillAndRegister();
    expect(fields).toMatchObject({ address: 'Banani, Dhaka', latitude: '23.79', longitude: '90.4', country_id: 99 });
  });

  it('a picker without a position leaves the position fields as they were', async () => {
    jest.spyOn(LocalSettingsCtrl, 'use').mockReturnValue(settings(false));
    renderThemed(<SignUpView />);
    fireEvent.press(screen.getByTestId('sign_up.select_location'));
    // Takes the latest call, so calls recorded before this test's tap do not matter.
    const onResult = jest.mocked(openAddressMap).mock.calls.at(-1)![0];
    act(() => onResult({ latitude: 1.5, longitude: 2.5 }, 'First', undefined));
    // The second answer has a new address but no point: the text changes to "Second" while 1.5 and
    // 2.5 from the first answer stay.
    act(() => onResult(undefined, 'Second', undefined));
    const fields = await fillAndRegister();
    expect(fields).toMatchObject({ address: 'Second', latitude: '1.5', longitude: '2.5' });
  });

  // The search runs over the whole label, so part of the name, the code in any case and even the
  // brackets match.
  it.each([
    ['ban', true],
    ['BD', true],
    ['(bd)', true],
    ['india', false],
  ])('the country search %p keeps Bangladesh (BD): %p', (text, kept) => {
    expect(countryMatches({ value: { id: 18, label: 'Bangladesh (BD)' }, child: 'Bangladesh (BD)' }, text)).toBe(kept);
  });
});
