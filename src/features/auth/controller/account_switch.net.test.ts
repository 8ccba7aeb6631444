/*
 * Signs in one delivery man against a demo server, leaves traces of him in several controllers,
 * signs him out, signs in another and checks that the traces are gone. The same snapshot function
 * reads the state before and after, so a field added to it is covered on both sides. The first
 * snapshot matters as much as the second: it proves there was something to lose.
 */
import { queryClient } from '@/_core/common/ctrl/query_client';
import { FileDownloader } from '@/_core/common/files/file_downloader';
import { recordingDownloader } from '@/_core/common/files/recording_downloader';
import { ServerStatus, ServerStatusNotifier } from '@/_core/network/server_status';
import { ChatFileDownloader } from '@/features/chat/controller/chat_file_downloader';
import { HomeCtrl } from '@/features/home/controller/home_ctrl';
import { LocalHomeCtrl } from '@/features/home/controller/local_home_ctrl';
import { NotificationCtrl } from '@/features/notification/controller/notification_ctrl';
import { TicketCreateCtrl } from '@/features/support_ticket/controller/ticket_create_ctrl';
import { WithdrawCtrl } from '@/features/withdraw/controller/withdraw_ctrl';
import { WithdrawListCtrl } from '@/features/withdraw/controller/withdraw_list_ctrl';
import { demoApiForFile, quietClient } from '@/test_support/demo_api';
import { freshServices } from '@/test_support/services';

import { AuthCtrl } from './auth_ctrl';

const api = demoApiForFile();

const RAHIM = { phone_code: '880', phone: '01700000000', password: '12345678' };
const KARIM = { phone_code: '880', phone: '01811111111', password: 'karim2025' };

async function logInAs(credentials: typeof RAHIM): Promise<void> {
  await AuthCtrl.login(credentials);
  // With the flag already up there may be no further change to wait for, so the subscription is
  // made only when it is still down.
  if (AuthCtrl.read()) return;
  await new Promise<void>((resolve) => {
    // A false flag ends the && at once and the wait goes on; a true one unsubscribes before
    // resolving, so no listener is left for the next login.
    const stop = AuthCtrl.subscribe((flag) => flag && (stop(), resolve()));
  });
}

// What every screen and controller shows of the signed-in delivery man, in one place.
const shown = () => ({
  notifications: NotificationCtrl.read().map((record) => record.title),
  storedDashboard: LocalHomeCtrl.read()?.deliveryMan.firstName ?? null,
  pendingWithdraw: WithdrawCtrl.read()?.id ?? null,
  ticketDraft: TicketCreateCtrl.read().subject,
  status: ServerStatusNotifier.read(),
  downloads: ChatFileDownloader.read().length,
});

beforeEach(async () => {
  await freshServices({ baseUrl: api.baseUrl, ...quietClient });
  FileDownloader.set(recordingDownloader());
});
// Clears the recording downloader so that it does not outlive its test.
afterEach(() => FileDownloader.set(undefined));

describe('a second delivery man on the same phone', () => {
  // The boolean goes straight to logout, so both ways of ending a session must clear the same
  // state.
  it.each([
    ['logging out on the server', true],
    ['an unauthorised reply signed him out on the device', false],
  ])('sees nothing of the first after %s', async (_how, remote) => {
    await logInAs(RAHIM);
    await HomeCtrl.fetch();
    await WithdrawListCtrl.fetch();
    await NotificationCtrl.storeNotification({ messageId: 'm1', data: { title: 'Order ORD-1001 for Rahim', type: 'order' } });
    expect(await WithdrawCtrl.request('1', '300')).toBe(true);
    TicketCreateCtrl.setTicketInfo({ subject: 'Rahim’s bike broke' });
    // Moves the status to noKyc, as expected below, so that finding it active after the switch
    // shows a real reset.
    ServerStatusNotifier.update(6000000);
    // Not awaited: the download only has to be in the queue when the snapshot is taken.
    void ChatFileDownloader.addToQueue({ name: 'gate.png', url: `${api.origin}/storage/gate.png` });
    const rahim = shown();
    expect(rahim).toMatchObject({
      notifications: ['Order ORD-1001 for Rahim'],
      storedDashboard: 'Rahim',
      ticketDraft: 'Rahim’s bike broke',
      status: ServerStatus.noKyc,
      downloads: 1,
    });
    // The test does not fix the id of the request, so only its presence is checked.
    expect(rahim.pendingWithdraw).not.toBeNull();

    await AuthCtrl.logout(remote);
    await logInAs(KARIM);

    // Read before Karim's dashboard is fetched, since storedDashboard must still be null here; the
    // last two checks then fill it with his name.
    expect(shown()).toEqual({ notifications: [], storedDashboard: null, pendingWithdraw: null, ticketDraft: '', status: ServerStatus.active, downloads: 0 });
    // No asynchronous state of the first survives: only the server configuration, which belongs to the app.
    const held = queryClient
      .getQueryCache()
      .getAll()
      .map((query) => query.queryKey[0]);
    // The first element of a query key is its scope; a query left over under another scope would
    // be listed by name in the failure.
    expect(held.filter((scope) => scope !== 'app')).toEqual([]);
    expect((await HomeCtrl.fetch())._unsafeUnwrap().deliveryMan.firstName).toBe('Karim');
    expect(LocalHomeCtrl.read()?.deliveryMan.firstName).toBe('Karim');
  });
});
