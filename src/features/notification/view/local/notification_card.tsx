/*
 * Draws one stored push message as a tappable card: a badge, the date it was received, the title
 * and at most three lines of the body. A press on the card hands the record to
 * `OnDeviceNotification.buttonAction`, while deletion is left to the caller through `onDelete`.
 * That callback can be reached in two ways, by the cross and by the card's own labelled action,
 * both with the same wording. The card keeps no state and writes nothing to the store itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { FCMPayload } from '@/_core/common/fire_msg/fcm_payload';
import { OnDeviceNotification } from '@/_core/common/fire_msg/on_device_notification';
import { DateTimeFormat } from '@/_core/extensions/date_time_format';
import { ColorEX } from '@/_core/extensions/widget_ex';
import { useTR } from '@/_core/l10n/tr';
import { Assets } from '@/_core/strings/assets';
import { useAppTheme } from '@/theme/app_theme';
import { iconButtonBox } from '@/_styled_widgets/app_styles';
import { IconOnlyButton } from '@/_widgets/button/icon_only_button';
import { TapCard } from '@/_widgets/button/tap_card';

/**
 * Half transparent, so the card's surface colour shows through and the badge shifts with the theme
 * although this value is fixed.
 */
const badgeColor = 'rgba(255, 230, 188, 0.5)';

/** One stored notification; a tap opens what it is about, the cross asks to delete it. */
export function NotificationCard({ record, onDelete, testID }: { record: FCMPayload; onDelete: () => void; testID: string }) {
  // `testID` has to differ from card to card, because the cross derives its own from it:
  // `notification.7` gives `notification.7.delete`.
  const theme = useAppTheme();
  const tr = useTR();
  // The base for the two quieter texts, date and body; the title sets no colour and keeps the
  // default one.
  const faint = theme.scheme.surfaceBright;
  return (
    <TapCard
      onPress={() => OnDeviceNotification.buttonAction(record)}
      style={[styles.card, { backgroundColor: theme.colors.surface }]}
      label={`${record.title}. ${record.body}`}
      actions={[{ label: tr.deleteThisNotification, run: onDelete }]}
      testID={testID}
    >
      <View style={[styles.badge, { backgroundColor: badgeColor }]} importantForAccessibility="no-hide-descendants">
        {Assets.icon.orderBox.svg({ width: 24, height: 24 })}
      </View>
      <View style={styles.texts}>
        <View style={styles.head}>
          <Text variant="bodySmall" style={[styles.date, { color: ColorEX.op5(faint) }]}>
            {DateTimeFormat.formatDate(record.receivedAt)}
          </Text>
          <IconOnlyButton style={styles.close} onPress={onDelete} label={tr.deleteThisNotification} testID={`${testID}.delete`}>
            <MaterialIcons name="close" size={16} color={theme.colors.onSurfaceVariant} />
          </IconOnlyButton>
        </View>
        <Text variant="titleSmall">{record.title}</Text>
        <Text variant="bodySmall" numberOfLines={3} style={{ color: ColorEX.op(faint, 0.7) }}>
          {record.body}
        </Text>
      </View>
    </TapCard>
  );
}

/**
 * The badge is round because its radius is half its side, 22 of 44, so change them together.
 * `flex: 1` on the date pushes the cross to the far end.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: 12, padding: 12, gap: 12, marginBottom: 10 },
  badge: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  head: { flexDirection: 'row', alignItems: 'center' },
  date: { flex: 1 },
  // A 24 wide place, touched at the least touch area.
  close: iconButtonBox(16, -4),
});
