/*
 * Presses See All on a friend card from two locations and records what is pushed: the list path
 * from the referral screen, nothing from the list itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderThemed } from '@/_widgets/widget_test_utils';
import { ReferralLog } from '@/models/delivery_man/referral_log';
import { AppNavigation } from '@/routes/app_navigation';
import { fixture } from '@/test_support/fixtures';

import { YourFriendCard } from './your_friend_card';

const friend = ReferralLog.fromMap(fixture('referral_log')).data[0];

describe('YourFriendCard', () => {
  it.each([
    ['the referral screen opens the list', '/referral', ['/referral/list']],
    ['the list screen stacks no second list', '/referral/list', []],
  ])('See All on %s', (_case, location, pushed) => {
    const calls: string[] = [];
    // This stub takes the place of the real navigator: it reports the row's location and collects
    // pushes. Detaching it at the end keeps it from serving the next case.
    const detach = AppNavigation.attach({ push: (l) => calls.push(l), go: () => undefined, currentLocation: () => location });
    renderThemed(<YourFriendCard friend={friend} />);
    fireEvent.press(screen.getByTestId(`friend.${friend.id}.see_all`));
    expect(calls).toEqual(pushed);
    detach();
  });
});
