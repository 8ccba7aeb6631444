import { Pressable, StyleSheet, type TextStyle, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ColorEX } from '@/_core/extensions/widget_ex';
import { DateTimeFormat } from '@/_core/extensions/date_time_format';
import { TextParser } from '@/_styled_widgets/text_parser';
import { ChatFiles } from '@/_widgets/chat/chat_files';
import type { TicketMassage } from '@/models/support/ticket_data';
import { useAppTheme } from '@/theme/app_theme';

import { useTicketAttachments } from './ticket_attachments';

export interface TicketChatBubbleProps {
  message: TicketMassage;
  ticketNumber: string;
  selected: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
}

/** One message of a ticket: support's on the left, his own on the right, with its files and its date. */
export function TicketChatBubble({ message, ticketNumber, selected, onPress, onLongPress }: TicketChatBubbleProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const { files, queue } = useTicketAttachments(message, ticketNumber);
  const mine = !message.isAdminReply;
  const contrast = theme.scheme.surfaceBright || theme.colors.surface;
  const testID = `ticket_message.${message.id}`;
  const pressable = Boolean(onPress || onLongPress);
  const text = message.message ?? '';
  const date = DateTimeFormat.formatDate(message.createdAt, 'dd-MM-yyyy');
  // Only the bubble takes the taps, so the file buttons stay controls of their own for a screen reader.
  return (
    <View testID={testID} accessibilityState={{ selected }} style={[styles.row, mine ? styles.end : styles.start, { backgroundColor: selected ? ColorEX.op(theme.colors.primary, 0.1) : undefined }]}>
      <Pressable
        testID={`${testID}.bubble`}
        accessible={pressable}
        accessibilityRole={pressable ? 'button' : undefined}
        accessibilityLabel={pressable ? `${text}, ${date}` : undefined}
        accessibilityState={pressable ? { selected } : undefined}
        onPress={onPress}
        onLongPress={onLongPress}
        disabled={!pressable}
        style={[
          styles.bubble,
          { maxWidth: width / 1.5, backgroundColor: mine ? theme.colors.primary : theme.colors.surface },
          mine ? styles.mineCorner : styles.staffCorner,
        ]}
      >
        <TextParser testID={`${testID}.text`} text={text} style={{ ...(theme.fonts.bodyLarge as TextStyle), color: mine ? theme.colors.onPrimary : contrast }} />
      </Pressable>
      {files.length > 0 ? <ChatFiles files={files} queue={queue} testID={`${testID}.files`} /> : null}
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
  bubble: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8 },
  mineCorner: { borderBottomRightRadius: 0 },
  staffCorner: { borderTopLeftRadius: 0 },
  date: { marginTop: 2 },
});
