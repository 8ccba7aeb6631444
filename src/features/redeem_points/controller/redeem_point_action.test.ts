/*
 * Checks that one confirmation sends one redemption however often it is called, and that a new
 * confirmation can send another.
 */
import { fixture } from '@/test_support/fixtures';
import { scriptedApi, settle, successReply } from '@/test_support/scripted_api';
import { freshServices } from '@/test_support/services';

import { redemptionOnce } from './redeem_point_action';

beforeEach(async () => {
  await freshServices();
});
afterEach(() => jest.restoreAllMocks());

describe('redemptionOnce', () => {
  it('sends one redemption per confirmation, for taps while it runs and after it ended', async () => {
    const api = scriptedApi({
      '/redeem/point': () => successReply({}, '140 points redeemed successfully.'),
      '/home': () => successReply(fixture('home')),
    });
    const yes = redemptionOnce();
    const first = yes();
    // Called before the first has ended. The result true shows that it shares the first call's
    // promise, because a second run would be turned away with false by the Redeeming flag.
    const second = yes();
    expect(await first).toBe(true);
    expect(await second).toBe(true);
    expect(await yes()).toBe(true);
    await settle();
    expect(api.paths('/redeem/point')).toHaveLength(1);

    // The next confirmation is a new one.
    await redemptionOnce()();
    expect(api.paths('/redeem/point')).toHaveLength(2);
  });
});
