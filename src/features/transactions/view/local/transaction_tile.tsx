/*
 * Draws a wallet transaction as a history tile and opens its details in a sheet when tapped. Tile
 * and sheet take the amount's colour from the same function, so the two can't disagree. The
 * details come from the page already loaded, found by transaction id, without another request.
 */
import { ConvertInt } from '@/_core/extensions/convert_int';
import { type TR, useTR } from '@/_core/l10n/tr';
import { showDetailsSheet } from '@/_widgets/details_sheet';
import { HistoryTile } from '@/_widgets/history_tile';
import type { TransactionData } from '@/models/_misc/transaction_data';
import { MaterialColors } from '@/models/home/product_order';

/** Green for money in ("+" exactly), red for anything else. */
const transactionColor = (entry: TransactionData) => (entry.transactionType === '+' ? MaterialColors.green : MaterialColors.red);

function openTransactionDetails(page: readonly TransactionData[], trxId: string, tr: TR): void {
  const entry = page.find((item) => item.trxId === trxId);
  // Without a match on the page no sheet opens.
  if (!entry) return;
  // The balance is formatted here, while the amount comes from the model as ready text, the same
  // text the tile shows.
  void showDetailsSheet(
    [
      { label: tr.transactionId, value: entry.trxId },
      { label: tr.date, value: entry.dateTime },
      { label: tr.postBalance, value: ConvertInt.formate(entry.postBalance) },
      { label: tr.amount, value: entry.formattedAmount, valueColor: transactionColor(entry) },
      { label: tr.time, value: entry.humanReadableTime },
      { label: tr.details, value: entry.details },
    ],
    'transaction_details',
  );
}

/** One wallet transaction; a tap opens its details. */
export function TransactionTile({ entry, page }: { entry: TransactionData; page: readonly TransactionData[] }) {
  const tr = useTR();
  return (
    <HistoryTile
      testID={`transaction_tile.${entry.trxId}`}
      title={entry.trxId}
      subtitle={entry.dateTime}
      amount={entry.formattedAmount}
      amountColor={transactionColor(entry)}
      onTap={() => openTransactionDetails(page, entry.trxId, tr)}
    />
  );
}
