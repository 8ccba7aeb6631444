import { AuthCtrl } from '@/features/auth/controller/auth_ctrl';

import type { FakeApi } from './fake_api_process';
import { freshServices } from './services';

const quiet = { limits: { connectMs: 2000, receiveMs: 2000 }, log: { write: () => undefined } };

/** New services against the demo API, reset to its seeds, with the seeded delivery man logged in. */
export async function signedInAgainst(api: FakeApi): Promise<void> {
  await api.control('reset');
  await freshServices({ baseUrl: api.baseUrl, ...quiet });
  await AuthCtrl.login({ phone_code: '880', phone: '01700000000', password: '12345678' });
  await new Promise<void>((resolve) => {
    if (AuthCtrl.read()) return resolve();
    const stop = AuthCtrl.subscribe((flag) => flag && (stop(), resolve()));
  });
}
