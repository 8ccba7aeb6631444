/*
 * Shows a 404 heading, a localized text and the location it was given, with a button that goes to
 * the home path through AppNavigation, so the page needs no navigation prop.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useTR } from '@/_core/l10n/tr';
import { BUTTON_TARGET } from '@/_styled_widgets/app_styles';
import { AppNavigation } from '@/routes/app_navigation';
import { AppPaths } from '@/routes/paths';

/** The router's error page: the location it could not show, and a way home. */
export function PageNotFound({ location }: { location: string }) {
  const tr = useTR();
  return (
    <View style={styles.page} testID="page_not_found">
      <Text variant="headlineSmall">404</Text>
      <Text variant="bodyMedium">{tr.NotFound}</Text>
      <Text>{location}</Text>
      <Button mode="elevated" contentStyle={BUTTON_TARGET} onPress={() => AppNavigation.go(AppPaths.home)}>
        {tr.goHome}
      </Button>
    </View>
  );
}

/**
 * The gap of 8 spaces the heading, texts and button, so none of them carries a margin.
 */
const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center', gap: 8 },
});
