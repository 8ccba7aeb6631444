// Chats with the customers of his orders and with other delivery men.
// Conversations are paged newest first; older pages follow next_page_url.
import { ApiError, validationError } from '../envelope.mjs';
import { paginate, pageNumber } from '../paging.mjs';
import { findDeliveryMan } from '../state.mjs';
import { storeUpload } from '../uploads.mjs';
import { isoTime, nextId } from '../values.mjs';
import { chatPartnerRecord, chatSelfRecord, chatWith, customerMessageRecord, customerRecord, customersOf, deliveryManRecord } from '../views.mjs';

/**
 * Page size for both message routes; a customer chat that carries its own per_page overrides it in
 * customerMessages.
 */
const MESSAGES_PER_PAGE = 8;
const LIST_PER_PAGE = 10;
const FILE_PARTS = ['files[]'];

/**
 * Conversations are stored oldest first, because each send pushes to the end. The spread matters:
 * reverse works in place, and without the copy each read would flip the stored order.
 */
const newestFirst = (messages) => [...messages].reverse();
/**
 * A partner without a last message counts as time 0, so in a descending sort he lands behind
 * everyone with a dated message.
 */
const timeOf = (message) => (message ? Date.parse(message.created_at) : 0);

/**
 * Turns each uploaded part into an object with one key, its filename, or "file" when the name is
 * missing or empty. A message sent without files gets an empty list.
 */
function attachments(state, files) {
  return (files['files[]'] ?? []).map((part) => ({ [part.filename || 'file']: storeUpload(state, part) }));
}

/** A message needs a text; files alone are not a message. */
function checkMessage(fields) {
  // Both send handlers call this before they touch the state, so a refused message leaves neither
  // an empty chat nor a stored upload.
  if ((fields.message ?? '') === '') throw validationError(['The message field is required.']);
}

/**
 * Finds the customer among those of this delivery man's orders; everyone else gives a 404. The
 * digits test is needed because Number alone is too generous: "1e1" and "0x0A" would both find
 * customer 10.
 */
function knownCustomer(state, deliveryMan, id) {
  const customer = customersOf(state, deliveryMan).get(Number(id));
  if (!customer || !/^\d+$/.test(String(id).trim())) throw new ApiError(404, 'Customer not found.');
  return customer;
}

/**
 * Same digits rule as for customers, tested before the lookup. His own id gets the same 404 as an
 * unknown one, so a conversation with himself can be neither opened nor started.
 */
function otherDeliveryMan(state, deliveryMan, id) {
  const other = /^\d+$/.test(String(id).trim()) ? findDeliveryMan(state, id) : null;
  if (!other || Number(other.id) === Number(deliveryMan.id)) throw new ApiError(404, 'Delivery man not found.');
  return other;
}

function customerList({ state, deliveryMan, query, url }) {
  // Customers without any message are left out, including one whose chat exists but is empty, as
  // fillCustomerChat leaves it with a count of 0. Sorting needs latest_conversation, so the
  // records are built first and paged last.
  const customers = [...customersOf(state, deliveryMan).values()]
    .filter((customer) => chatWith(state, deliveryMan, customer.id)?.messages.length)
    .map((customer) => customerRecord(state, deliveryMan, customer))
    .sort((a, b) => timeOf(b.latest_conversation) - timeOf(a.latest_conversation));
  const page = paginate(customers, { page: pageNumber(query.get('page')), perPage: LIST_PER_PAGE, url: url('/customer/chat/list'), query });
  return { message: 'Chat list fetched successfully', data: { customer: page } };
}

function customerMessages({ state, deliveryMan, params, query, url }) {
  const customer = knownCustomer(state, deliveryMan, params.id);
  // May be missing when the two have never written. The reads below then fall back to an empty
  // list, so the answer is an empty page and not an error.
  const chat = chatWith(state, deliveryMan, customer.id);
  // Opening the conversation reads the customer's messages.
  for (const message of chat?.messages ?? []) if (message.from === 'customer') message.is_seen = true;
  // The whole conversation has been marked as seen by now, not just the requested page, and the
  // records are built after that marking.
  const messages = newestFirst(chat?.messages ?? []).map((message) => customerMessageRecord(state, chat, message));
  const path = `/customer/chat/messages/${customer.id}`;
  return {
    message: 'Messages fetched successfully',
    data: {
      messages: paginate(messages, { page: pageNumber(query.get('page')), perPage: chat?.per_page ?? MESSAGES_PER_PAGE, url: url(path), query }),
      user: customerRecord(state, deliveryMan, customer),
      delivery_man: deliveryManRecord(state, deliveryMan),
    },
  };
}

/**
 * The customer and the text are checked first; only then is a chat created, on the first message
 * between the two.
 */
function sendToCustomer({ state, deliveryMan, fields, files }) {
  const customer = knownCustomer(state, deliveryMan, fields.customer_id);
  checkMessage(fields);
  let chat = chatWith(state, deliveryMan, customer.id);
  if (!chat) {
    chat = { delivery_man_id: Number(deliveryMan.id), customer_id: Number(customer.id), messages: [] };
    state.customerChats.push(chat);
  }
  // Ids are drawn from the messages of all customer chats together, so an id is not reused between
  // two conversations. The argument is evaluated before the push, so the new message does not
  // count itself.
  chat.messages.push({
    id: nextId(state.customerChats.flatMap((c) => c.messages)),
    from: 'deliveryman',
    message: fields.message,
    files: attachments(state, files),
    is_seen: false,
    created_at: isoTime(),
  });
  return { message: 'Message sent successfully', data: { message: 'Message sent successfully' } };
}

/** Every other delivery man, those he talked to last first. */
function deliveryManList({ state, deliveryMan, query, url }) {
  // Banned men are hidden here. The order depends on latest_deliveryman_message of the finished
  // record, so the mapping has to come before the sort; men without such a message follow at the
  // end.
  const others = state.deliveryMen
    .filter((man) => Number(man.id) !== Number(deliveryMan.id) && man.is_banned !== true)
    .map((man) => deliveryManRecord(state, man, { viewer: deliveryMan }))
    .sort((a, b) => timeOf(b.latest_deliveryman_message) - timeOf(a.latest_deliveryman_message));
  const page = paginate(others, { page: pageNumber(query.get('page')), perPage: LIST_PER_PAGE, url: url('/deliveryman/chat/list'), query });
  return { message: 'Chat list fetched successfully', data: { delivery_men: page } };
}

/**
 * Collects both directions of the conversation from the one flat list. The filter keeps the stored
 * order, oldest first, and hands back the stored objects themselves, which is why
 * deliveryManMessages can mark them as seen directly.
 */
function between(state, a, b) {
  return state.deliveryManMessages.filter(
    (m) =>
      (Number(m.sender_id) === Number(a.id) && Number(m.receiver_id) === Number(b.id)) ||
      (Number(m.sender_id) === Number(b.id) && Number(m.receiver_id) === Number(a.id)),
  );
}

function deliveryManMessages({ state, deliveryMan, params, query, url }) {
  const other = otherDeliveryMan(state, deliveryMan, params.id);
  const messages = between(state, deliveryMan, other);
  // Only messages addressed to the reader are marked. His own stay unseen until the other man
  // opens the conversation.
  for (const message of messages) if (Number(message.receiver_id) === Number(deliveryMan.id)) message.is_seen = true;
  const path = `/deliveryman/chat/messages/${other.id}`;
  return {
    message: 'Messages fetched successfully',
    data: {
      deliveryman: chatPartnerRecord(other),
      logged_in_deliveryman: chatSelfRecord(state, deliveryMan),
      messages: paginate(newestFirst(messages), { page: pageNumber(query.get('page')), perPage: MESSAGES_PER_PAGE, url: url(path), query }),
    },
  };
}

function sendToDeliveryMan({ state, deliveryMan, fields, files }) {
  const other = otherDeliveryMan(state, deliveryMan, fields.delivery_man_id);
  checkMessage(fields);
  // Unlike customer chats there is no object per conversation: sender and receiver on each message
  // are all that between needs to find it again.
  state.deliveryManMessages.push({
    id: nextId(state.deliveryManMessages),
    sender_id: deliveryMan.id,
    receiver_id: other.id,
    message: fields.message,
    files: attachments(state, files),
    is_seen: false,
    created_at: isoTime(),
  });
  return { message: 'Message sent successfully', data: { message: 'Message sent successfully' } };
}

// What the demo and the tests make happen on the other side of a conversation.

/** The customer writes to the delivery man (the message a chat push announces). */
export function customerWrites(state, { delivery_man_id: deliveryManId = 1, customer_id: customerId, message }) {
  // Bad arguments raise RangeError here and not ApiError, unlike the route handlers above. Every
  // check runs before the state changes.
  const deliveryMan = findDeliveryMan(state, deliveryManId);
  if (!deliveryMan) throw new RangeError(`No delivery man with id ${deliveryManId}`);
  if (typeof message !== 'string' || message === '') throw new RangeError('message must be a text');
  const customer = customersOf(state, deliveryMan).get(Number(customerId));
  if (!customer) throw new RangeError(`No customer ${customerId} of his orders`);
  let chat = chatWith(state, deliveryMan, customer.id);
  if (!chat) {
    chat = { delivery_man_id: Number(deliveryMan.id), customer_id: Number(customer.id), messages: [] };
    state.customerChats.push(chat);
  }
  // Stored unseen; it stays so until customerMessages opens this conversation. The caller receives
  // the stored object itself, so later changes such as is_seen show up in it.
  const record = {
    id: nextId(state.customerChats.flatMap((c) => c.messages)),
    from: 'customer',
    message,
    files: [],
    is_seen: false,
    created_at: isoTime(),
  };
  chat.messages.push(record);
  return record;
}

/**
 * Replaces a conversation by `count` messages, a minute apart and alternating,
 * ending now, paged `per_page` at a time (the benchmark's long chat).
 */
export function fillCustomerChat(state, { delivery_man_id: deliveryManId = 1, customer_id: customerId, count, per_page: perPage = MESSAGES_PER_PAGE }) {
  // A count of 0 is allowed and empties the conversation.
  if (!Number.isInteger(count) || count < 0 || count > 20000) throw new RangeError('count must be a whole number up to 20000');
  if (!Number.isInteger(perPage) || perPage < 1 || perPage > 20000) throw new RangeError('per_page must be a whole number from 1 to 20000');
  const deliveryMan = findDeliveryMan(state, deliveryManId);
  const customer = deliveryMan && customersOf(state, deliveryMan).get(Number(customerId));
  if (!customer) throw new RangeError(`No customer ${customerId} of delivery man ${deliveryManId}`);
  // Reuses the existing chat or prepares a new one. The includes test below compares by identity,
  // so only a new object is added and a pair never gets a second chat from here.
  const chat = chatWith(state, deliveryMan, customer.id) ?? { delivery_man_id: Number(deliveryMan.id), customer_id: Number(customer.id), messages: [] };
  if (!state.customerChats.includes(chat)) state.customerChats.push(chat);
  // Stays on the chat, so later reads of this conversation use this page size in place of the
  // default.
  chat.per_page = perPage;
  // Taken while the old messages are still in the chat, so the new ids are chosen with those in
  // view as well. The messages then number upwards from here without a further lookup.
  const firstId = nextId(state.customerChats.flatMap((c) => c.messages));
  const end = Date.now();
  // Built oldest first, as newestFirst expects. With a count of 3 the messages lie 3, 2 and 1
  // minutes before end, from customer, deliveryman and customer. They start as seen, so filling a
  // chat adds nothing unread.
  chat.messages = Array.from({ length: count }, (_, i) => ({
    id: firstId + i,
    from: i % 2 === 0 ? 'customer' : 'deliveryman',
    message: `Message ${i + 1} of ${count}`,
    files: [],
    is_seen: true,
    created_at: isoTime(new Date(end - (count - i) * 60_000)),
  }));
  return { count };
}

/**
 * The message field is accepted but not listed as required on the two send routes; checkMessage
 * refuses a missing one inside the handler, after the partner has been looked up.
 */
export default [
  { method: 'GET', path: '/customer/chat/list', handler: customerList },
  { method: 'GET', path: '/customer/chat/messages/:id', handler: customerMessages },
  {
    method: 'POST',
    path: '/customer/chat/send/message',
    required: ['customer_id'],
    accepts: ['customer_id', 'message'],
    fileFields: FILE_PARTS,
    handler: sendToCustomer,
  },
  { method: 'GET', path: '/deliveryman/chat/list', handler: deliveryManList },
  { method: 'GET', path: '/deliveryman/chat/messages/:id', handler: deliveryManMessages },
  {
    method: 'POST',
    path: '/deliveryman/chat/send/message',
    required: ['delivery_man_id'],
    accepts: ['delivery_man_id', 'message'],
    fileFields: FILE_PARTS,
    handler: sendToDeliveryMan,
  },
];
