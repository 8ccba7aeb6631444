/*
 * Covers chats with customers, chats between delivery men and support tickets, comparing what
 * RemoteDB sends to a demo API with what it makes of the reply. Reading cases check order, sender
 * and paging; sending cases check the exact form parts, attachments included. Older messages are
 * fetched in two steps, since the address of the next page comes from the pagination of the first
 * reply. One runner signs in, makes the call, compares the request and hands the value to the
 * check of the case.
 */
import { MultipartFile } from '@/_core/network/multipart_file';
import { locate } from '@/locator';
import { MessageModel } from '@/models/customer/message_model';
import { DeliveryMessage } from '@/models/delivery_man/delivery_message';
import { fileNameOf } from '@/models/support/ticket_create_state';
import { contract, expectSent, file, signedIn, unwrap } from '@/test_support/contract';
import { demoApiForFile } from '@/test_support/demo_api';

import { RemoteDB } from './remote_db';

const api = demoApiForFile();
const rdb = () => locate(RemoteDB);

/** Reads a chosen device file as the picker's platform code would. */
const readText = async ({ path }: { path: string }) => MultipartFile.fromBytes(`content of ${path}`, fileNameOf(path), 'text/plain');

describe('messaging endpoints', () => {
  it.each([
    contract({
      name: 'the customer chats, last talked to first',
      call: async () => unwrap(await rdb().fetchChatList()).data,
      sent: { method: 'GET', path: '/customer/chat/list' },
      reads: (customers) => {
        // The order is part of the check: the ids happen to rise, but the list is ordered by the
        // latest conversation, as the case name says.
        expect(customers.map((customer) => customer.id)).toEqual([41, 42, 43]);
        expect(customers[0].latestConversation?.message).toBe('Thank you! I am at the gate now.');
      },
    }),
    contract({
      name: 'a customer conversation, newest messages first, with older pages',
      call: async () => unwrap(await rdb().fetchChatMessage('41')).data,
      sent: { method: 'GET', path: '/customer/chat/messages/41' },
      reads: (chat) => {
        expect(chat.user.name).toBe('Nusrat Jahan');
        expect(chat.deliveryMan.id).toBe(1);
        // Just the first three ids are compared, which is enough to show that the newest message
        // leads the page.
        expect(chat.messages.data.map((message) => message.id).slice(0, 3)).toEqual([9013, 9012, 9011]);
        expect(chat.messages.data[2].files).toEqual([{ name: 'gate.png', url: `${api.origin}/storage/products/2.png` }]);
        // A total of 20 at 8 per page gives three pages of 8, 8 and 4 messages.
        expect(chat.messages.pagination).toMatchObject({ total: 20, per_page: 8, last_page: 3 });
      },
    }),
    contract({
      name: 'the older messages of a conversation',
      // The first reply supplies the address of page 2. pagedItemFromUrl is told the key under
      // which the page lies, 'messages', and how to build one entry. The "!" holds because this
      // conversation has three pages.
      call: async () => {
        const chat = unwrap(await rdb().fetchChatMessage('41')).data;
        return unwrap(await rdb().pagedItemFromUrl(chat.messages.pagination!.next_page_url!, 'messages', MessageModel.fromMap)).data;
      },
      sent: { method: 'GET', path: '/customer/chat/messages/41', query: { page: '2' } },
      // Eight ids, a full page, carrying on downwards from the newer messages of page 1.
      reads: (page) => expect(page.data.map((message) => message.id)).toEqual([9002, 9001, 8979, 8978, 8977, 8976, 8975, 8974]),
    }),
    contract({
      name: 'a message to a customer with two attachments',
      // The list under "files" becomes one part for each file, all named files[], in the order of
      // the list. The text fields come before them.
      call: async () =>
        unwrap(
          await rdb().sendChatMessage({
            customer_id: '41',
            message: 'On my way',
            files: [file('gate.png'), file('bill.pdf', 'application/pdf')],
          }),
        ).data,
      sent: {
        method: 'POST',
        path: '/customer/chat/send/message',
        parts: ['customer_id=41', 'message=On my way', 'files[]<gate.png>', 'files[]<bill.pdf>'],
      },
      reads: (message) => expect(message).toBe('Message sent successfully'),
    }),
    contract({
      name: 'a message to a customer without attachments sends no file part',
      // An empty list must add no part at all. An empty files[] part would make the form differ
      // from the two parts expected here.
      call: async () => unwrap(await rdb().sendChatMessage({ customer_id: '44', message: 'Hello', files: [] })).data,
      sent: { method: 'POST', path: '/customer/chat/send/message', parts: ['customer_id=44', 'message=Hello'] },
      reads: (message) => expect(message).toBe('Message sent successfully'),
    }),
    contract({
      name: 'the delivery-man chats',
      call: async () => unwrap(await rdb().fetchDeliveryManChatList()).data,
      sent: { method: 'GET', path: '/deliveryman/chat/list' },
      reads: (men) => {
        expect(men.map((man) => man.id)).toEqual([2, 3]);
        // Checked through "?." because a chat may have no latest message; the match then fails on
        // undefined instead of the line throwing.
        expect(men[0].latestDeliverymanMessage?.message).toMatch(/ask for Sajib/);
      },
    }),
    contract({
      name: 'a conversation with another delivery man',
      call: async () => unwrap(await rdb().fetchDeliveryManMessage('2')).data,
      sent: { method: 'GET', path: '/deliveryman/chat/messages/2' },
      reads: (chat) => {
        expect(chat.deliveryman.firstName).toBe('Karim');
        // The reply holds two delivery men: the partner, whose id was asked for, and the one
        // signed in, here number 1.
        expect(chat.loggedInDeliveryman.id).toBe(1);
        // The newest message is from the partner (2) and the one before it from the signed-in man
        // (1), so this also shows that the two sides aren't confused.
        expect(chat.messages.data.map((message) => message.senderId).slice(0, 2)).toEqual([2, 1]);
        // The "$" at the end makes page=2 the end of the address, so no further parameter may
        // follow it.
        expect(chat.messages.pagination?.next_page_url).toMatch(/\/deliveryman\/chat\/messages\/2\?page=2$/);
      },
    }),
    contract({
      name: 'the older messages with another delivery man',
      // The same two steps as for customers, but the entries are built by DeliveryMessage.fromMap,
      // as these messages name a sender by id.
      call: async () => {
        const chat = unwrap(await rdb().fetchDeliveryManMessage('2')).data;
        return unwrap(await rdb().pagedItemFromUrl(chat.messages.pagination!.next_page_url!, 'messages', DeliveryMessage.fromMap)).data;
      },
      sent: { method: 'GET', path: '/deliveryman/chat/messages/2', query: { page: '2' } },
      reads: (page) => expect(page.data.map((message) => message.id)).toEqual([3095, 3094, 3093, 3092, 3091, 3090]),
    }),
    contract({
      name: 'a message to another delivery man with one attachment',
      // The id is a number here and a text in the form. The one attachment still goes out under
      // the list name files[].
      call: async () => unwrap(await rdb().sendDeliveryManMessage({ delivery_man_id: 2, message: 'Sent it', files: [file('slip.png')] })).data,
      sent: {
        method: 'POST',
        path: '/deliveryman/chat/send/message',
        parts: ['delivery_man_id=2', 'message=Sent it', 'files[]<slip.png>'],
      },
      reads: (message) => expect(message).toBe('Message sent successfully'),
    }),
    contract({
      name: 'the tickets with neither address nor search',
      // With no arguments the search is sent as an empty parameter and not left out.
      call: async () => unwrap(await rdb().fetchTicketList()).data,
      sent: { method: 'GET', path: '/ticket/list', target: '/ticket/list?search=' },
      reads: (page) => expect(page.data.map((ticket) => ticket.ticketNumber)).toEqual(['TCK-250514-0042', 'TCK-250509-0031', 'TCK-250420-0007']),
    }),
    contract({
      name: 'the tickets searched by a text that holds "&", "#" and a blank',
      // "&" unescaped would begin a new parameter and "#" would cut the address off, so they
      // travel as %26 and %23, and the blanks as %20. The target shows the encoded form, the query
      // the text it decodes to. The empty page means that no ticket matches, not that the request
      // failed.
      call: async () => unwrap(await rdb().fetchTicketList(undefined, 'licence & #2')).data,
      sent: { method: 'GET', path: '/ticket/list', target: '/ticket/list?search=licence%20%26%20%232', query: { search: 'licence & #2' } },
      reads: (page) => expect(page.data).toEqual([]),
    }),
    contract({
      name: 'a ticket page address, the search then ignored',
      // The runner passes the API to the call, which is how this case gets at its base address. A
      // given address wins over the second argument: the request must carry search=phone, and
      // 'ignored' must not appear.
      call: async (server) => unwrap(await rdb().fetchTicketList(`${server.baseUrl}/ticket/list?search=phone&page=1`, 'ignored')).data,
      sent: { method: 'GET', path: '/ticket/list', query: { search: 'phone', page: '1' } },
      reads: (page) => expect(page.data.map((ticket) => ticket.subject)).toEqual(['Change my phone number']),
    }),
    contract({
      name: 'the thread of one ticket',
      call: async () => unwrap(await rdb().ticketMessage('TCK-250514-0042')).data,
      sent: { method: 'GET', path: '/ticket/TCK-250514-0042/messages' },
      reads: (thread) => {
        expect(thread.ticket.subject).toMatch(/ORD-20250510-1009/);
        // Pairs each message id with its file names. The second message has no files and must give
        // an empty list, as mapping over undefined would throw here.
        expect(thread.messages.map((message) => [message.id, message.files.map((f) => f.file)])).toEqual([
          [412, ['wallet-screenshot.png']],
          [415, []],
        ]);
      },
    }),
    contract({
      name: 'a new ticket with two files',
      // The field is called "file" in the singular, yet it holds a list and is sent as repeated
      // file[] parts.
      call: async () =>
        unwrap(
          await rdb().createTicket({
            subject: 'Wrong fee',
            priority: '2',
            message: 'The fee of 1009 is too low.',
            file: [file('fee.png'), file('order.pdf', 'application/pdf')],
          }),
        ).data,
      sent: {
        method: 'POST',
        path: '/ticket/store',
        parts: ['subject=Wrong fee', 'priority=2', 'message=The fee of 1009 is too low.', 'file[]<fee.png>', 'file[]<order.pdf>'],
      },
      reads: (thread) => {
        // The six digits in the middle are left open, while the ending 0043 follows on from 0042,
        // the highest ending in the ticket list above.
        expect(thread.ticket).toMatchObject({ subject: 'Wrong fee', ticketNumber: expect.stringMatching(/^TCK-\d{6}-0043$/) });
        // The attachments of a new ticket belong to the first message of its thread, in the order
        // they were sent.
        expect(thread.messages[0].files.map((f) => f.file)).toEqual(['fee.png', 'order.pdf']);
      },
    }),
    contract({
      name: 'a reply with a file named after its path',
      // readText turns the chosen path into an upload. From '/data/docs/reply note.txt' the name
      // 'reply note.txt' is kept, blank included, and that name has to appear in the file part.
      call: async () => unwrap(await rdb().ticketMessageReply([{ path: '/data/docs/reply note.txt' }], 'Thanks', 'TCK-250514-0042', readText)).data,
      sent: {
        method: 'POST',
        path: '/ticket/reply',
        parts: ['ticket_number=TCK-250514-0042', 'message=Thanks', 'file[]<reply note.txt>'],
      },
      // The reply comes after the two messages that were there before: a ticket thread runs from
      // old to new, unlike the chats above. The earlier texts are left open.
      reads: (thread) => expect(thread.messages.map((message) => message.message)).toEqual([expect.any(String), expect.any(String), 'Thanks']),
    }),
    contract({
      name: 'the download address of an attachment',
      // Three strings in a row, so the expected parts guard their order: file id, message id,
      // ticket number. Message 412 is the one that carries the screenshot in the thread above.
      call: async () => unwrap(await rdb().ticketDownloadFile('77', '412', 'TCK-250514-0042')).data,
      sent: {
        method: 'POST',
        path: '/ticket/file/download',
        parts: ['id=77', 'support_message_id=412', 'ticket_number=TCK-250514-0042'],
      },
      reads: (url) => expect(url).toBe(`${api.origin}/storage/tickets/wallet-screenshot.png`),
    }),
  ])('$name', async ({ as, call, sent, reads }) => {
    // The order matters: the call needs the session, and the request can't be compared before the
    // call has settled.
    await signedIn(api, as);
    const value = await call(api);
    await expectSent(api, sent);
    reads(value);
  });
});
