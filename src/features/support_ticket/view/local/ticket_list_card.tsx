/*
 * Shows a ticket as a card with its subject, time, number, and status and priority chips. The chip
 * texts are worked out once and used twice, in the chips and in the card's spoken label. The
 * ticket number ties the card together: it builds the route that a tap opens, the text that is
 * copied and the testIDs.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Clipper } from '@/_core/common/clipper';
import { ColorEX } from '@/_core/extensions/widget_ex';
import { useTR } from '@/_core/l10n/tr';
import { Assets } from '@/_core/strings/assets';
import { iconButtonBox } from '@/_styled_widgets/app_styles';
import { TintChip } from '@/_widgets/tint_chip';
import { IconOnlyButton } from '@/_widgets/button/icon_only_button';
import { TapCard } from '@/_widgets/button/tap_card';
import type { SupportTicket } from '@/models/support/support_ticket';
import { AppNavigation } from '@/routes/app_navigation';
import { RoutePaths } from '@/routes/route_paths';
import { useAppTheme } from '@/theme/app_theme';

import { priorityChip, statusChip } from './ticket_chips';

/** One ticket of the list; a tap opens its conversation, the copy icon copies its number. */
export function TicketListCard({ ticket }: { ticket: SupportTicket }) {
  const theme = useAppTheme();
  const tr = useTR();
  const status = statusChip(ticket.status);
  const priority = priorityChip(ticket.priority);
  const testID = `ticket_card.${ticket.ticketNumber}`;
  // Shared by the icon button and the card's copy action, so both copy the same text. The void
  // drops the promise, as nothing here waits for the copy.
  const copy = () => void Clipper.copy(ticket.ticketNumber);
  // The label joins the card's main facts into one phrase, for example "Late order, TCK-1,
  // Answered, High". Copy is also passed as a card action, so it can be reached without finding
  // the small icon inside the card.
  return (
    <TapCard
      onPress={() => AppNavigation.push(RoutePaths.adminTicket(ticket.ticketNumber))}
      style={[styles.card, { backgroundColor: theme.colors.surface }]}
      label={`${ticket.subject}, ${ticket.ticketNumber}, ${status.text}, ${priority.text}`}
      actions={[{ label: tr.copy, run: copy }]}
      testID={testID}
    >
      <View style={styles.row}>
        <Text variant="titleSmall" numberOfLines={1} style={styles.subject}>
          {ticket.subject}
        </Text>
        <Text variant="bodySmall" style={{ color: ColorEX.op(theme.scheme.surfaceBright, 0.7) }}>
          {ticket.humanReadableTime}
        </Text>
      </View>
      <View style={styles.row}>
        <Text variant="bodyMedium" style={{ color: theme.colors.primary }}>
          {ticket.ticketNumber}
        </Text>
        <IconOnlyButton style={styles.copy} onPress={copy} label={tr.copy} testID={`${testID}.copy`}>
          {Assets.icon.copy.svg({ width: 16, height: 16, color: theme.colors.primary })}
        </IconOnlyButton>
      </View>
      <View style={styles.chips}>
        <TintChip text={status.text} color={status.color} opacity={0.1} bordered testID={`${testID}.status`} />
        <TintChip text={priority.text} color={priority.color} opacity={0.1} bordered testID={`${testID}.priority`} />
      </View>
    </TapCard>
  );
}

/**
 * The subject's flex pushes the time to the far end of its row. The number has no flex, so the
 * copy icon stays right beside it. The gap between cards comes from the card's own bottom margin.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 12, gap: 6, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  subject: { flex: 1 },
  // A 24 wide place, touched at the least touch area.
  copy: iconButtonBox(16, -4),
  chips: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
