/*
 * Lays out one message of a conversation, with the side, the picture and the tick all following
 * from `mine`. The partner's messages stand at the start beside his picture; the signed-in man's
 * own stand at the end with a sent or seen tick. Selection and presses belong to the caller: the
 * row only tints itself and passes the handlers on to the bubble.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { Attachment } from '@/_core/common/files/download_queue';
import { ColorEX } from '@/_core/extensions/widget_ex';
import { useTR } from '@/_core/l10n/tr';
import { useAppTheme } from '@/theme/app_theme';

import { type AttachmentQueue, ChatFiles } from './chat_files';
import { MessageBubble } from './message_bubble';
import { PartnerAvatar } from './partner_avatar';

interface UniChatBubbleProps {
  /** The partner's picture, beside his messages. */
  avatar: string;
  /**
   * Already formatted text: printed under the bubble as it stands and also given to the bubble.
   */
  time: string;
  message: string;
  /** The signed-in delivery man sent it. */
  mine: boolean;
  /**
   * Read only when `mine` is true; the partner's messages carry no tick.
   */
  seen: boolean;
  selected?: boolean;
  /**
   * When empty, no attachment block is drawn.
   */
  files: readonly Attachment[];
  queue: AttachmentQueue<Attachment>;
  onPress?: () => void;
  onLongPress?: () => void;
  /**
   * Prefix of the inner ids: "bubble" gives "bubble.files" and "bubble.seen" or "bubble.sent".
   */
  testID?: string;
}

/** One chat message: the bubble with its text and attachments, and its time (with a tick for his own). */
export function UniChatBubble({ avatar, time, message, mine, seen, selected = false, files, queue, onPress, onLongPress, testID = 'bubble' }: UniChatBubbleProps) {
  const tr = useTR();
  const theme = useAppTheme();
  // `||` rather than `??`, so an empty colour in the scheme also falls back to the surface colour.
  const mainText = theme.scheme.surfaceBright || theme.colors.surface;
  const side = mine ? styles.end : styles.start;
  return (
    <View testID={testID} accessibilityState={{ selected }} style={[styles.row, { backgroundColor: selected ? ColorEX.op(theme.colors.primary, 0.1) : undefined }]}>
      <View style={[styles.line, mine ? styles.lineEnd : null]}>
        {mine ? null : <PartnerAvatar url={avatar} />}
        <View style={[styles.column, side]}>
          <MessageBubble text={message} when={time} mine={mine} selected={selected} onPress={onPress} onLongPress={onLongPress} testID={testID} />
          {files.length > 0 ? <ChatFiles files={files} queue={queue} testID={`${testID}.files`} /> : null}
          <View style={[styles.time, side]}>
            <Text variant="bodyMedium" style={{ color: ColorEX.op(mainText, 0.7) }}>
              {time}
            </Text>
            {mine ? (
              <MaterialIcons
                testID={`${testID}.${seen ? 'seen' : 'sent'}`}
                accessibilityLabel={seen ? tr.messageSeen : tr.messageSent}
                name={seen ? 'done-all' : 'done'}
                size={16}
                color={theme.colors.errorContainer}
              />
            ) : null}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * `flexShrink` lets the column give way to the picture beside it, so a long message wraps instead
 * of running out of the row.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingVertical: 4 },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  lineEnd: { justifyContent: 'flex-end' },
  column: { flexShrink: 1 },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  time: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
});
