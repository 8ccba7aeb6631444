/*
 * Renders the three identity check screens against canned replies and checks what the user sees.
 * Before each test the services are renewed and recorders are attached for toasts and navigation,
 * so a pushed page lands in an array as an element and is not drawn. KYCView gets its log
 * directly, while the list and the verify screen load theirs through stubbed replies.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { JsonMap } from '@/_core/common/json';
import { Toaster } from '@/_core/common/toaster';
import type { ApiReply } from '@/_core/network/api_client';
import { renderThemed } from '@/_widgets/widget_test_utils';
import { AuthCtrl } from '@/features/auth/controller/auth_ctrl';
import { KycRepo } from '@/features/kyc/repository/kyc_repo';
import { locate } from '@/locator';
import { KYCLog } from '@/models/kyc/kyc_log';
import { MaterialColors } from '@/models/home/product_order';
import { AppNavigation } from '@/routes/app_navigation';
import { configFixture } from '@/test_support/config_fixture';
import { copy, fixture } from '@/test_support/fixtures';
import { errorReply, scriptedApi, successReply } from '@/test_support/scripted_api';
import { freshServices } from '@/test_support/services';

import { KYCLogsView } from './kyc_logs_view';
import { KYCView } from './kyc_view';
import { VerifyKYCView } from './verify_kyc_view';

// The demo's applications: 9 approved with a file, 4 rejected with an empty address and no feedback.
const seededLogs = () => copy((fixture('kyc_logs').kyc_logs as JsonMap).data as JsonMap[]);

let toasts: string[];
let pages: ReactElement[];
let stops: (() => void)[];

// The services are renewed first, and the arrays are replaced before the recorders attach, so no
// toast or page carries over from the previous test.
beforeEach(async () => {
  await freshServices();
  toasts = [];
  pages = [];
  // Each attach returns its own detach function; afterEach runs them so that recorders do not pile
  // up.
  stops = [
    Toaster.attach((_kind, text) => void toasts.push(text)),
    AppNavigation.attach({ push: jest.fn(), go: jest.fn(), currentLocation: () => '/kyc-verify', pushPage: (page) => void pages.push(page) }),
  ];
});
afterEach(() => {
  stops.forEach((stop) => stop());
  jest.restoreAllMocks();
});

describe('KYCView', () => {
  it('shows the date, the status in its colour, and "N/A" for a missing feedback or value; the texts in the server\'s order', () => {
    // The later kyc_data replaces the seeded one. Its null address comes first, so the test covers
    // both the "N/A" text and an order that is not alphabetical.
    const rejected = KYCLog.fromMap({ ...seededLogs()[1], kyc_data: { present_address: null, full_name: 'Rahim Uddin', date_of_birth: '1994-08-21' } });
    renderThemed(<KYCView log={rejected} />);
    expect(screen.getByTestId('kyc_view.date')).toHaveTextContent('Date : 4 months ago');
    expect(screen.getByTestId('kyc_view.status')).toHaveTextContent('Status : REJECTED');
    expect(screen.getByText('REJECTED')).toHaveStyle({ color: MaterialColors.red, fontWeight: 'bold' });
    expect(screen.getByTestId('kyc_view.feedback')).toHaveTextContent('FeedBack : N/A');
    const texts = screen.getByTestId('kyc_view.texts');
    // The rows' texts are joined without a gap, hence "N/AFull Name".
    expect(texts).toHaveTextContent('Present Address : N/AFull Name : Rahim UddinDate Of Birth : 1994-08-21');
    // This kyc_data has no files key, so the whole card must be absent.
    expect(screen.queryByTestId('kyc_view.files')).toBeNull();
  });

  it('shows each file as a picture under its label, and the feedback as given', () => {
    renderThemed(<KYCView log={KYCLog.fromMap(seededLogs()[0])} />);
    expect(screen.getByTestId('kyc_view.feedback')).toHaveTextContent('FeedBack : Documents verified.');
    expect(screen.getByTestId('kyc_view.files')).toHaveTextContent('Nid Front');
    expect(screen.getByTestId('kyc_view.file.nid_front')).toBeTruthy();
  });
});

describe('KYCLogsView', () => {
  // Stubs the client beneath the repository, so the reply still passes through the real parsing
  // and controller. The repository is looked up at the call, after beforeEach has renewed the
  // services.
  const answer = (reply: ApiReply) => jest.spyOn(locate(KycRepo).client, 'get').mockResolvedValue(reply);

  it('lists the applications with their status chips; a tap opens one over the list', async () => {
    answer(successReply({ kyc_logs: { data: seededLogs() } }));
    renderThemed(<KYCLogsView />);
    // The list arrives asynchronously, so the rows can be read only after this wait.
    await waitFor(() => expect(screen.getByTestId('kyc_logs.item.1.status')).toHaveTextContent('REJECTED'));
    expect(screen.getByTestId('kyc_logs.item.0')).toHaveTextContent('4 months ago05-01-2025 02:10 PMAPPROVED');
    fireEvent.press(screen.getByTestId('kyc_logs.item.1'));
    expect(pages).toHaveLength(1);
    // The second seeded log has id 4, which proves that the tapped row's own log was passed on.
    expect((pages[0].props as { log: KYCLog }).log.id).toBe(4);
  });

  it('lists a log whose files came as an empty list, as one without files', async () => {
    const [approved, rejected] = seededLogs();
    // Only files changes; the other answers in kyc_data stay as seeded.
    const withoutFiles = { ...approved, kyc_data: { ...(approved.kyc_data as JsonMap), files: [] } };
    answer(successReply({ kyc_logs: { data: [withoutFiles, rejected] } }));
    renderThemed(<KYCLogsView />);
    await waitFor(() => expect(screen.getByTestId('kyc_logs.item.0.status')).toHaveTextContent('APPROVED'));
    fireEvent.press(screen.getByTestId('kyc_logs.item.0'));
    // The model must turn the list into an empty map, since KYCView reads the files by key.
    expect((pages[0].props as { log: KYCLog }).log.kycData.files).toEqual({});
  });

  // Each row holds the case's name, the testID expected on screen and the reply; the first two
  // fill the title. A successful reply without logs must look different from a refusal.
  it.each([
    ['no list at all', 'no_data_found', successReply({})],
    ['an empty list', 'no_data_found', successReply({ kyc_logs: { data: [] } })],
    ['a refusal', 'error_view.exit', errorReply('Not allowed')],
  ])('%s shows %s', async (_name, shown, reply) => {
    answer(reply);
    renderThemed(<KYCLogsView />);
    await waitFor(() => expect(screen.getByTestId(shown)).toBeTruthy());
  });
});

describe('VerifyKYCView', () => {
  // Runs after the outer beforeEach, so the config reply is scripted once the services are new.
  beforeEach(() => {
    scriptedApi({ '/config': () => successReply(configFixture()) });
  });

  it("asks once for the check, draws the server's form, opens the applications over itself and logs out on the device only", async () => {
    // Replaced by a stub, so the press records its arguments without logging anyone out.
    const logout = jest.spyOn(AuthCtrl, 'logout').mockResolvedValue();
    renderThemed(<VerifyKYCView />);
    // Block 5 is the sixth field, so its presence shows that the form from the config reply has
    // been drawn.
    await waitFor(() => expect(screen.getByTestId('kyc.field.5')).toBeTruthy());
    expect(screen.getByTestId('kyc.field.0')).toHaveTextContent('Full Name*');
    // Comparing the whole array also fails on a second toast.
    expect(toasts).toEqual(['Apply for KYC verification']);

    fireEvent.press(screen.getByTestId('verify_kyc.logs'));
    // The element's type is enough here, as the pushed page is never rendered.
    expect(pages.map((page) => page.type)).toEqual([KYCLogsView]);
    fireEvent.press(screen.getByTestId('verify_kyc.logout'));
    // One call with the single argument false.
    expect(logout.mock.calls).toEqual([[false]]);
  });
});
