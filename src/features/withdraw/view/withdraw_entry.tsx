/*
 * Draws a withdraw request as a list tile and opens its details in a sheet. The tile passes its
 * transaction number and the page it belongs to, and the entry is looked up there by that number.
 * The status colour is used for the amount in the details, while the tile shows the amount in the
 * theme's error colour whatever the status.
 */
import type { TextStyle } from 'react-native';
import { Avatar, Text } from 'react-native-paper';

import { ConvertInt } from '@/_core/extensions/convert_int';
import { useTR } from '@/_core/l10n/tr';
import { Assets } from '@/_core/strings/assets';
import { mutedText } from '@/_styled_widgets/app_styles';
import { QListTile } from '@/_styled_widgets/q_list_tile';
import { CopyableText } from '@/_core/extensions/widget_ex';
import { showDetailsSheet } from '@/_widgets/details_sheet';
import type { TR } from '@/_core/l10n/tr';
import { MaterialColors } from '@/models/home/product_order';
import type { WithdrawData } from '@/models/withdraw/withdraw_data';
import { useAppTheme } from '@/theme/app_theme';

/** The colour of a withdraw's amount by its status: approved, pending, rejected, anything else. */
export function withdrawStatusColor(status: number): string {
  // Statuses outside 1 to 3 reach the last line: 0 and 4 both give blue.
  if (status === 1) return MaterialColors.green;
  if (status === 2) return MaterialColors.orange;
  if (status === 3) return MaterialColors.red;
  return MaterialColors.blue;
}

/** Opens the details of the first entry of the page with this transaction number. */
export function openWithdrawDetails(page: readonly WithdrawData[], trxNumber: string, tr: TR): void {
  // Takes translations as an argument, since it runs from a press handler where the useTR hook
  // cannot be called.
  const entry = page.find((item) => item.trxNumber === trxNumber);
  // A number that is not on the given page opens nothing and raises no error.
  if (!entry) return;
  // The result is deliberately not awaited, so the function returns while the sheet is still
  // opening.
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
  // Shared by the tile and its title: the title is copyable text with a press handler of its own,
  // so it is given the same action.
  const open = () => openWithdrawDetails(page, entry.trxNumber, tr);
  // The minus sign is put in front of the formatted amount as plain text, so the amount is
  // expected to be positive.
  return (
    <QListTile
      testID={`withdraw_tile.${entry.trxNumber}`}
      leading={<Avatar.Icon size={40} icon={() => Assets.icon.arrowDown.svg({ width: 20, height: 20, color: theme.colors.primary })} style={{ backgroundColor: theme.colors.primaryContainer }} />}
      title={
        <CopyableText style={[theme.fonts.bodyLarge as TextStyle, { color: theme.colors.onSurface }]} onPress={open}>
          {entry.trxNumber}
        </CopyableText>
      }
      subtitle={<Text variant="bodyMedium" style={{ color: mutedText(theme) }}>{entry.humanReadableTime}</Text>}
      trailing={<Text variant="bodyLarge" style={{ color: theme.colors.error, fontWeight: '500' }}>{`-${ConvertInt.formate(entry.amount)}`}</Text>}
      onTap={open}
    />
  );
}
