import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppNavigation } from '@/routes/app_navigation';
import { useAppTheme } from '@/theme/app_theme';

import { type PreferredSized, QAppBar } from './appbar';
import { SquareButton } from './button/circle_button';
import { RefreshScrollView } from './pull_to_refresh';

export interface ScreenFrameProps {
  title: ReactNode;
  actions?: ReactNode[];
  /** Drawn under the bar: a segment control, say. */
  bottom?: PreferredSized;
  /** The back button; default true. */
  back?: boolean;
  /** Replaces the back button's action; default `AppNavigation.back()`. */
  onBack?: () => void;
  /**
   * Pull-to-refresh: the body scrolls, and a pull runs it. Give back the
   * reload's promise to keep the indicator until it ends.
   */
  onRefresh?: () => unknown;
  /** The scrolling body's content style (with `onRefresh`). */
  contentStyle?: ViewStyle;
  testID?: string;
  children: ReactNode;
}

/**
 * A screen: the background, the app bar with the back button, and the body.
 * The bar itself keeps clear of the status bar.
 */
export function ScreenFrame({ title, actions, bottom, back = true, onBack, onRefresh, contentStyle, testID, children }: ScreenFrameProps) {
  const theme = useAppTheme();
  const leading = back ? SquareButton.backButton(onBack ?? AppNavigation.back) : undefined;
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}>
      <QAppBar title={title} actions={actions} bottom={bottom} leading={leading} />
      {onRefresh ? (
        <RefreshScrollView testID={testID ? `${testID}.scroll` : undefined} style={styles.page} contentContainerStyle={contentStyle} onRefresh={onRefresh}>
          {children}
        </RefreshScrollView>
      ) : (
        <View style={styles.page}>{children}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
