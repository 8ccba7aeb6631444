/*
 * Draws one row of a money history by filling the slots of a shared list tile: an arrow icon in
 * front, the number over a muted line, and the amount at the end. It holds no state; the texts and
 * the amount's colour are drawn just as the caller hands them in.
 */
import type { TextStyle } from 'react-native';
import { Avatar, Text } from 'react-native-paper';

import { CopyableText } from '@/_core/extensions/widget_ex';
import { Assets } from '@/_core/strings/assets';
import { mutedText } from '@/_styled_widgets/app_styles';
import { QListTile } from '@/_styled_widgets/q_list_tile';
import { useAppTheme } from '@/theme/app_theme';

interface HistoryTileProps {
  /** The entry's number; a long press copies it. */
  title: string;
  subtitle: string;
  amount: string;
  /**
   * Colours the amount alone; the caller picks it, and the theme plays no part.
   */
  amountColor: string;
  /**
   * Given to both the row and the number, because the number handles its own presses and a tap on
   * it must still count.
   */
  onTap: () => void;
  testID: string;
}

/** One entry of a money history (a transaction, a withdraw request): its number, when, and its amount. */
export function HistoryTile({ title, subtitle, amount, amountColor, onTap, testID }: HistoryTileProps) {
  const theme = useAppTheme();
  return (
    <QListTile
      testID={testID}
      leading={
        <Avatar.Icon
          size={40}
          icon={() => Assets.icon.arrowDown.svg({ width: 20, height: 20, color: theme.colors.primary })}
          style={{ backgroundColor: theme.colors.primaryContainer }}
        />
      }
      title={
        <CopyableText style={[theme.fonts.bodyLarge as TextStyle, { color: theme.colors.onSurface }]} onPress={onTap}>
          {title}
        </CopyableText>
      }
      subtitle={
        <Text variant="bodyMedium" style={{ color: mutedText(theme) }}>
          {subtitle}
        </Text>
      }
      trailing={
        <Text variant="bodyLarge" style={{ color: amountColor, fontWeight: '500' }}>
          {amount}
        </Text>
      }
      onTap={onTap}
    />
  );
}
