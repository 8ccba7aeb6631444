import { memo, type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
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

interface DayGroupedMessageListProps<M> {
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

interface RowProps<M> {
  row: MessageRow<M>;
  renderMessage: (message: M) => ReactElement;
  extraData: unknown;
}

/**
 * One row, drawn again only when its message, the way messages are drawn or
 * what else they draw from changes: the list redraws every row it holds each
 * time it moves its window, which in a long conversation is at nearly every
 * frame of a scroll, and after a load-more page.
 */
const Row = memo(
  function Row<M>({ row, renderMessage }: RowProps<M>) {
    return row.kind === 'day' ? <DayLabel label={row.label} /> : renderMessage(row.message);
  },
  (before, after) =>
    before.renderMessage === after.renderMessage &&
    before.extraData === after.extraData &&
    before.row.key === after.row.key &&
    (before.row.kind === 'day'
      ? after.row.kind === 'day' && before.row.label === after.row.label
      : after.row.kind === 'message' && before.row.message === after.row.message),
) as <M>(props: RowProps<M>) => ReactElement;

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
export function DayGroupedMessageList<M>({
  messages,
  idOf,
  timeOf,
  renderMessage,
  onLoadMore,
  footerHoldMs,
  onRefresh,
  extraData,
  testID = 'messages',
}: DayGroupedMessageListProps<M>) {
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
    ({ item }: { item: MessageRow<M> }) => <Row row={item} renderMessage={renderMessage} extraData={extraData} />,
    [renderMessage, extraData],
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
        // A long conversation scrolled fast needs new rows at nearly every frame: a few rows at
        // a time, often, spread that work over the frames instead of stalling one of them, and a
        // window of five screens keeps fewer rows (and their pictures) alive.
        initialNumToRender={15}
        maxToRenderPerBatch={3}
        updateCellsBatchingPeriod={16}
        windowSize={5}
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
