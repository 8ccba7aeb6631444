/*
 * Checks which requests the start-up sends and that their answers last until other watchers take
 * over. Each test works on fresh services with a scripted client in place of the network, and
 * compares the recorded paths once settle has let pending work run.
 */
import { AuthRepo } from '@/features/auth/repository/auth_repo';
import { HomeCtrl } from '@/features/home/controller/home_ctrl';
import { AppSettingsCtrl } from '@/features/settings/controller/app_settings_ctrl';
import { locate } from '@/locator';
import { configFixture } from '@/test_support/config_fixture';
import { fixture } from '@/test_support/fixtures';
import { scriptedApi, settle, successReply } from '@/test_support/scripted_api';
import { freshServices } from '@/test_support/services';

import { fetchFirstData, releaseStartFetches } from './start_fetches';

beforeEach(() => freshServices());
afterEach(() => {
  // The hold on the configuration lives in a module variable that new services do not clear. Left
  // there, the next fetchFirstData would keep the old watch instead of opening its own.
  releaseStartFetches();
  HomeCtrl.releasePrefetch();
  jest.restoreAllMocks();
});

/**
 * Call it after the services are fresh: it puts its spies on the client found in the registry at
 * that moment.
 */
const api = () => scriptedApi({ '/config': () => successReply(configFixture()), '/home': () => successReply(fixture('home')) });

describe('the first requests', () => {
  it('with a stored token: the configuration and the dashboard both go out at once', async () => {
    await locate(AuthRepo).saveToken('token');
    const server = api();
    server.hold('/config');
    fetchFirstData();
    await settle();
    // The configuration has not answered, and the dashboard is asked for all the same.
    expect(server.paths()).toEqual(['/config', '/home']);
    server.release('/config');
    await settle();
    expect(AppSettingsCtrl.read().status).toBe('data');
    expect(HomeCtrl.read().status).toBe('data');
  });

  it('without a token: only the configuration', async () => {
    const server = api();
    fetchFirstData();
    await settle();
    expect(server.paths()).toEqual(['/config']);
  });

  it('keeps the answers until the interface watches them, so nothing is asked twice', async () => {
    await locate(AuthRepo).saveToken('token');
    const server = api();
    fetchFirstData();
    await settle();
    await settle();
    // The new watchers join before the start-up's holds are dropped, so neither controller is left
    // unwatched in between.
    const stopConfig = AppSettingsCtrl.watch(undefined, () => undefined);
    const stopHome = HomeCtrl.watch(undefined, () => undefined);
    releaseStartFetches();
    HomeCtrl.releasePrefetch();
    await settle();
    expect(server.paths()).toEqual(['/config', '/home']);
    expect(HomeCtrl.read().status).toBe('data');
    stopConfig();
    stopHome();
  });
});
