/*
 * Runs the whole referral screen against a scripted server and a stored dashboard. The first test
 * follows a code from drawing through Update to Share, across the field, the request, the
 * refreshed dashboard and the invitation. The others cover what he is told when there is no code
 * to share and when the text was copied instead. Each test starts from fresh services, and the
 * spies are restored afterwards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { JsonMap } from '@/_core/common/json';
import { deviceShare } from '@/_core/common/share_port';
import { Toaster } from '@/_core/common/toaster';
import { LocalDB } from '@/_core/database/local_db';
import { renderThemed } from '@/_widgets/widget_test_utils';
import { LocalHomeCtrl } from '@/features/home/controller/local_home_ctrl';
import { locate } from '@/locator';
import { copy, fixture } from '@/test_support/fixtures';
import { scriptedApi, successReply } from '@/test_support/scripted_api';
import { freshServices } from '@/test_support/services';

import { ReferralView } from './referral_view';

// Only useNavigation is replaced, so the screen renders without a navigator around it; the rest of
// the module stays real.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ goBack: jest.fn() }) }));

/** The dashboard record with this referral code (none: the server sends 0). */
function homeWithCode(code: string | number): JsonMap {
  const record = copy(fixture('home'));
  (record.delivery_man as JsonMap).referral_code = code;
  return record;
}

/** The screen over a stored dashboard; `/home` answers with the code the server holds now. */
async function openWith(storedCode: string | number) {
  // The update handler writes this variable and the '/home' handler reads it, so a dashboard
  // fetched after Update carries the new code, as with a real server.
  let serverCode: string | number = storedCode;
  const api = scriptedApi({
    '/get/referral/log': () => successReply(fixture('referral_log')),
    '/referral-code/update': (sent) => {
      serverCode = (sent.fields as { referral_code: string }).referral_code;
      return successReply({}, 'Referral code updated successfully.');
    },
    '/home': () => successReply(homeWithCode(serverCode)),
  });
  // The dashboard has to be stored before rendering, because the code field takes its text from it
  // only once, at the first render.
  await locate(LocalDB).setHomeData(homeWithCode(storedCode));
  renderThemed(<ReferralView />);
  // The field appears only when the referral log has loaded, so the tests can press buttons right
  // after this.
  await screen.findByTestId('referral.code');
  return api;
}

const codeField = () => screen.getByTestId('referral.code').props.value as string;

beforeEach(() => freshServices());
afterEach(() => jest.restoreAllMocks());

describe('ReferralView', () => {
  it('starts with the stored code; Update sends the drawn one, and Share then invites with the saved code', async () => {
    const shared = jest.spyOn(deviceShare, 'shareText').mockResolvedValue('shared');
    const api = await openWith('735120');
    expect(codeField()).toBe('735120');

    // drawReferralCode looks up Math.random at each call, so the spy takes effect: 100000 + 0.5 ×
    // 900000 is 550000.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    fireEvent.press(screen.getByTestId('referral.draw'));
    expect(codeField()).toBe('550000');

    fireEvent.press(screen.getByTestId('referral.update'));
    // Share reads the stored dashboard, which follows once the server took the code.
    await waitFor(() => expect(LocalHomeCtrl.read()?.deliveryMan?.referralCode).toBe(550000));
    // Exactly one update was sent, with the code as text, while the stored dashboard holds it as a
    // number.
    expect(api.sent.filter((sent) => sent.path === '/referral-code/update').map((sent) => sent.fields)).toEqual([{ referral_code: '550000' }]);

    fireEvent.press(screen.getByTestId('referral.share'));
    await waitFor(() => expect(shared).toHaveBeenCalledTimes(1));
    expect(shared.mock.calls[0][0]).toContain('Use my referral code 550000 to get started.');
  });

  it.each([
    ['without a stored code, nothing is shared and he is told why', 0, 'shared', 0, 'You have no referral code yet: draw one and tap Update.'],
    ['where the invitation went to the clipboard, he is told so', '735120', 'copied', 1, 'The invitation is copied: paste it where you want to share it.'],
  ] as const)('%s', async (_case, stored, outcome, shares, told) => {
    const shared = jest.spyOn(deviceShare, 'shareText').mockResolvedValue(outcome);
    const info = jest.spyOn(Toaster, 'showInfo');
    await openWith(stored);
    expect(codeField()).toBe(stored ? String(stored) : '');
    fireEvent.press(screen.getByTestId('referral.share'));
    // Waiting for the message comes first, as sharing is asynchronous; the share count below is
    // then final. The list must hold this one message and no other.
    await waitFor(() => expect(info.mock.calls.map(([message]) => message)).toEqual([told]));
    expect(shared).toHaveBeenCalledTimes(shares);
  });
});
