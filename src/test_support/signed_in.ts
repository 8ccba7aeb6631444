import { AuthCtrl } from '@/features/auth/controller/auth_ctrl';

import { quietClient } from './demo_api';
import type { FakeApi } from './fake_api_process';
import { freshServices } from './services';

/** New services against the demo API with the seeded delivery man logged in. */
export async function signedInAgainst(api: Pick<FakeApi, 'baseUrl'>): Promise<void> {
  await freshServices({ baseUrl: api.baseUrl, ...quietClient });
  await AuthCtrl.login({ phone_code: '880', phone: '01700000000', password: '12345678' });
  await new Promise<void>((resolve) => {
    if (AuthCtrl.read()) return resolve();
    const stop = AuthCtrl.subscribe((flag) => flag && (stop(), resolve()));
  });
}
