import { Pressable, StyleSheet, type TextStyle, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { MIN_TOUCH, touchArea } from '@/_styled_widgets/app_styles';
import { TextParser } from '@/_styled_widgets/text_parser';
import { type AppTheme, useAppTheme } from '@/theme/app_theme';

interface MessageBubbleProps {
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

interface Look {
  box: ViewStyle[];
  text: TextStyle;
}

// The bubbles' styles, one set per theme and window width, shared by every row: a long conversation
// mounts rows at nearly every frame of a scroll, and the same style objects are resolved once.
const looks = new WeakMap<AppTheme, Map<number, { mine: Look; theirs: Look }>>();

function bubbleLooks(theme: AppTheme, width: number) {
  const byWidth = looks.get(theme) ?? new Map<number, { mine: Look; theirs: Look }>();
  looks.set(theme, byWidth);
  let found = byWidth.get(width);
  if (!found) {
    const contrast = theme.scheme.surfaceBright || theme.colors.surface;
    const look = (mine: boolean): Look => ({
      box: [
        styles.bubble,
        { maxWidth: width / 1.5, backgroundColor: mine ? theme.colors.primary : theme.colors.surface },
        mine ? styles.mineCorner : styles.theirCorner,
      ],
      text: { ...(theme.fonts.bodyLarge as TextStyle), color: mine ? theme.colors.onPrimary : contrast },
    });
    found = { mine: look(true), theirs: look(false) };
    byWidth.set(width, found);
  }
  return found;
}

/**
 * The bubble of one message with its linked text. Only the bubble takes the
 * taps, so the attachment buttons beside it stay controls of their own for a
 * screen reader.
 */
export function MessageBubble({ text, when, mine, selected, onPress, onLongPress, testID }: MessageBubbleProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const look = bubbleLooks(theme, width)[mine ? 'mine' : 'theirs'];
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
      <View style={look.box}>
        <TextParser testID={`${testID}.text`} text={text} style={look.text} />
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
