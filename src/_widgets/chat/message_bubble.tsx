import { Pressable, StyleSheet, type TextStyle, useWindowDimensions, View } from 'react-native';

import { MIN_TOUCH, touchArea } from '@/_styled_widgets/app_styles';
import { TextParser } from '@/_styled_widgets/text_parser';
import { useAppTheme } from '@/theme/app_theme';

export interface MessageBubbleProps {
  text: string;
  /** Read by a screen reader after the text: the message's time or date. */
  when: string;
  /** His own message: on the primary colour, its corner at the bottom right. */
  mine: boolean;
  selected: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  /** The message's id: the bubble is `<testID>.bubble`, its text `<testID>.text`. */
  testID: string;
}

/**
 * The bubble of one message with its linked text. Only the bubble takes the
 * taps, so the attachment buttons beside it stay controls of their own for a
 * screen reader.
 */
export function MessageBubble({ text, when, mine, selected, onPress, onLongPress, testID }: MessageBubbleProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const contrast = theme.scheme.surfaceBright || theme.colors.surface;
  const pressable = Boolean(onPress || onLongPress);
  return (
    <Pressable
      testID={`${testID}.bubble`}
      accessible={pressable}
      accessibilityRole={pressable ? 'button' : undefined}
      accessibilityLabel={pressable ? `${text}, ${when}` : undefined}
      aria-selected={pressable ? selected : undefined}
      onPress={onPress}
      onLongPress={onLongPress}
      disabled={!pressable}
      style={[styles.target, mine ? styles.mineSide : styles.theirSide]}
    >
      <View
        style={[
          styles.bubble,
          { maxWidth: width / 1.5, backgroundColor: mine ? theme.colors.primary : theme.colors.surface },
          mine ? styles.mineCorner : styles.theirCorner,
        ]}
      >
        <TextParser testID={`${testID}.text`} text={text} style={{ ...(theme.fonts.bodyLarge as TextStyle), color: mine ? theme.colors.onPrimary : contrast }} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A one-line bubble is drawn 40 high; it is touched 48 high and at least 48 wide.
  target: { ...touchArea(undefined, 40), minWidth: MIN_TOUCH },
  mineSide: { alignItems: 'flex-end' },
  theirSide: { alignItems: 'flex-start' },
  bubble: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8 },
  mineCorner: { borderBottomRightRadius: 0 },
  theirCorner: { borderTopLeftRadius: 0 },
});
