import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactElement, type ReactNode, useEffect } from 'react';
import { ScrollView, StyleSheet, type TextStyle, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { announce } from '@/_core/common/announcer';
import { type Invalidatable, reloadNow } from '@/_core/common/ctrl/invalidatable';
import { exitApp } from '@/_core/common/exit_app';
import { errorText } from '@/_core/common/failure';
import { Logger } from '@/_core/common/logger';
import { TextStyleEx } from '@/_core/extensions/text_extension';
import { useTR } from '@/_core/l10n/tr';
import { Assets } from '@/_core/strings/assets';
import { filledButtonColors } from '@/_styled_widgets/app_styles';
import { useAppTheme } from '@/theme/app_theme';

import { QShimmer } from './shimmer';

// Where a screen's Retry and an action's discards name the state to load again.
export { type Invalidatable, memberOf } from '@/_core/common/ctrl/invalidatable';

export interface ErrorViewProps {
  /** The error to show: a failure's message as a text, or any error object. */
  error: unknown;
  /** Logged with the error. */
  stackTrace?: string | null;
  /** Run by Retry, not waited for. */
  onReload?: () => unknown;
  /** Loaded again by Retry, after `onReload`. */
  invalidate?: Invalidatable;
}

/**
 * A failed load: the error's text and one button. With a reload action or a
 * state to load again it is Retry; with neither it is Exit, which ends the app.
 */
export function ErrorView({ error, stackTrace, onReload, invalidate }: ErrorViewProps) {
  const theme = useAppTheme();

  // Once for this view in its place, whatever later error it is drawn with.
  useEffect(() => {
    Logger.ex(error, stackTrace ?? undefined, 'Error on ErrorView');
    // The failure replaces what he was reading: say so, not only show it.
    announce(errorText(error), 'assertive');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const canRetry = onReload !== undefined || invalidate !== undefined;
  const retry = () => {
    void onReload?.();
    if (invalidate) reloadNow(invalidate);
  };
  const message = TextStyleEx.weight(theme.fonts.bodyLarge as TextStyle);

  return (
    <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']} testID="error_view">
      <ScrollView contentContainerStyle={styles.content}>
        <MaterialIcons name="info-outline" size={80} color={theme.colors.error} aria-hidden />
        <View style={{ height: 10 }} />
        <Text testID="error_view.message" numberOfLines={3} style={[message, styles.centreText, { color: theme.colors.onSurface }]}>
          {errorText(error)}
        </Text>
        <View style={{ height: 16 }} />
        {canRetry ? (
          <Button testID="error_view.retry" mode="outlined" icon="refresh" style={styles.button} contentStyle={styles.buttonContent} onPress={retry}>
            Retry
          </Button>
        ) : (
          <Button
            testID="error_view.exit"
            mode="contained"
            icon="exit-to-app"
            {...filledButtonColors(theme)}
            style={styles.button}
            contentStyle={styles.buttonContent}
            onPress={exitApp}
          >
            Exit
          </Button>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/** The error view as an error builder: (error, stack trace) to an element. */
ErrorView.builder =
  (options: Omit<ErrorViewProps, 'error' | 'stackTrace'> = {}) =>
  (error: unknown, stackTrace?: string | null): ReactElement => <ErrorView error={error} stackTrace={stackTrace} {...options} />;

interface LoaderListProps {
  /** Placeholder rows; default 5. */
  count?: number;
  /** Height of each row; default 50. */
  height?: number;
}

/** The placeholder list that stands where a list will be. */
function LoaderList({ count = 5, height = 50 }: LoaderListProps) {
  return (
    <View testID="loader.list" style={styles.list}>
      {Array.from({ length: count }, (_, index) => (
        <View key={index} testID="loader.row" style={[styles.row, index > 0 && styles.rowGap]}>
          <QShimmer stretch>
            <View style={{ height }} />
          </QShimmer>
        </View>
      ))}
    </View>
  );
}

/** A centred spinner. */
export function Loader() {
  const theme = useAppTheme();
  return (
    <View testID="loader" style={[styles.fill, styles.centre]}>
      <ActivityIndicator color={theme.colors.primaryContainer || theme.colors.primary} />
    </View>
  );
}

Loader.List = LoaderList;
/** The loading builder of screens: `Loader.list()`. */
Loader.list = (count?: number, height?: number): ReactElement => <LoaderList count={count} height={height} />;
/** A bare page (no app bar) holding the widget: a full-page spinner or error. */
Loader.withSF = (child: ReactNode): ReactElement => <BarePage>{child}</BarePage>;

function BarePage({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View testID="bare_page" style={[styles.fill, { backgroundColor: theme.scaffoldBackground }]}>
      {children}
    </View>
  );
}

interface NoDataFoundProps {
  /** Default: "No Data Found" in the interface language. */
  message?: string;
  /** The space above the picture; default 5. */
  topGap?: number;
}

/** The empty-state block: the picture with the message under it. */
export function NoDataFound({ message, topGap = 5 }: NoDataFoundProps) {
  const tr = useTR();
  return (
    <View testID="no_data_found" style={styles.empty}>
      <View style={{ height: topGap }} />
      {Assets.svg.noData.svg()}
      <View style={{ height: 16 }} />
      <Text variant="titleLarge" style={styles.centreText}>
        {message ?? tr.noDataFound}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  centreText: { textAlign: 'center' },
  button: { width: 150, height: 50, justifyContent: 'center' },
  buttonContent: { height: 50 },
  list: { alignSelf: 'stretch' },
  row: { borderRadius: 24, overflow: 'hidden' },
  rowGap: { marginTop: 10 },
  empty: { alignItems: 'center', justifyContent: 'flex-start' },
});

/** A route's screen that is only an error view with the text, offering Exit. */
export function errorScreen(error: string) {
  function ErrorScreen() {
    return Loader.withSF(<ErrorView error={error} />);
  }
  ErrorScreen.displayName = 'ErrorView';
  return ErrorScreen;
}
