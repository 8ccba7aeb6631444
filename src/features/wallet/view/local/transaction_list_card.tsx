import { View } from 'react-native';

import { AsyncView } from '@/_widgets/async_view';
import { WithdrawListCtrl } from '@/features/withdraw/controller/withdraw_list_ctrl';
import { WithdrawTile } from '@/_widgets/withdraw_tile';

/** The current page of his withdraw requests, without paging and without an empty notice. */
export function TransactionListCard() {
  const value = WithdrawListCtrl.use();
  return (
    <AsyncView value={value} invalidate={WithdrawListCtrl}>
      {(page) => (
        <View testID="wallet.withdraws">
          {page.data.map((entry, index) => (
            <WithdrawTile key={`${index}:${entry.trxNumber}`} entry={entry} page={page.data} />
          ))}
        </View>
      )}
    </AsyncView>
  );
}
