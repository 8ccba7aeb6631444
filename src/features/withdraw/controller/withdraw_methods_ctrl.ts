import { asyncCtrl } from '@/_core/common/ctrl/async_ctrl';
import { locate } from '@/locator';
import type { WithdrawMethod } from '@/models/withdraw/withdraw_method';

import { WithdrawRepo } from '../repository/withdraw_repo';

/** The methods the server offers. Only the method sheet watches it, so they are fetched each time it opens. */
export const WithdrawMethodsCtrl = asyncCtrl<WithdrawMethod[]>({
  name: 'withdrawMethods',
  build: () =>
    locate(WithdrawRepo)
      .getMethods()
      .map(({ data }) => data),
});
