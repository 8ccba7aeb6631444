import type { ReactNode } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { useAppTheme } from '@/theme/app_theme';

const TOOLBAR_HEIGHT = 56;
const LEADING_WIDTH = 70;

/** A widget drawn under the bar (a tab bar, say) with the height it asks for. */
export interface PreferredSized {
  child: ReactNode;
  preferredHeight: number;
}

interface QAppBarProps {
  /** A text is drawn in the bar's title style; any other element as it is. */
  title: ReactNode;
  actions?: ReactNode[];
  bottom?: PreferredSized;
  /** Absent: the theme's choice, centred. */
  centerTitle?: boolean;
  /** At the start of the bar; screens pass `SquareButton.backButton(...)`. Nothing is added when absent. */
  leading?: ReactNode;
  testID?: string;
}

/** The shared app bar: 56 high plus its bottom, no shadow, the theme's background. */
export function QAppBar({ title, actions = [], bottom, centerTitle = true, leading, testID = 'q_app_bar' }: QAppBarProps) {
  const theme = useAppTheme();
  const titleStyle = { ...(theme.fonts.titleLarge as TextStyle), color: theme.colors.onSurface };
  return (
    <View testID={testID} style={{ backgroundColor: theme.appBarBackground }}>
      <Appbar.Header elevated={false} mode="small" style={[styles.bar, { backgroundColor: theme.appBarBackground }]}>
        <View testID={`${testID}.leading`} style={{ width: leading ? LEADING_WIDTH : 0 }}>
          {leading}
        </View>
        <View style={[styles.title, centerTitle ? styles.centred : styles.start]} pointerEvents="box-none">
          {typeof title === 'string' ? (
            <Text numberOfLines={1} style={titleStyle}>
              {title}
            </Text>
          ) : (
            // Bounded to the title's room: a long name ends in an ellipsis instead of running over the back button.
            <View style={styles.bounded}>{title}</View>
          )}
        </View>
        <View style={[styles.actions, centerTitle && { minWidth: leading ? LEADING_WIDTH : 0 }]}>{actions}</View>
      </Appbar.Header>
      {bottom ? <View style={{ height: bottom.preferredHeight }}>{bottom.child}</View> : null}
    </View>
  );
}

/** The height a page reserves for the bar: 56 plus the bottom's own. */
QAppBar.preferredHeight = (bottom?: PreferredSized): number => TOOLBAR_HEIGHT + (bottom?.preferredHeight ?? 0);

const styles = StyleSheet.create({
  bar: { height: TOOLBAR_HEIGHT, paddingHorizontal: 0 },
  title: { flex: 1, justifyContent: 'center', paddingHorizontal: 16, overflow: 'hidden' },
  bounded: { maxWidth: '100%' },
  centred: { alignItems: 'center' },
  start: { alignItems: 'flex-start' },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
