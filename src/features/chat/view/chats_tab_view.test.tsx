/*
 * Runs one scenario on both chat list tabs: search, pull to refresh, then check that the full list
 * and an empty search field return together. The table varies the tab and whether the pull fails
 * and needs a Retry.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderThemed } from '@/_widgets/widget_test_utils';
import { fixture } from '@/test_support/fixtures';
import { errorReply, scriptedApi, successReply } from '@/test_support/scripted_api';
import { freshServices } from '@/test_support/services';

import { CustomerChatTab, DeliveryChatTab } from './chats_tab_view';

const pages = {
  customers: { Tab: CustomerChatTab, id: 'customer_chats', tile: 'customer_chat_tile.', path: '/customer/chat/list', reply: 'customer_chat_list' },
  'delivery men': {
    Tab: DeliveryChatTab,
    id: 'delivery_man_chats',
    tile: 'delivery_man_chat_tile.',
    path: '/deliveryman/chat/list',
    reply: 'deliveryman_chat_list',
  },
};

beforeEach(async () => {
  await freshServices();
});
afterEach(() => jest.restoreAllMocks());

describe('chat list pages', () => {
  it.each([
    ['customers', 'a pull', 'nusrat', ['41'], ['41', '42', '43']],
    ['customers', 'a failed pull and Retry', 'nusrat', ['41'], ['41', '42', '43']],
    ['delivery men', 'a pull', 'karim', ['2'], ['2', '3']],
    ['delivery men', 'a failed pull and Retry', 'karim', ['2'], ['2', '3']],
  ] as const)('%s: %s brings back the whole list and an empty search field together', async (name, how, query, found, all) => {
    const page = pages[name];
    const fails = how !== 'a pull';
    // Read when a request is answered, so the first load succeeds and the flag can be flipped
    // between later requests.
    let failing = false;
    scriptedApi({ [page.path]: () => (failing ? errorReply('Server busy') : successReply(fixture(page.reply))) });
    renderThemed(<page.Tab />);
    // The pattern accepts only the tile prefix followed by digits, which leaves out ids with a
    // further suffix; cutting the prefix turns 'customer_chat_tile.41' into '41'.
    const tiles = () => screen.queryAllByTestId(new RegExp(`^${page.tile.replace('.', '\\.')}\\d+$`)).map((tile) => tile.props.testID.slice(page.tile.length));
    const field = () => screen.getByTestId(`${page.id}.search.input`);
    await waitFor(() => expect(tiles()).toEqual(all));

    fireEvent.changeText(field(), query);
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: query } });
    expect(tiles()).toEqual(found);

    failing = fails;
    await act(async () => {
      // Calls the refresh handler directly, inside act so that the resulting state updates are
      // applied.
      await screen.getByTestId(`${page.id}.list`).props.refreshControl.props.onRefresh();
    });
    if (fails) {
      await waitFor(() => expect(screen.getByTestId('error_view.message')).toHaveTextContent('Server busy'));
      // Cleared before Retry is pressed, or the retried request would fail as well.
      failing = false;
      fireEvent.press(screen.getByTestId('error_view.retry'));
    }
    await waitFor(() => expect(tiles()).toEqual(all));
    // Checked besides the tiles, since a full list under a leftover query would mislead the user.
    expect(field().props.value).toBe('');
  });
});
