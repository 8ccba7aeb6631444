/*
 * Checks that support tickets, ticket threads and the new-ticket form are read from server maps
 * and turned into requests as expected. The reading cases take a copy of a demo API answer and
 * spread changed fields over it, so a failure points at the field that was changed. They pin where
 * reading falls back to a default and where it throws a FieldError. The form cases build a
 * TicketCreateState by hand and look at its text fields and its file parts separately, since the
 * two leave it through different methods.
 */
import { JsonReal, type JsonMap } from '@/_core/common/json';
import { FieldError } from '@/_core/common/json_fields';
import { PagedItem } from '@/models/base/paged_item';
import { copy, fixture } from '@/test_support/fixtures';

import { SupportTicket } from './support_ticket';
import { TicketCreateState } from './ticket_create_state';
import { TicketData, TicketMassage } from './ticket_data';
import { TicketPriority, TicketStatus } from './ticket_enums';

/**
 * Functions rather than constants, so each case asks for its own copy of the fixture; both take
 * the same answer, once for its ticket alone and once for the whole thread.
 */
const ticket = () => copy(fixture('ticket_messages').ticket as JsonMap);
const thread = () => copy(fixture('ticket_messages'));

describe('SupportTicket', () => {
  it('reads the ticket list of the demo API', () => {
    const page = PagedItem.fromMap(fixture('ticket_list').tickets as JsonMap, SupportTicket.fromMap);
    expect(page.data.map((t) => [t.ticketNumber, t.priority, t.status])).toEqual([
      ['TCK-250514-0042', TicketPriority.high, TicketStatus.answered],
      ['TCK-250509-0031', TicketPriority.medium, TicketStatus.running],
      ['TCK-250420-0007', TicketPriority.low, TicketStatus.closed],
    ]);
  });

  // Priority is read leniently: the text "2" counts as 2, and 0, 7 or a missing key end at low
  // because no member has such a code.
  it.each([
    [2, TicketPriority.medium],
    ['2', TicketPriority.medium],
    [3, TicketPriority.high],
    [0, TicketPriority.low],
    [7, TicketPriority.low],
    [undefined, TicketPriority.low],
  ])('priority %p is %s', (priority, expected) => {
    expect(SupportTicket.fromMap({ ...ticket(), priority }).priority).toBe(expected);
  });

  // Code 4 is the last known one; 0, 5 and a missing key all give `unknown` instead of failing the
  // ticket.
  it.each([
    [4, TicketStatus.closed],
    [0, TicketStatus.unknown],
    [5, TicketStatus.unknown],
    [undefined, TicketStatus.unknown],
  ])('status %p is %s', (status, expected) => {
    expect(SupportTicket.fromMap({ ...ticket(), status }).status).toBe(expected);
  });

  // Status is strict about the type where priority is not: 1 and 4 are valid codes, yet the text
  // "1" and the real 4.0 throw.
  it.each([['1'], [new JsonReal(4, '4.0')]])('status %p fails the ticket', (status) => {
    expect(() => SupportTicket.fromMap({ ...ticket(), status })).toThrow(FieldError);
  });

  it('names and places the members as the chips use them', () => {
    expect(TicketPriority.values.map((p) => p.title)).toEqual(['Low', 'Medium', 'High']);
    expect([String(TicketStatus.replied), String(TicketPriority.high)]).toEqual(['TicketStatus.replied', 'TicketPriority.high']);
    // The index is the place in `values`, one below the code: closed has code 4 and index 3,
    // medium code 2 and index 1. `unknown` has no code and stands last, at 4, so reordering
    // `values` breaks this.
    expect([TicketStatus.closed.index, TicketStatus.unknown.index, TicketPriority.medium.index]).toEqual([3, 4, 1]);
  });
});

describe('TicketData', () => {
  it('reads a thread of the demo API in the server order', () => {
    const read = TicketData.fromMap(thread());
    expect(read.ticket.subject).toMatch(/missing/);
    expect(read.messages.map((m) => m.isAdminReply)).toEqual([false, true]);
    expect(read.messages[0].files[0]).toMatchObject({ id: 77, supportMessageId: 412, file: 'wallet-screenshot.png' });
    expect(read.messages[0].createdAt.toIso()).toBe('2025-05-14T04:15:30.000Z');
  });

  // An empty list is a valid thread, while a missing one is an error; neither half of TicketData
  // has a default.
  it('reads an empty thread, and fails without one or without the ticket', () => {
    expect(TicketData.fromMap({ ...thread(), ticket_messages: { data: [] } }).messages).toEqual([]);
    expect(() => TicketData.fromMap({ ...thread(), ticket_messages: undefined })).toThrow(FieldError);
    expect(() => TicketData.fromMap({ ...thread(), ticket: undefined })).toThrow(FieldError);
  });

  // Each case overrides one key of the first message; the spread comes last, so an undefined value
  // hides the one in the fixture. A day-first date is refused rather than guessed at.
  it.each<[string, JsonMap]>([
    ['no files', { files: undefined }],
    ['no created_at', { created_at: undefined }],
    ['a created_at that is no date', { created_at: '14-05-2025' }],
  ])('a message fails with %s', (_label, fields) => {
    const first = (thread().ticket_messages as JsonMap).data as JsonMap[];
    expect(() => TicketMassage.fromMap({ ...first[0], ...fields })).toThrow(FieldError);
  });

  // A null message becomes undefined, not an empty text, so a message made of attachments alone
  // can be told apart.
  it('reads a message without text as none and without attachments as an empty list', () => {
    const first = ((thread().ticket_messages as JsonMap).data as JsonMap[])[0];
    const read = TicketMassage.fromMap({ ...first, message: null, files: [] });
    expect([read.message, read.files]).toEqual([undefined, []]);
  });
});

describe('TicketCreateState', () => {
  // Has neither a name nor a MIME type, so the cases below run through the fallbacks for both.
  const scan = { path: '/storage/emulated/0/Download/scan.pdf' };

  it('copyWith replaces only what it is given', () => {
    const state = new TicketCreateState('Old', '2', 'Hello', [scan]).copyWith({ subject: 'New' });
    expect(state.toMap()).toEqual({ subject: 'New', priority: '2', message: 'Hello' });
    expect(state.files).toEqual([scan]);
    // toEqual ignores key order and keys whose value is undefined, so the keys are compared on
    // their own; the files must stay out of this map, as toMapFiles delivers them.
    expect(Object.keys(state.toMap())).toEqual(['subject', 'priority', 'message']);
  });

  it('makes one part per file, named after its path', async () => {
    expect(await new TicketCreateState().toMapFiles()).toEqual({ file: [] });
    const { file } = await new TicketCreateState('', '', '', [scan, { path: 'file:///data/photo.jpg', mimeType: 'image/jpeg' }]).toMapFiles();
    expect(file.map((part) => [part.name, part.uri, part.type])).toEqual([
      ['scan.pdf', scan.path, 'application/octet-stream'],
      ['photo.jpg', 'file:///data/photo.jpg', 'image/jpeg'],
    ]);
  });

  // The reader is passed in, so a read failure needs no real file. toBe demands the very same
  // error object: toMapFiles neither wraps it nor returns the parts read so far.
  it("hands the reader's error on when a file can no longer be read", async () => {
    const gone = new Error('File does not exist');
    await expect(new TicketCreateState('', '', '', [scan]).toMapFiles(() => Promise.reject(gone))).rejects.toBe(gone);
  });
});
