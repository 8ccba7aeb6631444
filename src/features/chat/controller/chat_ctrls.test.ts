/*
 * Exercises the chat controllers against a scripted API that maps addresses to replies, so the
 * tests can count requests and hold a reply back. Most conversation tests follow one course: watch
 * a conversation, let its first page settle, act on it, then compare the message ids, toasts and
 * requests, and stop watching. The services and the toast list are renewed before each test, so
 * state cached by one cannot reach the next.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import type { JsonMap } from '@/_core/common/json';
import { Toaster } from '@/_core/common/toaster';
import { MultipartFile } from '@/_core/network/multipart_file';
import { PushRefresh } from '@/features/notification/controller/push_refresh';
import { CustomerData } from '@/models/customer/customer_data';
import { DeliveryMan } from '@/models/delivery_man/delivery_man';
import { copy, fixture } from '@/test_support/fixtures';
import { errorReply, scriptedApi, settle, successReply } from '@/test_support/scripted_api';
import { freshServices } from '@/test_support/services';

import { CustomerChatCtrl, searchCustomers, searchDeliveryMen } from './chat_list_ctrl';
import { CustomerMessageCtrl } from './customer_message_ctrl';
import { DeliveryManChatMessageCtrl } from './delivery_man_message_ctrl';

const template = (fixture('customer_chat').messages as { data: JsonMap[] }).data[0];

/** Messages with these ids, a minute apart, newest first as the server pages them. */
function messages(ids: number[]): JsonMap[] {
  // Months count from zero in Date.UTC and the id serves as the minute, so id 9 gives
  // 2025-05-01T00:09:00.000Z. A higher id is therefore newer, and callers pass ids in descending
  // order. Each message is made from its own copy, which leaves the shared template untouched.
  return ids.map((id) => ({ ...copy(template), id, message: `m${id}`, created_at: new Date(Date.UTC(2025, 4, 1, 0, id)).toISOString() }));
}

/**
 * Only next_page_url decides whether load-more asks for another page; the fixed total and
 * last_page play no part in that.
 */
function conversation(ids: number[], next: string | null): JsonMap {
  const chat = copy(fixture('customer_chat'));
  return {
    ...chat,
    messages: { data: messages(ids), pagination: { total: 99, per_page: 3, current_page: 1, last_page: 9, next_page_url: next, prev_page_url: null, path: '' } },
  };
}

/**
 * An older page's reply carries just the messages and the link onward; a null link marks the
 * oldest page.
 */
const page = (ids: number[], next: string | null) => successReply({ messages: { data: messages(ids), pagination: { next_page_url: next } } });
/**
 * Gives undefined while the conversation has no data, so a comparison with a list of ids fails
 * instead of throwing.
 */
const idsOf = (id: string) => CustomerMessageCtrl.read(id).data?.messages.data.map((message) => message.id);

let toasts: string[];
let detach: () => void;

beforeEach(async () => {
  await freshServices();
  toasts = [];
  detach = Toaster.attach((_kind, text) => void toasts.push(text));
});
afterEach(() => {
  jest.restoreAllMocks();
  detach();
  Toaster.remove();
});

describe('chat list searches', () => {
  const customers = (fixture('customer_chat_list').customer as { data: JsonMap[] }).data.map(CustomerData.fromMap);
  const men = (fixture('deliveryman_chat_list').delivery_men as { data: JsonMap[] }).data.map(DeliveryMan.fromMap);

  // Customer queries are lowercased but not trimmed, so a single blank matches each name that has
  // a space in it.
  it.each([
    ['a part of a name in any case', 'NUSRAT', ['Nusrat Jahan']],
    ['blanks are kept: only names with a blank', ' ', ['Nusrat Jahan', 'Tanvir Ahmed', 'Farhana Akter']],
    ['an e-mail address is not searched', 'example.com', []],
  ])('customers: %s', (_name, query, names) => {
    expect(searchCustomers(customers, query).map((customer) => customer.name)).toEqual(names);
  });

  // The query is trimmed and lowercased before it is tested for an address. Without an @ part,
  // 'karim.hossain' is looked up in the full names, where its dot finds nothing; three blanks
  // become an empty text, which every name includes.
  it.each([
    ['a whole address in any case, on the e-mail', 'KARIM.HOSSAIN@EXAMPLE.COM', ['Karim']],
    ['the part before the domain, on the full name', 'karim.hossain', []],
    ['a full name', 'sumon das', ['Sumon']],
    ['only blanks: everyone', '   ', ['Karim', 'Sumon']],
  ])('delivery men: %s', (_name, query, names) => {
    expect(searchDeliveryMen(men, query).map((man) => man.firstName)).toEqual(names);
  });

  it('filters the whole list each time, so a shorter query brings matches back', async () => {
    const api = scriptedApi({ '/customer/chat/list': () => successReply(fixture('customer_chat_list')) });
    // Starts with the narrow query: 'ahm' leaves one name, while 'a' occurs in all three.
    // Filtering the earlier result instead of the loaded list would still show one.
    const { result, rerender } = renderHook(({ query }: { query: string }) => CustomerChatCtrl.useSearched(query), { initialProps: { query: 'ahm' } });
    await waitFor(() => expect(result.current.data?.map((customer) => customer.name)).toEqual(['Tanvir Ahmed']));
    rerender({ query: 'a' });
    // No waiting is needed, as the search is applied to the loaded list during the render.
    expect(result.current.data?.map((customer) => customer.name)).toEqual(['Nusrat Jahan', 'Tanvir Ahmed', 'Farhana Akter']);
    // An empty search discards the list and so fetches it again: one request for the first load
    // plus this one makes two, and the change of query added none.
    await CustomerChatCtrl.search('');
    await settle();
    expect(api.paths('/customer/chat/list')).toHaveLength(2);
  });
});

describe('conversation load-more', () => {
  const id = '41';

  it('appends older pages in order until there is none, then asks nothing more', async () => {
    const api = scriptedApi({
      '/customer/chat/messages/41': () => successReply(conversation([9, 8, 7], 'https://s/p2')),
      'https://s/p2': () => page([6, 5, 4], 'https://s/p3'),
      'https://s/p3': () => page([3], null),
    });
    const stop = CustomerMessageCtrl.watch(id, () => undefined);
    await settle();
    // The first call follows the link of the first page, the second the link that the appended
    // page brought. Appending the last page still gives 'idle'; 'noMore' comes from the next call,
    // which finds a null link.
    expect(await CustomerMessageCtrl.loadMore(id)).toBe('idle');
    expect(await CustomerMessageCtrl.loadMore(id)).toBe('idle');
    expect(idsOf(id)).toEqual([9, 8, 7, 6, 5, 4, 3]);
    expect(await CustomerMessageCtrl.loadMore(id)).toBe('noMore');
    // The first page and two older ones; the call that returned 'noMore' sent nothing.
    expect(api.sent).toHaveLength(3);
    stop();
  });

  it('runs one load-more at a time and leaves out messages that a shifted page repeats', async () => {
    const api = scriptedApi({
      '/customer/chat/messages/41': () => successReply(conversation([9, 8, 7], 'https://s/p2')),
      // A message arrived meanwhile: the second page starts with one already shown.
      'https://s/p2': () => page([7, 6, 5], null),
    });
    const stop = CustomerMessageCtrl.watch(id, () => undefined);
    await settle();
    // Holding the reply keeps the first call running, so the second finds its promise in the map
    // of running jobs and joins it.
    api.hold('https://s/p2');
    const first = CustomerMessageCtrl.loadMore(id);
    const second = CustomerMessageCtrl.loadMore(id);
    await settle();
    // One waiting request for two calls shows that they share a job, which is also why both give
    // the same status.
    expect(api.waiting('https://s/p2')).toBe(1);
    api.release('https://s/p2');
    expect(await Promise.all([first, second])).toEqual(['idle', 'idle']);
    // Id 7 is in both [9, 8, 7] and [7, 6, 5] but must appear once.
    expect(idsOf(id)).toEqual([9, 8, 7, 6, 5]);
    stop();
  });

  it('writes nothing when the page fails, or when the conversation was fetched again meanwhile', async () => {
    // Read anew on each request, so assigning it later changes what the next refetch returns.
    let first = [9, 8, 7];
    const api = scriptedApi({
      '/customer/chat/messages/41': () => successReply(conversation(first, 'https://s/p2')),
      'https://s/p2': () => errorReply('offline'),
    });
    const stop = CustomerMessageCtrl.watch(id, () => undefined);
    await settle();
    expect(await CustomerMessageCtrl.loadMore(id)).toBe('failed');
    expect(idsOf(id)).toEqual([9, 8, 7]);
    // A failed page is reported through the status alone; no toast is shown for it.
    expect(toasts).toEqual([]);

    api.hold('https://s/p2');
    // The failed job was removed from the map when it ended and the link was kept, so this call
    // asks for the same page again.
    const pending = CustomerMessageCtrl.loadMore(id);
    await settle();
    // The refresh has to finish while the older page is still held. It replaces the chat object
    // that loadMore started from, and that identity is what loadMore compares before writing.
    first = [10, 9, 8];
    PushRefresh.run('customerChat');
    await settle();
    // This reply succeeds in place of the scripted error, so only the identity check can keep 6, 5
    // and 4 from being appended to the new first page.
    api.release('https://s/p2', 0, page([6, 5, 4], null));
    expect(await pending).toBe('idle');
    expect(idsOf(id)).toEqual([10, 9, 8]);
    stop();
  });
});

describe('conversation refetch and sending', () => {
  const file = (name: string) => MultipartFile.fromBytes('x', name, 'text/plain');

  it('keeps the shown conversation when a refetch fails, and toasts why', async () => {
    let fail = false;
    scriptedApi({ '/customer/chat/messages/41': () => (fail ? errorReply('Server down') : successReply(conversation([3, 2, 1], null))) });
    const stop = CustomerMessageCtrl.watch('41', () => undefined);
    await settle();
    // Switched only after the first load, because a failed fetch is toasted only when a
    // conversation is already there to keep.
    fail = true;
    await CustomerMessageCtrl.reload('41');
    await settle();
    // The error state and the earlier data exist side by side, so a reader must not take an error
    // to mean that there are no messages.
    expect(CustomerMessageCtrl.read('41')).toMatchObject({ status: 'error', error: 'Server down' });
    expect(idsOf('41')).toEqual([3, 2, 1]);
    expect(toasts).toEqual(['Server down']);
    stop();
  });

  it('refuses an empty text, sends text and files under their names, and fetches the conversation again', async () => {
    const api = scriptedApi({
      '/customer/chat/messages/41': () => successReply(conversation([3, 2, 1], null)),
      '/customer/chat/send/message': () => successReply({ message: 'Message sent successfully' }),
    });
    const stop = CustomerMessageCtrl.watch('41', () => undefined);
    await settle();
    // An attached file does not make up for an empty text: the reply is refused before anything is
    // sent.
    expect(await CustomerMessageCtrl.reply('41', '', [file('a.txt')])).toBe(false);
    expect(toasts).toEqual(['Please enter message']);
    expect(api.paths('/customer/chat/send')).toEqual([]);

    expect(await CustomerMessageCtrl.reply('41', 'Hi', [file('a.txt'), file('b.pdf')])).toBe(true);
    await settle();
    const sent = api.sent.find((request) => request.method === 'post');
    expect(sent?.fields).toEqual({
      customer_id: '41',
      message: 'Hi',
      files: [expect.objectContaining({ name: 'a.txt' }), expect.objectContaining({ name: 'b.pdf' })],
    });
    // The first load and the refetch that follows a successful send.
    expect(api.paths('/customer/chat/messages/41')).toHaveLength(2);
    // Still only the earlier refusal: a successful send shows no toast.
    expect(toasts).toEqual(['Please enter message']);
    stop();
  });

  it('a refused send toasts the message and keeps the conversation as it was', async () => {
    const api = scriptedApi({
      '/customer/chat/messages/41': () => successReply(conversation([3, 2, 1], null)),
      '/customer/chat/send/message': () => errorReply('Too long'),
    });
    const stop = CustomerMessageCtrl.watch('41', () => undefined);
    await settle();
    expect(await CustomerMessageCtrl.reply('41', 'Hi', [])).toBe(false);
    expect(toasts).toEqual(['Too long']);
    // A refused send does not discard the conversation, so the count stays at the first load.
    expect(api.paths('/customer/chat/messages/41')).toHaveLength(1);
    // With no files the form has no files key at all, rather than an empty list.
    expect(api.sent.find((request) => request.method === 'post')?.fields).toEqual({ customer_id: '41', message: 'Hi' });
    stop();
  });

  it('sends a delivery-man message to the delivery man of the loaded conversation', async () => {
    const api = scriptedApi({
      '/deliveryman/chat/messages/': () =>
        successReply({ ...copy(fixture('deliveryman_chat')), deliveryman: { ...copy(fixture('deliveryman_chat').deliveryman as JsonMap), id: 2 } }),
      '/deliveryman/chat/send/message': () => successReply({ message: 'ok' }),
    });
    // Nothing watches this conversation, so reply has to load it first. The key '02' differs from
    // the loaded id 2 on purpose: the field must hold '2', taken from the conversation and not
    // from the key.
    expect(await DeliveryManChatMessageCtrl.reply('02', 'On my way', [])).toBe(true);
    expect(api.sent.find((request) => request.method === 'post')?.fields).toEqual({ delivery_man_id: '2', message: 'On my way' });
  });
});
