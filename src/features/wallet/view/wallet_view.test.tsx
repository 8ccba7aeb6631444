/*
 * Renders the whole wallet screen against scripted replies for the home data and the withdraw
 * list, then checks the amounts, the request count and where two buttons lead. Navigation goes to
 * a recorder instead of a real router, so the routes can be compared as plain strings.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderThemed } from '@/_widgets/widget_test_utils';
import { AppNavigation } from '@/routes/app_navigation';
import { fixture } from '@/test_support/fixtures';
import { scriptedApi, successReply } from '@/test_support/scripted_api';
import { freshServices } from '@/test_support/services';

import { WalletView } from './wallet_view';

// Only useNavigation is replaced and the rest of the module stays real, so the screen renders
// without a navigation container around it. Jest lifts this call above the imports.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ goBack: jest.fn() }) }));

/** The text a test id's element shows, its nested texts joined. */
function textOf(testId: string): string {
  const texts: string[] = [];
  // Goes depth first, so the texts come out in the order they are drawn; a node that is neither a
  // string, an array nor an element with children is skipped. 'Total Withdraw' and '1,500' join to
  // 'Total Withdraw 1,500'.
  const walk = (node: unknown) => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node) walk((node as { children: unknown }).children);
  };
  walk(screen.getByTestId(testId).children);
  return texts.join(' ');
}

beforeEach(() => freshServices());
afterEach(() => jest.restoreAllMocks());

// No currency is stored here, so the amounts come without a symbol.
describe('WalletView', () => {
  it('shows the server\u2019s balance and totals with his latest withdraw requests; its buttons lead on', async () => {
    const api = scriptedApi({
      '/home': () => successReply(fixture('home')),
      '/withdraw/list': () => successReply(fixture('withdraw_list')),
    });
    // Two arrays keep push and go apart, so using the wrong kind of navigation fails the test.
    const pushed: string[] = [];
    const went: string[] = [];
    const detach = AppNavigation.attach({
      push: (location) => pushed.push(location),
      go: (location) => went.push(location),
      currentLocation: () => '/profile/my-wallet',
    });
    renderThemed(<WalletView />);
    await screen.findByTestId('wallet.balance');

    expect(textOf('wallet.balance')).toBe('2,450.75');
    expect([textOf('wallet.total_withdraw'), textOf('wallet.pending_withdraw'), textOf('wallet.rejected_withdraw')]).toEqual([
      'Total Withdraw 1,500',
      'Pending Withdraw 500',
      'Rejected Withdraw 200',
    ]);
    // The tiles depend on a second request, so they are awaited separately from the balance.
    expect((await screen.findAllByTestId(/^withdraw_tile\./)).length).toBeGreaterThan(0);
    expect(api.paths('/withdraw/list')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('wallet.withdraw'));
    fireEvent.press(screen.getByTestId('wallet.see_all'));
    expect({ pushed, went }).toEqual({ pushed: ['/profile/my-wallet/withdraw'], went: ['/all-transactions'] });
    detach();
  });
});
