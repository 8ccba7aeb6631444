// Support tickets with their message threads and attachments. Attachments
// carry no addresses: the app asks for one per file.
import { ApiError, validationError } from '../envelope.mjs';
import { fresh, stamp } from '../ledger.mjs';
import { paginate, pageNumber } from '../paging.mjs';
import { storeUpload } from '../uploads.mjs';
import { dateTime, isoTime, nextId } from '../values.mjs';

/**
 * Frozen, so no importer can change the codes for the others.
 */
export const TICKET_STATUS = Object.freeze({ RUNNING: 1, ANSWERED: 2, REPLIED: 3, CLOSED: 4 });
/**
 * The brackets belong to the part's name; addMessage reads the files under the same key.
 */
const FILE_PARTS = ['file[]'];

/**
 * Ticket lookups for a request go through this filter, which is what keeps one man's tickets out
 * of another's replies.
 */
const mine = (state, deliveryMan) => state.tickets.filter((t) => Number(t.delivery_man_id) === Number(deliveryMan.id));

/**
 * Another man's ticket gives the same 404 as a number that doesn't exist. The number must match in
 * full and in case, apart from blanks around it.
 */
function ticketOf(state, deliveryMan, number) {
  const entry = mine(state, deliveryMan).find((t) => t.ticket.ticket_number === String(number ?? '').trim());
  if (!entry) throw new ApiError(404, 'Ticket not found.');
  return entry;
}

/** The thread as the app reads it: the messages, oldest first, and the ticket. */
function thread(entry) {
  // The result is dropped, so only what fresh does to the ticket object itself counts here.
  fresh([entry.ticket]);
  return { ticket_messages: { data: entry.messages }, ticket: entry.ticket };
}

/** A new message of his, with its files; each file's bytes are kept for the download. */
function addMessage(state, entry, text, files) {
  // Ids are drawn from the messages of all tickets, not just this one, so they stay unique across
  // threads.
  const all = state.tickets.flatMap((t) => t.messages);
  const id = nextId(all);
  // Asked for once and then counted up by hand: the new files join the state only when the message
  // is pushed at the end, so asking again inside the loop would not take them into account.
  let fileId = nextId(all.flatMap((m) => m.files));
  const now = isoTime();
  const message = { id, created_at: now, message: text, is_admin_reply: false, is_seller_reply: false, files: [] };
  for (const part of files['file[]'] ?? []) {
    const file = { id: fileId, uid: `f${fileId}Up`, support_message_id: id, file: part.filename || 'file', created_at: now, updated_at: now };
    fileId += 1;
    // Not enumerable, so JSON leaves the address out of the thread while download can still read
    // it. Copying the file with a spread would lose it.
    Object.defineProperty(file, 'url', { value: storeUpload(state, part), enumerable: false });
    message.files.push(file);
  }
  entry.messages.push(message);
}

function list({ state, deliveryMan, query, url }) {
  const search = (query.get('search') ?? '').trim().toLowerCase();
  const tickets = mine(state, deliveryMan)
    .map((entry) => entry.ticket)
    .filter((t) => !search || t.ticket_number.toLowerCase().includes(search) || String(t.subject).toLowerCase().includes(search));
  const page = paginate(fresh(tickets), { page: pageNumber(query.get('page')), url: url('/ticket/list'), query });
  return { message: 'Tickets fetched successfully', data: { tickets: page } };
}

function messages({ state, deliveryMan, params }) {
  return { message: 'Ticket messages fetched successfully', data: thread(ticketOf(state, deliveryMan, params.ticketNumber)) };
}

function create({ state, deliveryMan, fields, files }) {
  // The accepted priorities are the values of the configuration's map, as text; without that map
  // every priority is refused.
  const priorities = Object.values(state.config.config?.ticket_priority ?? {}).map(String);
  const priority = fields.priority.trim();
  if (!priorities.includes(priority)) throw validationError(['The selected priority is invalid.']);
  const now = new Date();
  // The UTC day: "2025-05-12T08:00:00.000Z" is cut to "25-05-12" and becomes "250512".
  const day = now.toISOString().slice(2, 10).replace(/-/g, '');
  // One above the highest closing number of anyone's tickets, whatever their day, so the count
  // doesn't restart daily. After TCK-250512-0009 comes 0010. The leading 0 covers an empty list,
  // where Math.max would give -Infinity.
  const serial = Math.max(0, ...state.tickets.map((t) => Number(/-(\d+)$/.exec(t.ticket.ticket_number)?.[1] ?? 0))) + 1;
  const number = `TCK-${day}-${String(serial).padStart(4, '0')}`;
  const entry = {
    delivery_man_id: Number(deliveryMan.id),
    ticket: stamp(
      {
        ticket_number: number,
        subject: fields.subject.trim(),
        created_at: dateTime(now),
        priority: Number(priority),
        status: TICKET_STATUS.RUNNING,
        human_readable_time: '',
      },
      now,
    ),
    messages: [],
  };
  // The message goes in before the ticket joins the state, so an error while storing a file leaves
  // no half-made ticket in the list.
  addMessage(state, entry, fields.message, files);
  state.tickets.unshift(entry);
  return { message: 'Ticket created successfully', data: thread(entry) };
}

function reply({ state, deliveryMan, fields, files }) {
  const entry = ticketOf(state, deliveryMan, fields.ticket_number);
  // Tested before the message is added, so a closed thread stays unchanged.
  if (Number(entry.ticket.status) === TICKET_STATUS.CLOSED) throw validationError(['This ticket is closed.']);
  addMessage(state, entry, fields.message, files);
  entry.ticket.status = TICKET_STATUS.REPLIED;
  return { message: 'Reply sent successfully', data: thread(entry) };
}

function download({ state, deliveryMan, fields, origin }) {
  // Goes from his ticket to the message to the file, so ids that belong to another thread end in a
  // 404, as does an unknown message.
  const entry = ticketOf(state, deliveryMan, fields.ticket_number);
  const message = entry.messages.find((m) => String(m.id) === fields.support_message_id.trim());
  const file = message?.files.find((f) => String(f.id) === fields.id.trim());
  if (!file) throw new ApiError(404, 'File not found.');
  // Files added by addMessage carry their own address. For others it is built from the file name,
  // encoded so that it stays one path segment: "my slip.png" becomes "my%20slip.png".
  const url = file.url ?? `${origin}/storage/tickets/${encodeURIComponent(file.file)}`;
  return { message: 'Download link created', data: { url } };
}

export default [
  { method: 'GET', path: '/ticket/list', handler: list },
  { method: 'GET', path: '/ticket/:ticketNumber/messages', handler: messages },
  {
    method: 'POST',
    path: '/ticket/store',
    required: ['subject', 'priority', 'message'],
    accepts: ['subject', 'priority', 'message'],
    fileFields: FILE_PARTS,
    handler: create,
  },
  {
    method: 'POST',
    path: '/ticket/reply',
    required: ['ticket_number', 'message'],
    accepts: ['ticket_number', 'message'],
    fileFields: FILE_PARTS,
    handler: reply,
  },
  {
    method: 'POST',
    path: '/ticket/file/download',
    required: ['id', 'support_message_id', 'ticket_number'],
    accepts: ['id', 'support_message_id', 'ticket_number'],
    handler: download,
  },
];
