import type { TextStyle } from 'react-native';
import { Avatar, Text } from 'react-native-paper';

import { ConvertInt } from '@/_core/extensions/convert_int';
import { CopyableText } from '@/_core/extensions/widget_ex';
import { type TR, useTR } from '@/_core/l10n/tr';
import { Assets } from '@/_core/strings/assets';
import { QListTile } from '@/_styled_widgets/q_list_tile';
import { showDetailsSheet } from '@/_widgets/details_sheet';
import type { TransactionData } from '@/models/_misc/transaction_data';
import { MaterialColors } from '@/models/home/product_order';
import { useAppTheme } from '@/theme/app_theme';

/** Green for money in ("+" exactly), red for anything else. */
export const transactionColor = (entry: TransactionData) => (entry.transactionType === '+' ? MaterialColors.green : MaterialColors.red);

function openTransactionDetails(page: readonly TransactionData[], trxId: string, tr: TR): void {
  const entry = page.find((item) => item.trxId === trxId);
  if (!entry) return;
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
  const theme = useAppTheme();
  const open = () => openTransactionDetails(page, entry.trxId, tr);
  return (
    <QListTile
      testID={`transaction_tile.${entry.trxId}`}
      leading={<Avatar.Icon size={40} icon={() => Assets.icon.arrowDown.svg({ width: 20, height: 20, color: theme.colors.primary })} style={{ backgroundColor: theme.colors.primaryContainer }} />}
      title={
        <CopyableText style={[theme.fonts.bodyLarge as TextStyle, { color: theme.colors.onSurface }]} onPress={open}>
          {entry.trxId}
        </CopyableText>
      }
      subtitle={entry.dateTime}
      trailing={<Text variant="bodyLarge" style={{ color: transactionColor(entry), fontWeight: '500' }}>{entry.formattedAmount}</Text>}
      onTap={open}
    />
  );
}
