/*
 * Follows the onboarding flag through its life: due on a new device, turned off once, and still
 * off after the services are built again. The storage is created once and passed to both restarts,
 * as it stands for the device.
 */
import { memoryCredentialStore } from '@/_core/common/credential_store_types';
import { resetSyncCtrls } from '@/_core/common/ctrl/sync_ctrl';
import { initServices } from '@/init_services';
import { registry } from '@/locator';
import { memoryBackend } from '@/test_support/services';

import { OnBoardCtrl } from './on_board_ctrl';

/** Starts the app again on the same device. */
async function restart(storage: ReturnType<typeof memoryBackend>) {
  // Services and controllers are both reset, so that the next read comes from the storage and not
  // from a value kept in memory.
  registry.reset();
  resetSyncCtrls();
  await initServices({ storage, credentials: memoryCredentialStore() });
}

it('is due on a fresh installation and done for good once disabled, also after a restart', async () => {
  const storage = memoryBackend();
  await restart(storage);
  expect(OnBoardCtrl.read()).toBe(true);
  const heard = jest.fn();
  OnBoardCtrl.subscribe(heard);

  const disabling = OnBoardCtrl.disableOnboard();
  // The flag turns only once the write has completed.
  expect(OnBoardCtrl.read()).toBe(true);
  await disabling;
  expect(OnBoardCtrl.read()).toBe(false);
  // Disabling again changes nothing, so the listener has been called once over both calls.
  await OnBoardCtrl.disableOnboard();
  expect(heard).toHaveBeenCalledTimes(1);

  await restart(storage);
  expect(OnBoardCtrl.read()).toBe(false);
});
