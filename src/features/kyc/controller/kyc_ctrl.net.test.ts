/*
 * Exercises the identity check's controllers against a demo API and reads the outcome in four
 * places: the returned value, the toasts, the navigation calls and the server status. Each test
 * starts with fresh services and newly attached listeners, logs in, and only then runs the call in
 * question. Server behaviour is steered through api.control, and the requests the API recorded are
 * read back to check what was sent. The order matters, since logging in clears the toasts but not
 * the recorded moves.
 */
import { eventBus } from '@/_core/common/event_bus';
import { Toaster, type ToastKind } from '@/_core/common/toaster';
import { MultipartFile } from '@/_core/network/multipart_file';
import { ServerStatus, ServerStatusNotifier } from '@/_core/network/server_status';
import { AuthCtrl } from '@/features/auth/controller/auth_ctrl';
import { HomeCtrl } from '@/features/home/controller/home_ctrl';
import { KYCConfig } from '@/models/settings/kyc_config';
import { AppNavigation } from '@/routes/app_navigation';
import { demoApiForFile, quietClient } from '@/test_support/demo_api';
import type { RecordedRequest } from '@/test_support/fake_api_process';
import { settle } from '@/test_support/scripted_api';
import { freshServices } from '@/test_support/services';

import { KYCCtrl, KycLogsCtrl } from './kyc_ctrl';
import { kycFieldKey, splitKycValues } from './kyc_form';

const api = demoApiForFile();
/**
 * Reassigned before each test. The listeners read the variables when called, so they write to the
 * current test's arrays.
 */
let toasts: [ToastKind, string][];
let stops: (() => void)[];
let moves: string[];

const SUMON = { phone_code: '880', phone: '01922222222', password: 'sumon2025' };
const RAHIM = { phone_code: '880', phone: '01700000000', password: '12345678' };

// The demo configuration's form: text, email, date, textarea, file (required), file (optional).
const FORM = [
  new KYCConfig('Full Name', '', 'full_name', 'text', true),
  new KYCConfig('Email', '', 'email', 'email', true),
  new KYCConfig('Date of Birth', '', 'date_of_birth', 'date', true),
  new KYCConfig('Present Address', '', 'present_address', 'textarea', false),
  new KYCConfig('National ID (front)', '', 'nid_front', 'file', true),
  new KYCConfig('Driving Licence', '', 'driving_licence', 'file', false),
];

/**
 * Four bytes are enough here: the expectations look at the file's name, not at its content.
 */
const png = () => MultipartFile.fromBytes(new Uint8Array([0x89, 0x50, 0x4e, 0x47]), 'front.png', 'image/png');

// Filled as a user would: the optional address and licence left untouched.
const filled = () =>
  splitKycValues(FORM, {
    [kycFieldKey(0)]: 'Sumon Das',
    [kycFieldKey(1)]: 'sumon@example.com',
    [kycFieldKey(2)]: '01-02-1990',
    [kycFieldKey(3)]: '',
    [kycFieldKey(4)]: png(),
    [kycFieldKey(5)]: undefined,
  });

// Services come first, then the listeners, so that nothing is attached before the services are
// renewed.
beforeEach(async () => {
  await freshServices({ baseUrl: api.baseUrl, ...quietClient });
  toasts = [];
  moves = [];
  stops = [
    Toaster.attach((kind, message) => toasts.push([kind, message])),
    // As the root does: every reply's code sets the server status.
    eventBus.on('server', ServerStatusNotifier.hear),
    ServerStatusNotifier.subscribe(() => undefined),
    AppNavigation.attach({ push: (to) => moves.push(`push ${to}`), go: (to) => moves.push(`go ${to}`), currentLocation: () => '/kyc-verify' }),
  ];
});
// A listener left attached would write into the next test's arrays too, and its toasts would be
// counted twice.
afterEach(() => stops.forEach((stop) => stop()));

/**
 * Waits for the work the login started, then empties the toasts, so later expectations see only
 * those of the tested call. The moves stay, so an expected empty list covers the login as well.
 */
async function logIn(account: typeof SUMON) {
  await AuthCtrl.login(account);
  await settle();
  toasts.length = 0;
}

/**
 * Matches on the path alone and takes the latest; undefined when no such request was recorded.
 */
const lastSubmission = async (): Promise<RecordedRequest | undefined> => (await api.requests()).filter((request) => request.path === '/kyc/applications').at(-1);

describe('KYCCtrl.submitKYC', () => {
  it('sends the texts and the picked file as nested parts, "" for an untouched text and no part for an untouched file', async () => {
    await logIn(SUMON);
    const log = await KYCCtrl.submitKYC(filled());

    expect(log).toMatchObject({ status: 2 });
    expect(log?.kycData.values).toEqual({ full_name: 'Sumon Das', email: 'sumon@example.com', date_of_birth: '01-02-1990', present_address: '' });
    expect(Object.keys(log?.kycData.files ?? {})).toEqual(['nid_front']);
    const parts = (await lastSubmission())?.parts ?? [];
    // The array comparison fixes the order too: texts in form order, then the file. The untouched
    // address is sent as '', while the untouched licence has no entry at all.
    expect(parts.map((part) => [part.name, 'value' in part ? part.value : `file ${part.filename}`])).toEqual([
      ['kyc_data[full_name]', 'Sumon Das'],
      ['kyc_data[email]', 'sumon@example.com'],
      ['kyc_data[date_of_birth]', '01-02-1990'],
      ['kyc_data[present_address]', ''],
      ['kyc_data[files][nid_front]', 'file front.png'],
    ]);
    // `toBe` asks for the same object, so the controller must keep the very log it returned.
    expect(KYCCtrl.read()).toBe(log);
    expect(toasts).toEqual([]);
  });

  it('leaves the server status alone although the reply carries the KYC code', async () => {
    await logIn(SUMON);
    // Starts from active, so that a status change caused by the submission's reply would show up
    // below.
    ServerStatusNotifier.update(200);
    await KYCCtrl.submitKYC(filled());
    await settle();
    expect(ServerStatusNotifier.read()).toBe(ServerStatus.active);
  });

  it("shows the server's refusal and gives nothing back", async () => {
    await logIn(SUMON);
    await KYCCtrl.submitKYC(filled());
    // The first submission is still under review, so this one is refused. The refusal also clears
    // the log kept from the first, as read() gives null.
    const again = await KYCCtrl.submitKYC(filled());
    expect(again).toBeNull();
    expect(KYCCtrl.read()).toBeNull();
    expect(toasts).toEqual([['error', expect.stringContaining('already under review')]]);
  });
});

describe('KycLogsCtrl', () => {
  it('reads the applications newest first, the new one on top', async () => {
    await logIn(SUMON);
    // `_unsafeUnwrap` throws on an error result, so a failed fetch fails the test instead of
    // passing as an empty list.
    expect((await KycLogsCtrl.fetch())._unsafeUnwrap()).toEqual([]);
    await KYCCtrl.submitKYC(filled());
    await KycLogsCtrl.reload();
    const logs = (await KycLogsCtrl.fetch())._unsafeUnwrap();
    expect(logs.map((log) => log.status)).toEqual([2]);
  });
});

describe('KYCCtrl.goToHome', () => {
  const homeFetches = async () => (await api.requests()).filter((request) => request.path === '/home').length;

  it('waits for the new dashboard: still no KYC says so and stays; once approved the status lets him through', async () => {
    await logIn(SUMON);
    await KYCCtrl.submitKYC(filled());
    ServerStatusNotifier.update(6000000);

    await KYCCtrl.goToHome();
    expect(toasts).toEqual([['error', 'Kyc not verified']]);
    expect(ServerStatusNotifier.read()).toBe(ServerStatus.noKyc);

    toasts.length = 0;
    // Status 1 approves the application that stood at 2 after submission, so the next dashboard
    // reply no longer holds him back.
    await api.control('kyc', { delivery_man_id: 3, status: 1 });
    await KYCCtrl.goToHome();
    expect(toasts).toEqual([]);
    expect(ServerStatusNotifier.read()).toBe(ServerStatus.active);
    // The new status rebuilds the router, which opens home by itself.
    expect(moves).toEqual([]);
    // One fetch for each of the two goToHome calls; login and submission add none.
    expect(await homeFetches()).toBe(2);
  });

  it('does not trust a dashboard loaded before: the new reply decides', async () => {
    await logIn(RAHIM);
    // Keeps the dashboard watched until stop(), so a loaded value is at hand when goToHome runs
    // and has to be passed over.
    const stop = HomeCtrl.watch(undefined, () => undefined);
    // Resolves on the first loaded value, where the inner watcher also ends itself. `loaded` is
    // assigned only once watch has returned, so the data must arrive after that.
    await new Promise<void>((resolve) => {
      const loaded = HomeCtrl.watch(undefined, (value) => value.status === 'data' && (loaded(), resolve()));
    });
    // Set only after the dashboard has loaded: the old reply was good, and just the next one
    // carries this code.
    await api.control('status', { code: 6000000 });

    await KYCCtrl.goToHome();
    stop();
    expect(toasts).toEqual([['error', 'Kyc not verified']]);
    expect(ServerStatusNotifier.read()).toBe(ServerStatus.noKyc);
    expect(moves).toEqual([]);
  });

  it('a server failing with its own code keeps him on the identity check', async () => {
    await logIn(RAHIM);
    // Puts him on the identity check first; the failing reply must not replace that status with
    // one of its own.
    ServerStatusNotifier.update(6000000);
    await api.control('fail', { status: 500 });
    await KYCCtrl.goToHome();
    expect(toasts).toEqual([['error', 'Kyc not verified']]);
    expect(ServerStatusNotifier.read()).toBe(ServerStatus.noKyc);
    expect(moves).toEqual([]);
  });

  // Columns: test name, the HTTP status to fail with (undefined for none), the expected toasts and
  // the expected moves. In the second row the status was active already, so no change opens home
  // and goToHome must navigate itself.
  it.each([
    ['a failed fetch says so and stays', 500, [['error', 'Kyc not verified']], []],
    ['an unchanged active status goes home itself', undefined, [], ['go /home']],
  ])('%s', async (_name, failure, shown, moved) => {
    await logIn(RAHIM);
    if (failure) await api.control('fail', { status: failure });
    await KYCCtrl.goToHome();
    expect(toasts).toEqual(shown);
    expect(moves).toEqual(moved);
  });
});
