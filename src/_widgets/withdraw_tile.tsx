import { ConvertInt } from '@/_core/extensions/convert_int';
import { type TR, useTR } from '@/_core/l10n/tr';
import { showDetailsSheet } from '@/_widgets/details_sheet';
import { HistoryTile } from '@/_widgets/history_tile';
import { MaterialColors } from '@/models/home/product_order';
import type { WithdrawData } from '@/models/withdraw/withdraw_data';
import { useAppTheme } from '@/theme/app_theme';

/** The colour of a withdraw's amount by its status: approved, pending, rejected, anything else. */
function withdrawStatusColor(status: number): string {
  if (status === 1) return MaterialColors.green;
  if (status === 2) return MaterialColors.orange;
  if (status === 3) return MaterialColors.red;
  return MaterialColors.blue;
}

/** Opens the details of the first entry of the page with this transaction number. */
function openWithdrawDetails(page: readonly WithdrawData[], trxNumber: string, tr: TR): void {
  const entry = page.find((item) => item.trxNumber === trxNumber);
  if (!entry) return;
  void showDetailsSheet(
    [
      { label: tr.transactionId, value: entry.trxNumber },
      { label: tr.date, value: entry.dateTime },
      { label: tr.amount, value: ConvertInt.formate(entry.amount), valueColor: withdrawStatusColor(entry.status) },
      { label: tr.time, value: entry.humanReadableTime },
      { label: tr.details, value: entry.feedback },
    ],
    'withdraw_details',
  );
}

/** One withdraw request of a list; a tap opens its details. */
export function WithdrawTile({ entry, page }: { entry: WithdrawData; page: readonly WithdrawData[] }) {
  const tr = useTR();
  const theme = useAppTheme();
  return (
    <HistoryTile
      testID={`withdraw_tile.${entry.trxNumber}`}
      title={entry.trxNumber}
      subtitle={entry.humanReadableTime}
      amount={`-${ConvertInt.formate(entry.amount)}`}
      amountColor={theme.colors.error}
      onTap={() => openWithdrawDetails(page, entry.trxNumber, tr)}
    />
  );
}
