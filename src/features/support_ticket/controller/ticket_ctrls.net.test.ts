/*
 * Runs the ticket form and the ticket list against a fake server over real requests, with only the
 * file picker mocked. Before each test the server is reset, the services are rebuilt and a login
 * is completed, because the controllers work on a signed-in account. The form tests look at three
 * sides of one action: the state left behind, the parts the server received and the toasts shown.
 * The list test uses the form itself to create enough tickets for a second page.
 */
import { errAsync, okAsync } from 'neverthrow';

import { Failure } from '@/_core/common/failure';
import { FilePickerRepo } from '@/_core/common/file_picker_repo';
import { Toaster, type ToastKind } from '@/_core/common/toaster';
import { MultipartFile } from '@/_core/network/multipart_file';
import { AuthCtrl } from '@/features/auth/controller/auth_ctrl';
import { locate } from '@/locator';
import { type FakeApi, startFakeApi } from '@/test_support/fake_api_process';
import { freshServices } from '@/test_support/services';

import { TicketCreateCtrl } from './ticket_create_ctrl';
import { TicketListCtrl } from './ticket_list_ctrl';

let api: FakeApi;
let toasts: [ToastKind, string][];
let detach: () => void;
/**
 * Connecting and receiving get two seconds each, so a request that hangs fails soon, and log lines
 * are thrown away.
 */
const quiet = { limits: { connectMs: 2000, receiveMs: 2000 }, log: { write: () => undefined } };

beforeAll(async () => {
  api = await startFakeApi();
});
afterAll(() => api.close());

beforeEach(async () => {
  // The reset comes before the login, so tickets and requests of an earlier test do not count in
  // this one.
  await api.control('reset');
  await freshServices({ baseUrl: api.baseUrl, ...quiet });
  toasts = [];
  detach = Toaster.attach((kind, message) => toasts.push([kind, message]));
  await AuthCtrl.login({ phone_code: '880', phone: '01700000000', password: '12345678' });
  // Waits until the signed-in flag is true, which may be later than the end of the login call. The
  // flag is read first because a subscription made after the change could wait for ever; the
  // callback uses stop, so it must not run before subscribe has returned.
  await new Promise<void>((resolve) => {
    if (AuthCtrl.read()) return resolve();
    const stop = AuthCtrl.subscribe((flag) => flag && (stop(), resolve()));
  });
  // Drops any toast from the login, so a test compares only its own.
  toasts.length = 0;
});
afterEach(() => detach());

const picked = (...names: string[]) => names.map((name) => MultipartFile.fromBytes(`bytes of ${name}`, name, 'application/pdf'));
/**
 * May be called several times in a test: spying again on the same method keeps the mock and
 * replaces its answer. A Failure plays the cancelled choice.
 */
const pickerGives = (result: MultipartFile[] | Failure) =>
  jest.spyOn(locate(FilePickerRepo), 'pickFiles').mockReturnValue(result instanceof Failure ? errAsync(result) : okAsync(result));
/**
 * The newest request to that path, or undefined when there was none.
 */
const lastRequest = async (path: string) => (await api.requests()).filter((r) => r.path === path).at(-1);

describe('TicketCreateCtrl', () => {
  it('starts with the priority "1", which a form without the field keeps', () => {
    expect(TicketCreateCtrl.read().toMap()).toEqual({ subject: '', priority: '1', message: '' });
    // An undefined priority counts as absent, so the state's "1" survives; it is not overwritten
    // with undefined.
    TicketCreateCtrl.setTicketInfo({ subject: 'Late payout', message: 'Where is it?', priority: undefined });
    expect(TicketCreateCtrl.read().toMap()).toEqual({ subject: 'Late payout', priority: '1', message: 'Where is it?' });
  });

  it('a new choice of files replaces the old one, a cancel keeps it, and a row can be removed', async () => {
    pickerGives(picked('a.pdf', 'b.pdf'));
    await TicketCreateCtrl.pickFiles();
    pickerGives(picked('c.pdf', 'd.pdf', 'e.pdf'));
    await TicketCreateCtrl.pickFiles();
    pickerGives(new Failure('No file selected'));
    await TicketCreateCtrl.pickFiles();
    // Positions count from 0: from c, d and e, position 1 takes out d.pdf. That three files are
    // there at all shows that the cancel kept the second choice.
    TicketCreateCtrl.removeFile(1);
    expect(TicketCreateCtrl.read().files.map((file) => file.name)).toEqual(['c.pdf', 'e.pdf']);
    expect(toasts).toEqual([['error', 'No file selected']]);
  });

  it('sends the fields and the files under their picked names, gives the new number, and starts the form anew without them', async () => {
    pickerGives(picked('licence.pdf'));
    await TicketCreateCtrl.pickFiles();
    TicketCreateCtrl.setTicketInfo({ subject: 'Licence upload', message: 'It fails', priority: '3' });
    const number = await TicketCreateCtrl.createTicket();
    expect(number).toMatch(/^TCK-/);
    const sent = await lastRequest('/ticket/store');
    // A part with a filename is a file, one without is a field. The comparison also fixes the
    // order: the form's fields first, then the file under the name file[].
    expect(sent?.parts?.map((part) => ('filename' in part ? [part.name, part.filename] : [part.name, part.value]))).toEqual([
      ['subject', 'Licence upload'],
      ['priority', '3'],
      ['message', 'It fails'],
      ['file[]', 'licence.pdf'],
    ]);
    // Success is silent, as the caller opens the new conversation instead.
    expect(toasts).toEqual([]);
    expect(TicketCreateCtrl.read().files).toEqual([]);
    expect(TicketCreateCtrl.read().toMap()).toEqual({ subject: '', priority: '1', message: '' });
  });

  it('a refused ticket shows the server message and keeps the form and the files', async () => {
    pickerGives(picked('licence.pdf'));
    await TicketCreateCtrl.pickFiles();
    TicketCreateCtrl.setTicketInfo({ subject: 'Licence upload', message: 'It fails', priority: '9' });
    const before = TicketCreateCtrl.read();
    expect(await TicketCreateCtrl.createTicket()).toBeUndefined();
    expect(toasts).toEqual([['error', expect.stringMatching(/priority/i)]]);
    // Compares by identity: a refusal writes no new state at all, not even an equal copy.
    expect(TicketCreateCtrl.read()).toBe(before);
  });
});

describe('TicketListCtrl', () => {
  const numbers = async () => {
    // A failed fetch becomes undefined, so the length checks fail instead of passing on an empty
    // list.
    const value = await TicketListCtrl.fetch().unwrapOr(undefined);
    return value?.data.map((ticket) => ticket.ticketNumber);
  };

  it('searches the first page with the text as a query component and pages by the server addresses', async () => {
    // Watches the list as its open screen would, until stop is called at the end.
    const stop = TicketListCtrl.watch(undefined, () => undefined);
    // Three more tickets make the list spill over: the first page then holds 5 and the second 1,
    // six in all. The form is filled in each round because a created ticket empties it.
    for (const subject of ['one', 'two', 'three']) {
      TicketCreateCtrl.setTicketInfo({ subject, message: 'text', priority: '1' });
      await TicketCreateCtrl.createTicket();
    }
    await TicketListCtrl.reload();
    expect(await numbers()).toHaveLength(5);
    const next = TicketListCtrl.read().data?.pagination?.next_page_url;
    await TicketListCtrl.fromUrl(undefined, next);
    expect(await numbers()).toHaveLength(1);

    await TicketListCtrl.search(undefined, 'TCK-250509 &x');
    // Put into the address as it is, the ampersand would end the value and start a second
    // parameter. The server reads back one search key with the whole text, so it was encoded.
    expect((await lastRequest('/ticket/list'))?.query).toEqual({ search: 'TCK-250509 &x' });
    await TicketListCtrl.search(undefined, '0042');
    expect(await numbers()).toEqual(['TCK-250514-0042']);
    stop();
  });
});
