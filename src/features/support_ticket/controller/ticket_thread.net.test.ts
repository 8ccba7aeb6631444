/*
 * Covers an open ticket conversation and the files attached to it, against a demo server and with
 * a recording downloader in place of the device's. The thread tests watch a ticket as its screen
 * does and check which states it passes through, what the server was asked and what was toasted.
 * The file tests first fix where a file is kept, then take one file through the queue: address
 * request, download with progress, on the device, opened. Downloads move only when a test reports
 * progress, finishes or fails them, so each stage can be looked at in turn.
 */
import { errAsync, okAsync } from 'neverthrow';

import type { AsyncValue } from '@/_core/common/ctrl/async_ctrl';
import { Failure } from '@/_core/common/failure';
import { FileDownloader } from '@/_core/common/files/file_downloader';
import { recordingDownloader } from '@/_core/common/files/recording_downloader';
import { FileDownloaderQueue } from '@/_core/common/file_downloader_queue';
import { FilePickerRepo } from '@/_core/common/file_picker_repo';
import { Toaster, type ToastKind } from '@/_core/common/toaster';
import { BaseResponse } from '@/_core/network/base_response';
import { MultipartFile } from '@/_core/network/multipart_file';
import { locate } from '@/locator';
import type { TicketData } from '@/models/support/ticket_data';
import { TicketFile } from '@/models/support/ticket_data';
import { demoApiForFile } from '@/test_support/demo_api';
import { signedInAgainst } from '@/test_support/signed_in';

import { TicketRepo } from '../repository/ticket_repo';
import { TicketFileDownloader, ticketFilePath } from './ticket_file_downloader';
import { TicketMessageCtrl } from './ticket_message_ctrl';

const api = demoApiForFile();
let toasts: [ToastKind, string][];
let detach: () => void;
let port: ReturnType<typeof recordingDownloader>;
/**
 * An open and a closed ticket of the demo data; the server refuses replies to the closed one.
 */
const OPEN = 'TCK-250514-0042';
const CLOSED = 'TCK-250420-0007';

beforeEach(async () => {
  await signedInAgainst(api);
  // The recording downloader goes in before a test taps anything, and is new each time, so its
  // lists of downloads and opened files start empty.
  port = recordingDownloader();
  FileDownloader.set(port);
  toasts = [];
  detach = Toaster.attach((kind, message) => toasts.push([kind, message]));
});
afterEach(() => {
  detach();
  // The downloader and the mocks are shared beyond a single test, so both are taken back here.
  FileDownloader.set(undefined);
  jest.restoreAllMocks();
});

const requestsTo = async (path: string) => (await api.requests()).filter((r) => r.path === path);
/**
 * A short real wait that lets work started in the background, which no caller awaits, come to its
 * end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/** Watches a thread as its screen does, recording every state it passes through. */
async function watchThread(ticketNumber: string) {
  // Watching starts before the fetch, so the states of the first load are recorded too.
  const states: AsyncValue<TicketData>[] = [];
  const stop = TicketMessageCtrl.watch(ticketNumber, (value) => states.push(value));
  await TicketMessageCtrl.fetch(ticketNumber);
  return { states, stop, messages: () => TicketMessageCtrl.read(ticketNumber).data?.messages.map((m) => m.message) };
}

describe('TicketMessageCtrl', () => {
  it.each([
    ['an empty text is refused on the device', '', 0],
    ['a text of spaces is sent', ' ', 1],
  ] as const)('%s', async (_case, text, requests) => {
    const thread = await watchThread(OPEN);
    await TicketMessageCtrl.ticketReply(OPEN, text, []);
    expect(await requestsTo('/ticket/reply')).toHaveLength(requests);
    if (requests === 0) expect(toasts).toEqual([['error', 'Message field is required']]);
    // A reply that was not taken starts a reload nobody awaits; it gets time to end before the
    // thread is let go.
    await settle();
    thread.stop();
  });

  it('a reply with files becomes the thread the server sends back, with no loading in between', async () => {
    const thread = await watchThread(OPEN);
    // Marks where the recorded states stand now, so the check below looks only at those the reply
    // caused and not at the first load.
    const before = thread.states.length;
    const fetched = (await requestsTo(`/ticket/${OPEN}/messages`)).length;
    const files = [MultipartFile.fromBytes('bytes', 'receipt.pdf', 'application/pdf')];
    expect(await TicketMessageCtrl.ticketReply(OPEN, 'Still missing', files)).toBe(true);

    expect(thread.messages()?.at(-1)).toBe('Still missing');
    expect(
      TicketMessageCtrl.read(OPEN)
        .data?.messages.at(-1)
        ?.files.map((f) => f.file),
    ).toEqual(['receipt.pdf']);
    // The returned thread is written straight into the state, so the conversation does not give
    // way to a loader while replying.
    expect(thread.states.slice(before).map((s) => s.status)).not.toContain('loading');
    const [reply] = await requestsTo('/ticket/reply');
    expect(reply.parts?.map((part) => ('filename' in part ? [part.name, part.filename] : [part.name, part.value]))).toEqual([
      ['ticket_number', OPEN],
      ['message', 'Still missing'],
      ['file[]', 'receipt.pdf'],
    ]);
    // Taken from the reply: the thread was not fetched again.
    expect(await requestsTo(`/ticket/${OPEN}/messages`)).toHaveLength(fetched);
    expect(toasts).toEqual([]);
    thread.stop();
  });

  it('a refused reply is toasted and the thread loads again, keeping its messages meanwhile', async () => {
    const thread = await watchThread(CLOSED);
    const shown = thread.messages();
    const fetched = (await requestsTo(`/ticket/${CLOSED}/messages`)).length;
    // The server's own message is toasted, and false tells the caller to keep the text.
    expect(await TicketMessageCtrl.ticketReply(CLOSED, 'Hello?', [])).toBe(false);
    expect(toasts).toEqual([['error', 'This ticket is closed.']]);
    await settle();
    // Exactly one more fetch than before: the reload that follows a refusal.
    expect(await requestsTo(`/ticket/${CLOSED}/messages`)).toHaveLength(fetched + 1);
    // The first recorded state is left out, as it belongs to the initial load. None of the later
    // ones may be loading, since that would hide the messages during the reload.
    expect(thread.states.map((s) => s.status).slice(1)).not.toContain('loading');
    expect(thread.messages()).toEqual(shown);
    thread.stop();
  });

  it('a cancelled choice of files is toasted and gives none', async () => {
    jest.spyOn(locate(FilePickerRepo), 'pickFiles').mockReturnValue(errAsync(new Failure('No file selected')));
    expect(await TicketMessageCtrl.pickFiles()).toEqual([]);
    expect(toasts).toEqual([['error', 'No file selected']]);
  });
});

describe('ticket file paths', () => {
  // In the encoded case % becomes %25, # becomes %23 and ? becomes %3F. The %2F in the server's
  // name therefore stays plain text instead of turning into a slash, and the # and ? do not cut
  // the address short.
  it.each([
    ['a plain name', { id: 77, file: 'wallet-screenshot.png' }, '/docs/attachments/tickets/77/wallet-screenshot.png'],
    ['folders in the name are dropped', { id: 5, file: '../../shared_prefs/x.xml' }, '/docs/attachments/tickets/5/x.xml'],
    ['a name of dots', { id: 6, file: '..' }, '/docs/attachments/tickets/6/file'],
    ['the name is encoded in the file address', { id: 8, file: '..%2Fa#b?.pdf' }, '/docs/attachments/tickets/8/..%252Fa%23b%3F.pdf'],
    ['another file of the same name has its own folder', { id: 78, file: 'wallet-screenshot.png' }, '/docs/attachments/tickets/78/wallet-screenshot.png'],
  ])('%s', (_case, file, path) => {
    // The folder is given with a slash at its end, yet the result has no double slash: trailing
    // ones are removed before joining.
    expect(ticketFilePath('/docs/', file)).toBe(path);
  });
});

describe('TicketFileDownloader', () => {
  // The id 77 is at once the queue's key, read back as the text '77', and the name of the file's
  // folder.
  const screenshot = new TicketFile({ id: 77, uid: 'f77', supportMessageId: 412, file: 'wallet-screenshot.png', createdAt: '', updatedAt: '' });
  const tap = () => TicketFileDownloader.addToQueue({ file: screenshot, ticketNumber: OPEN, messageId: '412' });
  // Undefined has two meanings here, no entry or an entry whose progress is unknown; tests that
  // need to tell them apart ask for the entry itself.
  const progress = () => TicketFileDownloader.entryOf('77')?.progress;
  // Until the download has started, or the file has left the queue.
  const untilDownloading = async () => {
    // Gives up after 100 rounds of 20 ms, about two seconds. The entry must already exist when tap
    // returns its promise, or the loop would end before the download began; an entry that has gone
    // means that the address request failed.
    for (let i = 0; i < 100 && port.pending.length === 0 && TicketFileDownloader.entryOf('77'); i += 1) await settle();
  };

  it('asks for the address, downloads with progress, ignores taps meanwhile, then opens without a request', async () => {
    // Not awaited, because this promise ends only with the download, which the test itself
    // finishes further down.
    const first = tap();
    await untilDownloading();
    // The second tap finds the file under way and returns without a new request; the single
    // download checked below bears this out.
    await tap();
    const [asked] = await requestsTo('/ticket/file/download');
    expect(asked.parts?.map((part) => [part.name, 'value' in part ? part.value : part.filename])).toEqual([
      ['id', '77'],
      ['support_message_id', '412'],
      ['ticket_number', OPEN],
    ]);
    expect(port.downloads).toEqual([`${new URL(api.baseUrl).origin}/storage/tickets/wallet-screenshot.png`]);
    expect(port.pending[0].path).toBe('/docs/attachments/tickets/77/wallet-screenshot.png');
    expect(progress()).toBeUndefined();
    // 30 of 120 bytes give 0.25.
    port.pending[0].progress(30, 120);
    expect(progress()).toBe(0.25);
    // A total of 0 means the size is not known, so there is no fraction to show; dividing would
    // give infinity.
    port.pending[0].progress(60, 0);
    expect(progress()).toBeUndefined();
    port.pending[0].finish();
    await first;
    expect(progress()).toBe(FileDownloaderQueue.onDevice);
    // The end of a download does not open the file by itself; that takes another tap.
    expect(port.opened).toEqual([]);

    await tap();
    expect(port.opened).toEqual(['/docs/attachments/tickets/77/wallet-screenshot.png']);
    // Still the one request from the first tap: a file on the device is opened without asking for
    // its address again.
    expect(await requestsTo('/ticket/file/download')).toHaveLength(1);
    expect(TicketFileDownloader.read()).toHaveLength(1);
  });

  it('opens a file already on the device at the first tap, asking nothing', async () => {
    // The file is placed on the device while the queue has no entry for it, so the first tap has
    // to find it by its path.
    port.files.add('/docs/attachments/tickets/77/wallet-screenshot.png');
    await tap();
    expect(port.opened).toHaveLength(1);
    expect(progress()).toBe(FileDownloaderQueue.onDevice);
    expect(await requestsTo('/ticket/file/download')).toHaveLength(0);
  });

  // The two cases fail at different stages, before and during the download, and must leave the
  // same result: no entry and one toast. Only the first one makes the server answer with an error.
  it.each([
    ['the address request fails', async () => void (await api.control('fail', { status: 500 })), /internal server error/i],
    ['the download fails', async () => undefined, /^Connection reset$/],
  ])('when %s the file returns to "download" and the next tap tries again', async (_case, arrange, message) => {
    await arrange();
    const first = tap();
    await untilDownloading();
    // When the address request failed nothing is pending and this does nothing; in the other case
    // it breaks the running download.
    port.pending[0]?.fail(new Error('Connection reset'));
    await first;
    expect(TicketFileDownloader.entryOf('77')).toBeUndefined();
    expect(toasts).toEqual([['error', expect.stringMatching(message)]]);

    // The new tap is a full second attempt, address included. The failed download must have left
    // the pending list by now, or the wait would end at once on the old one.
    const again = tap();
    await untilDownloading();
    port.pending[0].finish();
    await again;
    expect(progress()).toBe(FileDownloaderQueue.onDevice);
  });

  it('downloads nothing from an address that is not a web address', async () => {
    // The reply itself is a success, so it is the kind of address that stops the download, not a
    // failed request.
    jest.spyOn(locate(TicketRepo), 'fileDownload').mockReturnValue(okAsync(new BaseResponse('file:///data/data/app/databases/app.db')));
    await tap();
    expect(port.downloads).toEqual([]);
    // The refused file leaves the queue like a failed one, so its entry does not linger as under
    // way.
    expect(TicketFileDownloader.entryOf('77')).toBeUndefined();
    expect(toasts).toEqual([['error', 'This file cannot be downloaded']]);
  });
});
