/*
 * Renders the ticket conversation against scripted API replies and checks selection, copying, the
 * closed state and replying. The thread helper builds a reply from the seeded fixture with a
 * chosen status and messages, and the tests find rows by testIDs made from the message ids.
 * Services are renewed before each test and spies restored after it, so no test sees another's
 * state.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { Clipper } from '@/_core/common/clipper';
import type { JsonMap } from '@/_core/common/json';
import { renderThemed } from '@/_widgets/widget_test_utils';
import { AppNavigation } from '@/routes/app_navigation';
import { copy, fixture } from '@/test_support/fixtures';
import { errorReply, scriptedApi, successReply } from '@/test_support/scripted_api';
import { freshServices } from '@/test_support/services';

import { TicketChatView } from './ticket_chat_view';

const NUMBER = 'TCK-250514-0042';
/**
 * The key under which the scripted API answers a load of this thread; it must match the path the
 * view requests.
 */
const path = `/ticket/${NUMBER}/messages`;

/**
 * The given fields are spread last and so win over the defaults: message: null replaces "text 2"
 * for id 2.
 */
const message = (id: number, fields: JsonMap): JsonMap => ({ id, is_admin_reply: false, is_seller_reply: false, files: [], message: `text ${id}`, ...fields });

/** The seeded thread with its messages replaced, and the ticket's status. */
function thread(status: number, messages: JsonMap[]): JsonMap {
  // The spreads replace the status and the message list and keep the rest of the fixture, such as
  // the subject checked below.
  const value = copy(fixture('ticket_messages'));
  return { ...value, ticket: { ...(value.ticket as JsonMap), status }, ticket_messages: { data: messages } };
}

/**
 * One support message with text and one of his own with a file and no text, which covers both
 * senders and the null message.
 */
const staffAndSelf = [
  message(1, { created_at: '2025-03-03T14:05:00Z', message: 'We are on it', is_admin_reply: true }),
  message(2, { created_at: '2025-03-04T09:30:00Z', message: null, files: [{ id: 9, support_message_id: 2, file: 'scan.final.pdf' }] }),
];

beforeEach(() => freshServices());
afterEach(() => jest.restoreAllMocks());

describe('ticket conversation', () => {
  it('selects by long press, copies in selection order as Admin and Self, and back clears the selection first', async () => {
    scriptedApi({ [path]: () => successReply(thread(2, staffAndSelf)) });
    const copied = jest.spyOn(Clipper, 'copy').mockResolvedValue();
    const back = jest.spyOn(AppNavigation, 'back').mockImplementation(() => undefined);
    // Stands in for the system's list of back handlers, so the test can fire the back press itself
    // and removal really takes a handler out.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) && undefined };
    });
    renderThemed(<TicketChatView id={NUMBER} />);
    await waitFor(() => expect(screen.getByTestId('ticket_message.2')).toBeTruthy());
    expect(screen.getByText('Earning for order ORD-20250510-1009 is missing')).toBeTruthy();
    // The name has two dots, so finding "pdf" shows that the extension is read after the last one.
    const files = within(screen.getByTestId('ticket_message.2.files'));
    expect(files.getByText(/^File\W*1$/)).toBeTruthy();
    expect(files.getByText('pdf')).toBeTruthy();

    // With nothing selected, a tap must not start a selection; the long press further down does.
    fireEvent.press(screen.getByTestId('ticket_message.1.bubble'));
    expect(screen.queryByTestId('ticket_chat.selection')).toBeNull();
    fireEvent(screen.getByTestId('ticket_message.2.bubble'), 'longPress');
    fireEvent.press(screen.getByTestId('ticket_message.1.bubble'));
    fireEvent.press(screen.getByTestId('ticket_chat.copy'));
    // Message 2 was selected first, so it leads although it is older in neither id nor time. Its
    // null text leaves nothing after "Self : ".
    expect(copied).toHaveBeenCalledWith('[04/03, 09:30 AM] Self : \n[03/03, 02:05 PM] Admin : We are on it');

    // Takes the handler registered last, which is the one that React Native would ask first.
    act(() => void handlers.at(-1)?.());
    await waitFor(() => expect(screen.queryByTestId('ticket_chat.selection')).toBeNull());
    expect(back).not.toHaveBeenCalled();
  });

  it.each([
    ['a closed ticket shows its bar and no reply bar', 4, true],
    ['an answered ticket takes replies', 2, false],
  ])('%s', async (_case, status, closed) => {
    scriptedApi({ [path]: () => successReply(thread(status, staffAndSelf)) });
    renderThemed(<TicketChatView id={NUMBER} />);
    await waitFor(() => expect(screen.getByTestId('ticket_message.1')).toBeTruthy());
    // Comparing with null turns each lookup into a boolean, so one body serves both cases and
    // shows that exactly one of the bars is present.
    expect(screen.queryByText('Ticket Closed') !== null).toBe(closed);
    expect(screen.queryByTestId('ticket_chat.composer') !== null).toBe(!closed);
  });

  it('a refused reply keeps its text, also when the thread then fails to load; a taken one clears it and shows the new thread', async () => {
    // Two switches drive the script: refuse decides the answer to a reply, and loads counts the
    // thread requests so that the second one fails.
    let refuse = true;
    let loads = 0;
    const api = scriptedApi({
      [path]: () => ((loads += 1) === 2 ? errorReply('No connection') : successReply(thread(2, staffAndSelf))),
      '/ticket/reply': () =>
        refuse ? errorReply('Server is busy') : successReply(thread(3, [...staffAndSelf, message(3, { created_at: '2025-03-05T10:00:00Z', message: 'Any news?' })])),
    });
    renderThemed(<TicketChatView id={NUMBER} />);
    await waitFor(() => expect(screen.getByTestId('ticket_chat.composer.field')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('ticket_chat.composer.field'), 'Any news?');

    fireEvent.press(screen.getByTestId('ticket_chat.composer.send'));
    // This error belongs to the reload that follows the refused reply, so seeing it proves that
    // both failures have happened before the text is checked.
    await waitFor(() => expect(screen.getByText('No connection')).toBeTruthy());
    expect(screen.getByTestId('ticket_chat.composer.field').props.value).toBe('Any news?');

    refuse = false;
    fireEvent.press(screen.getByTestId('ticket_chat.composer.send'));
    await waitFor(() => expect(screen.getByTestId('ticket_message.3')).toBeTruthy());
    expect(screen.getByTestId('ticket_chat.composer.field').props.value).toBe('');
    // The first load and the failed reload make two. The accepted reply adds none, because its own
    // answer carries the new thread.
    expect(api.paths(path)).toHaveLength(2);
  });
});
