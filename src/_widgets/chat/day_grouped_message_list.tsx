import { type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { LoadStatus } from '@/_core/common/ctrl/load_more';
import type { DateTimeValue } from '@/_core/common/date_time';
import { useTR } from '@/_core/l10n/tr';
import { MIN_TOUCH, mutedText } from '@/_styled_widgets/app_styles';
import { useAppTheme } from '@/theme/app_theme';

import { useBottomPull } from './bottom_pull';
import { dayRows, type MessageRow } from './day_rows';

type FooterState = 'idle' | 'loading' | LoadStatus;

export interface DayGroupedMessageListProps<M> {
  messages: readonly M[];
  idOf: (message: M) => number;
  timeOf: (message: M) => DateTimeValue | undefined;
  renderMessage: (message: M) => ReactElement;
  /** Loads the next older page. */
  onLoadMore: () => Promise<LoadStatus>;
  /** How long the footer shows a failure or the end before the user can load again; 0: at once. */
  footerHoldMs: number;
  /** A pull past the newest message; the indicator shows until it ends. */
  onRefresh: () => Promise<unknown>;
  /** Whatever else the rows draw from (a selection): they redraw when it changes. */
  extraData?: unknown;
  testID?: string;
}

function DayLabel({ label }: { label: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.dayRow}>
      <Text variant="labelSmall" style={[styles.day, { backgroundColor: theme.colors.surface, color: mutedText(theme) }]}>
        {label}
      </Text>
    </View>
  );
}

function Footer({ state, onLoad, testID }: { state: FooterState; onLoad: () => void; testID: string }) {
  const tr = useTR();
  const theme = useAppTheme();
  if (state === 'loading') return <ActivityIndicator testID={`${testID}.loading`} style={styles.footer} />;
  const text = state === 'noMore' ? tr.noMoreMessages : state === 'failed' ? tr.couldNotLoadOlderMessages : undefined;
  if (text) {
    return (
      <Text testID={`${testID}.${state}`} style={[styles.footer, styles.centre, { color: mutedText(theme) }]}>
        {text}
      </Text>
    );
  }
  // Scrolling to the top loads; the button does the same for a mouse or a screen reader.
  return (
    <Pressable testID={`${testID}.load_older`} accessibilityRole="button" onPress={onLoad} style={[styles.footer, styles.button]}>
      <Text style={[styles.centre, { color: theme.colors.primary }]}>{tr.loadOlderMessages}</Text>
    </Pressable>
  );
}

/**
 * A conversation anchored at its newest message (at the bottom), grouped by
 * day with the date below each day's messages. Scrolling to the top loads
 * older pages; pulling past the newest message reloads.
 */
export function DayGroupedMessageList<M>({ messages, idOf, timeOf, renderMessage, onLoadMore, footerHoldMs, onRefresh, extraData, testID = 'messages' }: DayGroupedMessageListProps<M>) {
  const rows = useMemo(() => dayRows(messages, idOf, timeOf), [messages, idOf, timeOf]);
  const [footer, setFooter] = useState<FooterState>('idle');
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
      clearTimeout(timer.current);
    },
    [],
  );
  const pull = useBottomPull(onRefresh);

  const loadMore = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setFooter('loading');
    const status = await onLoadMore();
    if (!mounted.current) return;
    const settle = () => {
      busy.current = false;
      setFooter('idle');
    };
    if (status === 'idle' || footerHoldMs <= 0) return settle();
    setFooter(status);
    timer.current = setTimeout(settle, footerHoldMs);
  }, [onLoadMore, footerHoldMs]);

  const renderItem = useCallback(
    ({ item }: { item: MessageRow<M> }) => (item.kind === 'day' ? <DayLabel label={item.label} /> : renderMessage(item.message)),
    [renderMessage],
  );

  return (
    <View testID={testID} style={styles.fill}>
      <FlatList
        testID={`${testID}.list`}
        inverted
        data={rows}
        extraData={extraData}
        keyExtractor={(row) => row.key}
        renderItem={renderItem}
        onEndReached={() => void loadMore()}
        onEndReachedThreshold={0.2}
        ListFooterComponent={<Footer state={footer} onLoad={() => void loadMore()} testID={`${testID}.footer`} />}
        initialNumToRender={15}
        maxToRenderPerBatch={10}
        windowSize={11}
        style={styles.fill}
        {...pull.listProps}
      />
      {pull.spinner}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dayRow: { alignItems: 'center', paddingVertical: 8 },
  day: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 100, overflow: 'hidden' },
  footer: { paddingVertical: 14 },
  button: { minHeight: MIN_TOUCH, justifyContent: 'center' },
  centre: { textAlign: 'center' },
});
