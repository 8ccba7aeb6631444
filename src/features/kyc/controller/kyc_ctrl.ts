import { asyncCtrl } from '@/_core/common/ctrl/async_ctrl';
import { runActionFor } from '@/_core/common/ctrl/run_action';
import { FilePickerRepo } from '@/_core/common/file_picker_repo';
import { syncCtrl } from '@/_core/common/ctrl/sync_ctrl';
import { picked } from '@/_core/common/picked';
import { Toaster } from '@/_core/common/toaster';
import { TR } from '@/_core/l10n/tr';
import type { MultipartFile } from '@/_core/network/multipart_file';
import { ServerStatus, ServerStatusNotifier } from '@/_core/network/server_status';
import { HomeCtrl } from '@/features/home/controller/home_ctrl';
import { locate } from '@/locator';
import type { KYCLog } from '@/models/kyc/kyc_log';
import { AppNavigation } from '@/routes/app_navigation';
import { AppPaths } from '@/routes/paths';

import { KycRepo } from '../repository/kyc_repo';
import { kycApplication, type KycSplit } from './kyc_form';

// The application the last successful submission gave back.
const submitted = syncCtrl<KYCLog | null>(() => null, { keepAlive: false, scope: 'account' });

/** The delivery man's applications, fetched anew each time a screen first shows them. */
export const KycLogsCtrl = asyncCtrl<KYCLog[]>({
  name: 'kycLogs',
  build: () =>
    locate(KycRepo)
      .kycLogs()
      .map(({ data }) => data),
});

export const KYCCtrl = {
  ...submitted,

  /** Sends the application; gives the log the server made of it, or null after the error toast. */
  async submitKYC(values: KycSplit): Promise<KYCLog | null> {
    const sent = locate(KycRepo)
      .submitKYC(kycApplication(values))
      .map(({ data }) => data);
    // No success toast: the application's own page opens instead.
    const log = (await runActionFor(sent, { quiet: true })) ?? null;
    submitted.set(log);
    return log;
  },

  /** One image from the device for a file field; nothing when he cancels. */
  pickFile: (): Promise<MultipartFile | undefined> => picked(locate(FilePickerRepo).pickFile(), { silent: true }),

  /**
   * "Go to Home": waits for a new dashboard, whose reply's code sets the
   * server status, so the router leaves the identity check once the server
   * lets him through. Completes when the check is decided.
   */
  async goToHome(): Promise<void> {
    const before = ServerStatusNotifier.read();
    const fetched = await HomeCtrl.refresh();
    // The reply's server event reaches the status on the event loop: let it land.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const now = ServerStatusNotifier.read();
    if (fetched.isErr() || now === ServerStatus.noKyc) {
      Toaster.showError(TR.current.kycNotVerified);
      return;
    }
    // A status that did not change rebuilds no router: move on ourselves.
    if (now === before) AppNavigation.go(AppPaths.home);
  },
};
