import type { ReactElement, ReactNode } from 'react';
import { FlatList, type RefreshControlProps, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button } from 'react-native-paper';

import { BUTTON_TARGET } from '@/_styled_widgets/app_styles';
import type { PaginationInfo } from '@/models/base/paged_item';
import { useAppTheme } from '@/theme/app_theme';

import { RefreshScrollView } from './pull_to_refresh';
import { MaterialIcon } from './material_icon';
import { useButtonContentStyle } from './button/button_content';

/** How the list scrolls: always draggable (default), or draggable and bouncing at the ends. */
type ListPhysics = 'alwaysScrollable' | 'bouncing';

interface ListViewWithFooterProps {
  /** The page's pagination block; without it there is no footer. */
  pagination?: PaginationInfo | null;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** Run by "Next" with the next page's address, as the server gave it. */
  onNext: (url: string) => void;
  /** Run by "Previous" with the previous page's address, as the server gave it. */
  onPrevious: (url: string) => void;
  /** Shown when the page has no items; screens pass `NoDataFound`. */
  emptyWidget?: ReactNode;
  physics?: ListPhysics;
  /** A pull-to-refresh control around the list. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /**
   * Pull-to-refresh that works on the web build too: the list scrolls in the
   * shared `RefreshScrollView`. Give back the reload's promise to keep the
   * indicator until it ends. Wins over `refreshControl`.
   */
  onRefresh?: () => unknown;
  testID?: string;
}

/**
 * The one scrolling list of a server page: its items (or the empty widget),
 * and under them "Previous" and "Next", shown only where the page has that
 * address. The list loads nothing: the screen loads the address it is handed.
 */
export function ListViewWithFooter({
  pagination,
  itemCount,
  itemBuilder,
  onNext,
  onPrevious,
  emptyWidget,
  physics = 'alwaysScrollable',
  refreshControl,
  onRefresh,
  testID = 'list_view_footer',
}: ListViewWithFooterProps) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const data = Array.from({ length: itemCount }, (_, index) => index);
  const previous = pagination?.prev_page_url;
  const next = pagination?.next_page_url;
  const colors = { textColor: theme.colors.primary };
  const border = { borderColor: theme.colors.primary };
  const iconBefore = useButtonContentStyle();
  const iconAfter = useButtonContentStyle(true);

  const footer = (
    <View>
      <View style={styles.gap} />
      {itemCount !== 0 && pagination ? (
        <View testID={`${testID}.footer`} style={styles.footer}>
          {previous != null ? (
            <Button
              testID={`${testID}.previous`}
              mode="outlined"
              {...colors}
              style={border}
              contentStyle={[BUTTON_TARGET, iconBefore]}
              icon={({ size, color }) => <MaterialIcon name="arrow-back" size={Math.min(size, 20)} color={color} />}
              onPress={() => onPrevious(previous)}
            >
              Previous
            </Button>
          ) : null}
          <View style={styles.gapH} />
          {next != null ? (
            <Button
              testID={`${testID}.next`}
              mode="outlined"
              {...colors}
              style={border}
              contentStyle={[BUTTON_TARGET, iconAfter]}
              icon={({ size, color }) => <MaterialIcon name="arrow-forward" size={Math.min(size, 20)} color={color} />}
              onPress={() => onNext(next)}
            >
              Next
            </Button>
          ) : null}
          <View style={styles.gapH} />
        </View>
      ) : null}
      <View style={styles.end} />
    </View>
  );

  return (
    <FlatList
      testID={testID}
      data={data}
      keyExtractor={(index) => String(index)}
      renderItem={({ item }) => <>{itemBuilder(item)}</>}
      ListHeaderComponent={<View style={styles.gap} />}
      ListEmptyComponent={
        <View testID={`${testID}.empty`} style={styles.empty}>
          <View testID={`${testID}.empty_gap`} style={{ height: height / 6 }} />
          {emptyWidget ?? null}
        </View>
      }
      ListFooterComponent={footer}
      alwaysBounceVertical={physics === 'bouncing'}
      bounces={physics === 'bouncing'}
      overScrollMode={physics === 'bouncing' ? 'always' : 'auto'}
      refreshControl={onRefresh ? undefined : refreshControl}
      renderScrollComponent={
        onRefresh
          ? ({ children, ...props }) => (
              <RefreshScrollView {...props} onRefresh={onRefresh}>
                {children}
              </RefreshScrollView>
            )
          : undefined
      }
      keyboardShouldPersistTaps="never"
    />
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
  gapH: { width: 10 },
  end: { height: 100 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  empty: { justifyContent: 'center' },
});
