/*
 * Tests the profile tab against records and settings put into local storage, without a dashboard
 * request at the start. Most tests store a changed copy of the fixtures first, then render and
 * read the result by testID. The last two also script the server, to follow a refused availability
 * change and a pull to refresh through their intermediate states. Stored data has to be in place
 * before the render, since the tab draws from it at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { JsonMap } from '@/_core/common/json';
import { LocalDB } from '@/_core/database/local_db';
import { renderThemed } from '@/_widgets/widget_test_utils';
import { LocalSettingsCtrl } from '@/features/settings/controller/local_settings_ctrl';
import { locate } from '@/locator';
import { AppSettings } from '@/models/settings/app_settings';
import { configFixture } from '@/test_support/config_fixture';
import { copy, fixture } from '@/test_support/fixtures';
import { errorReply, scriptedApi, successReply } from '@/test_support/scripted_api';
import { freshServices } from '@/test_support/services';

import { ProfileView } from './profile_view';

jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ goBack: jest.fn() }) }));

/** Stores a dashboard record whose delivery man has these fields (null removes one). */
async function storeMan(fields: JsonMap) {
  // Works on a copy, so that fields set or removed here do not show up in the next test's fixture.
  const record = copy(fixture('home'));
  const man = record.delivery_man as JsonMap;
  for (const [key, value] of Object.entries(fields)) {
    // The key is deleted rather than set to null, so the model has to cope with a field that is
    // absent from the record.
    if (value === null) delete man[key];
    else man[key] = value;
  }
  await locate(LocalDB).setHomeData(record);
}

async function storeConfig(change: (config: JsonMap, map: JsonMap) => void = () => undefined) {
  const map = configFixture();
  // The config part belongs to the same map, so what the callback changes in either argument is in
  // place when fromMap reads it. Without a callback the fixture is saved as it is.
  change(map.config as JsonMap, map);
  await LocalSettingsCtrl.save(AppSettings.fromMap(map));
}

/**
 * The two ranges join without a gap, 0 to 99 and 100 to 500. With them, 100 is the first value of
 * Silver and 501 lies above every level, which gives "No Reward" and 0.00.
 */
const levels = [
  { name: 'Starter', amount: 0, less_than_eq: 99, min_amount: 0 },
  { name: 'Silver', amount: 5, less_than_eq: 500, min_amount: 100 },
];

beforeEach(async () => {
  await freshServices();
});
afterEach(() => jest.restoreAllMocks());

describe('ProfileView', () => {
  // Nothing is stored beforehand, so the view has no delivery man and takes its early return.
  it('without a stored record it is only "Delivery man not found" with Exit', () => {
    renderThemed(<ProfileView />);
    expect(screen.getByText('Delivery man not found')).toBeTruthy();
    expect(screen.getByText('Exit')).toBeTruthy();
    expect(screen.queryByTestId('profile_view')).toBeNull();
  });

  it.each([
    [0, 'Starter- 0 Point', "You don\\'t have any point"],
    [100, 'Silver- 100 Point', 'You will get: 5.00 by redeeming 100 Point'],
    [501, 'No Reward- 501 Point', 'You will get: 0.00 by redeeming 501 Point'],
  ])('%p points show their level and what redeeming gives', async (point, level, worth) => {
    await storeMan({ point });
    await storeConfig((config) => (config.reward_amount_configurations = levels));
    renderThemed(<ProfileView />);
    expect(screen.getByTestId('profile.points.level').props.children).toBe(level);
    expect(screen.getByTestId('profile.points.worth').props.children).toBe(worth);
  });

  it('the referral button follows the configuration, and each content page has a button after the support one', async () => {
    await storeMan({});
    await storeConfig((config, map) => {
      config.referral_system = false;
      (map.pages as JsonMap).data = ['a', 'b', 'c'].map((uid) => ({ uid, name: `Page ${uid}`, description: '<p>x</p>' }));
    });
    renderThemed(<ProfileView />);
    // The matches come in the order they are rendered, so one comparison checks both which buttons
    // exist and where they stand. The referral button is part of the pattern, and its absence from
    // the result shows that the configuration hides it.
    const ids = screen.getAllByTestId(/^profile\.(referral|support|page\.\d|logout)$/).map((node) => node.props.testID);
    expect(ids).toEqual(['profile.support', 'profile.page.0', 'profile.page.1', 'profile.page.2', 'profile.logout']);
    expect(screen.getByText('Page b')).toBeTruthy();
  });

  it('the referrer shows only when there is one', async () => {
    // The referrer is a full delivery man record with another first name, so the expected text
    // cannot come from the man himself.
    await storeMan({ reffered_by: { ...(copy(fixture('home')).delivery_man as JsonMap), first_name: 'Karim' } });
    renderThemed(<ProfileView />);
    expect(screen.getByTestId('profile.referral_by').props.children).toBe('Referral By: Karim');
  });

  it('a man without the online flag is offline; the text sent follows the record, and a refused change moves the switch back', async () => {
    await storeMan({ is_online_status_active: null });
    const api = scriptedApi({ '/update/active-status': () => errorReply('Not now'), '/home': () => successReply(copy(fixture('home'))) });
    renderThemed(<ProfileView />);
    expect(screen.getByTestId('profile.dot.offline')).toBeTruthy();
    const toggle = () => fireEvent.press(screen.getByTestId('profile.online.switch'));
    toggle();
    // The switch moves at once, before the server has answered. The next line then waits for the
    // refusal to move it back.
    expect(screen.getByTestId('profile.online.switch').props.accessibilityState?.checked).toBe(true);
    await waitFor(() => expect(screen.getByTestId('profile.online.switch').props.accessibilityState?.checked).toBe(false));
    toggle();
    await waitFor(() => expect(api.paths('/update/active-status')).toHaveLength(2));
    // Both taps ask for 'online' because the record still says offline. A text taken from the
    // switch's own position could differ between them.
    expect(api.sent.map((request) => (request.fields as JsonMap | undefined)?.status)).toEqual(['online', 'online']);
    await waitFor(() => expect(screen.getByTestId('profile.online.switch').props.accessibilityState?.checked).toBe(false));
    // A refused change must not fetch the dashboard again.
    expect(api.paths('/home')).toEqual([]);
  });

  it('a pull keeps its spinner until the new dashboard is stored, and the tab then shows it', async () => {
    await storeMan({ first_name: 'Rahim' });
    const fresh = copy(fixture('home'));
    // The server's record differs from the stored one by this name, so 'Karim' on screen proves
    // that the new data arrived.
    (fresh.delivery_man as JsonMap).first_name = 'Karim';
    const api = scriptedApi({ '/home': () => successReply(fresh) });
    // Keeps the reply back until release, which leaves time to see the spinner while the request
    // is open.
    api.hold('/home');
    renderThemed(<ProfileView />);
    const control = () => screen.getByTestId('profile.scroll').props.refreshControl;
    // The pull is made by calling the handler of the refresh control directly. It is read anew on
    // each use, because every render makes a new element with its own refreshing value.
    act(() => control().props.onRefresh());
    await waitFor(() => expect(api.waiting('/home')).toBe(1));
    expect(control().props.refreshing).toBe(true);
    await act(async () => api.release('/home'));
    await waitFor(() => expect(control().props.refreshing).toBe(false));
    expect(screen.getByTestId('profile.name').props.children).toBe('Karim');
    // The pull calls both reload and fetch on the controller, yet a single request may go out.
    expect(api.paths('/home')).toHaveLength(1);
  });
});
