/*
 * Draws one entry of the hand-over log as a card that can be tapped. assignmentSide compares the
 * entry with the signed-in man's id; its result picks the wording, the name shown and whether a
 * chat is offered. Copying the order number is handled here, while opening the entry and starting
 * a chat go to the caller. The status chip takes its text and colour from the shared order rules.
 */
import { StyleSheet, type TextStyle, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Clipper } from '@/_core/common/clipper';
import { ConvertInt } from '@/_core/extensions/convert_int';
import { ColorEX, CopyableText } from '@/_core/extensions/widget_ex';
import { useTR } from '@/_core/l10n/tr';
import { Assets } from '@/_core/strings/assets';
import { mutedText } from '@/_styled_widgets/app_styles';
import { IconOnlyButton } from '@/_widgets/button/icon_only_button';
import { TapCard } from '@/_widgets/button/tap_card';
import type { AssignedOrder } from '@/models/home/assigned_order';
import { useAppTheme } from '@/theme/app_theme';
import { TintChip } from '@/_widgets/tint_chip';

import { assignmentSide, deliveryStatusColor, deliveryStatusLabel } from './order_rules';
import { ChatButton } from './order_widgets';

const COPY_GREEN = '#009721';

/**
 * The tile reads no controller, so the list has to supply the signed-in id along with both
 * actions.
 */
interface AssignOrderTileProps {
  entry: AssignedOrder;
  /** The signed-in delivery man's id; none while no dashboard is stored. */
  myId: number | undefined;
  onTap: () => void;
  /** With the other delivery man's id. */
  onChat: (deliveryManId: number) => void;
}

/** One hand-over of the assignment log, from the signed-in delivery man's side. */
export function AssignOrderTile({ entry, myId, onTap, onChat }: AssignOrderTileProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // toMe chooses the direction of the texts, and other is the man to chat with. When other is
  // missing, both the chat button and the chat action disappear.
  const { toMe, other } = assignmentSide(entry, myId);
  // The opposite party of the hand-over: the giver when the order came to him, the receiver when
  // he passed it on. A missing party shows an empty name after the label.
  const party = toMe ? entry.assignBy : entry.assignTo;
  const body = theme.fonts.bodyMedium as TextStyle;
  const status = entry.status;
  // Shown, copied and built into the test ids, so number "A12" gives "assign_order_tile.A12.copy"
  // for its copy button.
  const number = entry.order.orderNumber;
  const tr = useTR();
  // Shared by the small copy button and the card's copy action, so both put the same text on the
  // clipboard.
  const copy = () => void Clipper.copy(number);

  // The actions list repeats the inner buttons at card level: copy is in it for every entry, and
  // chat is added only with another man present. The pickup text is limited to half the window,
  // 200 in a window 400 wide, which leaves space for the date beside it.
  return (
    <TapCard
      testID={`assign_order_tile.${number}`}
      onPress={onTap}
      actions={[{ label: tr.copy, run: copy }, ...(other ? [{ label: tr.chat, run: () => onChat(other.id) }] : [])]}
      style={({ pressed }) => [styles.tile, { backgroundColor: theme.colors.surface, opacity: pressed ? 0.85 : 1 }]}
    >
      <View style={[styles.icon, { backgroundColor: ColorEX.op1(theme.colors.primary) }]}>
        {Assets.icon.arrowDown.svg({ height: 20, color: theme.colors.primary })}
      </View>
      <View style={styles.body}>
        <View style={styles.row}>
          <CopyableText numberOfLines={1} style={[theme.fonts.titleSmall as TextStyle, styles.bold, styles.shrink, { color: theme.colors.onSurface }]}>
            {number}
          </CopyableText>
          <IconOnlyButton testID={`assign_order_tile.${number}.copy`} label={tr.copy} hitSlop={8} onPress={copy}>
            {Assets.icon.copy.svg({ height: 16, color: COPY_GREEN })}
          </IconOnlyButton>
          <View style={styles.grow} />
          <Text style={[theme.fonts.titleSmall as TextStyle, { color: theme.colors.onSurface }]}>{ConvertInt.formate(entry.amount)}</Text>
        </View>
        <Text numberOfLines={1} style={[body, { color: theme.colors.onSurface }]}>
          {toMe ? 'Assign By: ' : 'Assign to: '}
          <Text style={[body, { color: theme.colors.primary }]}>{party?.firstName ?? ''}</Text>
        </Text>
        <View style={styles.row}>
          <Text numberOfLines={1} style={[body, styles.shrink, { color: theme.colors.onSurface }]}>
            Note: {entry.note}
          </Text>
          <View style={styles.grow} />
          <TintChip testID={`assign_order_tile.${number}.status`} text={deliveryStatusLabel(status)} color={deliveryStatusColor(status)} />
          {other ? <ChatButton size={28} testID={`assign_order_tile.${number}.chat`} onPress={() => onChat(other.id)} /> : null}
        </View>
        <View style={styles.row}>
          <Text numberOfLines={2} style={[body, { color: mutedText(theme), maxWidth: width / 2 }]}>
            Pickup Location: {entry.pickupLocation}
          </Text>
          <View style={styles.grow} />
          <Text style={[theme.fonts.bodySmall as TextStyle, { color: mutedText(theme) }]}>{entry.createdAt}</Text>
        </View>
      </View>
    </TapCard>
  );
}

/**
 * The empty grow views take up the free width and push what follows to the right edge. The shrink
 * style lets a long number or note be cut short instead of pushing the buttons and chip out of the
 * row.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', gap: 12, padding: 12, borderRadius: 12, marginBottom: 10 },
  icon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  bold: { fontWeight: 'bold' },
});
