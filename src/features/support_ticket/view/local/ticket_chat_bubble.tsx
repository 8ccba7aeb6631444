/*
 * Lays out a ticket message as a bubble, its attachments and a date line, aligned by who wrote it.
 * The parent owns the selection and passes in the flag and the press handlers, which go straight
 * to the bubble. Attachments are turned into download references and handed to ChatFiles with
 * TicketFileDownloader as their queue.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ColorEX } from '@/_core/extensions/widget_ex';
import { DateTimeFormat } from '@/_core/extensions/date_time_format';
import { ChatFiles } from '@/_widgets/chat/chat_files';
import { MessageBubble } from '@/_widgets/chat/message_bubble';
import type { TicketMassage } from '@/models/support/ticket_data';
import { useAppTheme } from '@/theme/app_theme';

import { TicketFileDownloader } from '../../controller/ticket_file_downloader';
import { useTicketAttachments } from './ticket_attachments';

interface TicketChatBubbleProps {
  message: TicketMassage;
  ticketNumber: string;
  selected: boolean;
  /**
   * Left out by the chat view while nothing is selected, so a plain tap then has no handler here.
   */
  onPress?: () => void;
  onLongPress?: () => void;
}

/** One message of a ticket: support's on the left, his own on the right, with its files and its date. */
export function TicketChatBubble({ message, ticketNumber, selected, onPress, onLongPress }: TicketChatBubbleProps) {
  const theme = useAppTheme();
  const files = useTicketAttachments(message, ticketNumber);
  // Whatever is not an admin reply counts as his own, so the side depends on this one flag.
  const mine = !message.isAdminReply;
  // The surface colour steps in when the scheme's bright surface is missing or empty.
  const contrast = theme.scheme.surfaceBright || theme.colors.surface;
  const testID = `ticket_message.${message.id}`;
  // A message may carry files and no text; null then becomes an empty string.
  const text = message.message ?? '';
  const date = DateTimeFormat.formatDate(message.createdAt, 'dd-MM-yyyy');
  // The tint spans the full row rather than the bubble, and it is undefined when unselected so
  // that the screen behind shows through.
  return (
    <View
      testID={testID}
      accessibilityState={{ selected }}
      style={[styles.row, mine ? styles.end : styles.start, { backgroundColor: selected ? ColorEX.op(theme.colors.primary, 0.1) : undefined }]}
    >
      <MessageBubble text={text} when={date} mine={mine} selected={selected} onPress={onPress} onLongPress={onLongPress} testID={testID} />
      {files.length > 0 ? <ChatFiles files={files} queue={TicketFileDownloader} testID={`${testID}.files`} /> : null}
      <Text variant="bodySmall" style={[styles.date, { color: ColorEX.op(contrast, 0.7) }]}>
        {date}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingVertical: 4 },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  date: { marginTop: 2 },
});
