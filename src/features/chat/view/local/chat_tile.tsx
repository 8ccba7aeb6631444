/*
 * Lays out one row of a chat list as a card that can be pressed: the avatar on the left, then name
 * and time on one line, with the latest message and an extra line below. It holds no state and
 * knows nothing of customers or delivery men; the callers pass texts that are ready to show.
 */
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { mutedText } from '@/_styled_widgets/app_styles';
import { TapCard } from '@/_widgets/button/tap_card';
import { useAppTheme } from '@/theme/app_theme';

interface ChatTileProps {
  avatar: ReactNode;
  name: string;
  /** The name's share of the screen width. */
  nameWidth: number;
  /**
   * Left out when undefined or empty.
   */
  time?: string;
  /**
   * Left out only when undefined: an empty message still keeps its line, unlike time and extra.
   */
  lastMessage?: string;
  extra?: string;
  onPress: () => void;
  testID: string;
}

/** One conversation of a chat list: a card with the partner, his latest message and its time. */
export function ChatTile({ avatar, name, nameWidth, time, lastMessage, extra, onPress, testID }: ChatTileProps) {
  const theme = useAppTheme();
  // Taken from the window so that the name's limit follows rotation: at width 400 a nameWidth of 1
  // / 2.5 allows 160, and a longer name is cut to one line.
  const { width } = useWindowDimensions();
  const muted = { color: mutedText(theme) };
  return (
    <TapCard testID={testID} label={name} onPress={onPress} style={[styles.card, { backgroundColor: theme.colors.surface }]}>
      {avatar}
      <View style={styles.body}>
        <View style={styles.firstLine}>
          <Text variant="titleMedium" numberOfLines={1} style={{ maxWidth: width * nameWidth }}>
            {name}
          </Text>
          {time ? (
            <Text testID={`${testID}.time`} numberOfLines={1} style={[styles.time, muted]}>
              {time}
            </Text>
          ) : null}
        </View>
        {lastMessage !== undefined ? (
          <Text testID={`${testID}.message`} numberOfLines={1} style={muted}>
            {lastMessage}
          </Text>
        ) : null}
        {extra ? <Text style={muted}>{extra}</Text> : null}
      </View>
    </TapCard>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 12 },
  body: { flex: 1, gap: 2 },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  time: { flexShrink: 1 },
});
