/*
 * Renders the conversation screens against a scripted API and drives them by testID. The tests
 * cover a push refetch that fails, selecting and copying messages, sending while messages are
 * selected, and a first load that fails. Before each test the services are built afresh and the
 * customer messages route is scripted, with refetchFails choosing its answer. Spies on the
 * clipboard, navigation and the system back handler are restored after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { Clipper } from '@/_core/common/clipper';
import { Toaster } from '@/_core/common/toaster';
import type { JsonMap } from '@/_core/common/json';
import { renderThemed } from '@/_widgets/widget_test_utils';
import { PushRefresh } from '@/features/notification/controller/push_refresh';
import { AppNavigation } from '@/routes/app_navigation';
import { copy, fixture } from '@/test_support/fixtures';
import { errorReply, scriptedApi, successReply } from '@/test_support/scripted_api';
import { freshServices } from '@/test_support/services';

import { CustomerChatDetailsView } from './customer_chat_details_view';
import { DeliverymanChatDetailsView } from './deliveryman_chat_details_view';

/**
 * Builds the customer conversation from a copy of the fixture, with the newest message first (ids
 * 3, 2, 1). The three senders differ on purpose, so that a copied line has to take its name from a
 * different source each time.
 */
function chat(): JsonMap {
  const value = copy(fixture('customer_chat'));
  const data = (value.messages as { data: JsonMap[] }).data;
  // The username is null here, so the copied line falls back to the name, Nusrat.
  data[0] = { ...data[0], id: 3, message: 'Third', created_at: '2025-05-14T14:05:00Z', sender_role: { role: 'customer', user: { name: 'Nusrat', username: null } } };
  // With no user at all the copied line names the side, deliveryman.
  data[1] = { ...data[1], id: 2, message: 'Second', created_at: '2025-05-14T09:00:00Z', sender_role: { role: 'deliveryman', user: null } };
  // Both names are present and the username wins, giving nusrat_j.
  data[2] = {
    ...data[2],
    id: 1,
    message: 'First',
    created_at: '2025-05-13T08:30:00Z',
    sender_role: { role: 'customer', user: { username: 'nusrat_j', name: 'Nusrat' } },
  };
  return value;
}

let refetchFails = false;

beforeEach(async () => {
  await freshServices();
  refetchFails = false;
  // The reply is chosen when a request arrives, so a test can load the chat first and then set
  // refetchFails to make the next fetch fail.
  scriptedApi({ '/customer/chat/messages/41': () => (refetchFails ? errorReply('Server busy') : successReply(chat())) });
});
afterEach(() => jest.restoreAllMocks());

describe('customer conversation', () => {
  it('keeps the messages on screen when a push refetch fails, and toasts why', async () => {
    const toasts: string[] = [];
    const detach = Toaster.attach((_kind, text) => void toasts.push(text));
    renderThemed(<CustomerChatDetailsView id="41" />);
    await waitFor(() => expect(screen.getByTestId('message.3')).toBeTruthy());
    refetchFails = true;
    // The push run is not awaited itself; the 20 ms inside act give the refetch time to fail and
    // its toast time to arrive before the checks.
    await act(async () => {
      PushRefresh.run('customerChat');
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(toasts).toEqual(['Server busy']);
    // ConversationFrame shows its error page only while there is no data, so the loaded messages
    // and the composer must still be there.
    expect(screen.getByTestId('message.3')).toBeTruthy();
    expect(screen.getByTestId('customer_chat.composer')).toBeTruthy();
    detach();
    Toaster.remove();
  });

  it('selects by long press, toggles by tap, copies in selection order, and the back button clears first', async () => {
    const copied = jest.spyOn(Clipper, 'copy').mockResolvedValue();
    const back = jest.spyOn(AppNavigation, 'back').mockImplementation(() => undefined);
    // Stands in for the system's list of back listeners: subscribing pushes a handler and remove
    // takes it out again, so the length tells whether the screen is listening at that moment.
    const backHandlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backHandlers.push(handler);
      return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) && undefined };
    });
    renderThemed(<CustomerChatDetailsView id="41" />);
    await waitFor(() => expect(screen.getByTestId('message.3')).toBeTruthy());

    // A plain tap selects nothing until a long press has started a selection.
    fireEvent.press(screen.getByTestId('message.3.bubble'));
    expect(screen.queryByTestId('customer_chat.selection')).toBeNull();
    // The selection grows as 3, then 3-1, then 3-1-2; the next tap on 1 takes it out (3-2) and the
    // last one puts it back at the end (3-2-1).
    fireEvent(screen.getByTestId('message.3.bubble'), 'longPress');
    fireEvent.press(screen.getByTestId('message.1.bubble'));
    fireEvent.press(screen.getByTestId('message.2.bubble'));
    fireEvent.press(screen.getByTestId('message.1.bubble'));
    fireEvent.press(screen.getByTestId('message.1.bubble'));
    // The pattern wants a 3 at the end with no digit before it, so a count of 13 would not pass.
    expect(screen.getByTestId('customer_chat.selection')).toHaveTextContent(/(^|\D)3$/);

    fireEvent.press(screen.getByTestId('customer_chat.copy'));
    // The lines follow the selection order 3, 2, 1, and 14:05 is written as 02:05 PM.
    expect(copied).toHaveBeenCalledWith('[14/05, 02:05 PM] Nusrat : Third\n[14/05, 09:00 AM] deliveryman : Second\n[13/05, 08:30 AM] nusrat_j : First');
    // Copying leaves the selection as it was.
    expect(screen.getByTestId('customer_chat.selection')).toBeTruthy();

    // The system back button.
    expect(backHandlers).toHaveLength(1);
    // Calls the latest handler as the system would. It must clear the selection without leaving
    // the screen, and the handler must then be gone, so that a second press is no longer caught
    // here.
    act(() => void backHandlers.at(-1)?.());
    await waitFor(() => expect(screen.queryByTestId('customer_chat.selection')).toBeNull());
    expect(back).not.toHaveBeenCalled();
    expect(screen.getByTestId('customer_chat.title')).toBeTruthy();
    expect(backHandlers).toHaveLength(0);
  });

  it('a send empties the selection with the field', async () => {
    const api = scriptedApi({ '/customer/chat/messages/41': () => successReply(chat()), '/customer/chat/send/message': () => successReply({ message: 'Sent' }) });
    renderThemed(<CustomerChatDetailsView id="41" />);
    await waitFor(() => expect(screen.getByTestId('message.3')).toBeTruthy());
    fireEvent(screen.getByTestId('message.3.bubble'), 'longPress');
    expect(screen.getByTestId('customer_chat.selection')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('customer_chat.composer.field'), 'On my way');
    fireEvent.press(screen.getByTestId('customer_chat.composer.send'));
    await waitFor(() => expect(api.paths('/customer/chat/send/message')).toHaveLength(1));
    // Needs no waiting: the screen clears the selection before it calls reply, so by the time the
    // request is seen the count is already gone.
    expect(screen.queryByTestId('customer_chat.selection')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('customer_chat.title')).toBeTruthy());
  });

  // Both conversation screens share ConversationFrame, so the same checks run on each with its own
  // route and testID prefix.
  it.each([
    ['customer', CustomerChatDetailsView, '/customer/chat/messages/41', 'customer_chat'],
    ['delivery-man', DeliverymanChatDetailsView, '/deliveryman/chat/messages/41', 'delivery_man_chat'],
  ])('a %s conversation whose first load fails has a back button beside Exit', async (_kind, View, path, testID) => {
    scriptedApi({ [path]: () => errorReply('Server busy') });
    // The spy keeps the press from navigating and counts it.
    const back = jest.spyOn(AppNavigation, 'back').mockImplementation(() => undefined);
    renderThemed(<View id="41" />);
    await waitFor(() => expect(screen.getByTestId(`${testID}.failed`)).toBeTruthy());
    expect(screen.getByTestId('error_view.message')).toHaveTextContent('Server busy');
    expect(screen.getByTestId('error_view.exit')).toBeTruthy();
    fireEvent.press(screen.getByTestId('square_button'));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
