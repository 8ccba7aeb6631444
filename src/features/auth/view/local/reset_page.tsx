import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTR } from '@/_core/l10n/tr';
import { touchArea } from '@/_styled_widgets/app_styles';
import { AppNavigation } from '@/routes/app_navigation';
import { useAppTheme } from '@/theme/app_theme';
import { MaterialIcon } from '@/_widgets/material_icon';

interface ResetPageProps {
  heading: string;
  children: ReactNode;
  testID: string;
}

/** The page of a password-reset step: a back arrow in the primary colour, the heading, then the step's fields. */
export function ResetPage({ heading, children, testID }: ResetPageProps) {
  const theme = useAppTheme();
  const tr = useTR();
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      testID={testID}
      style={{ backgroundColor: theme.colors.background }}
      contentContainerStyle={[styles.page, { paddingTop: insets.top + 12 }]}
      keyboardShouldPersistTaps="handled"
    >
      <Pressable testID={`${testID}.back`} accessibilityRole="button" accessibilityLabel={tr.goBack} onPress={AppNavigation.back} hitSlop={10} style={styles.back}>
        <MaterialIcon name="arrow-back" size={26} color={theme.colors.primary} />
      </Pressable>
      <Text variant="headlineMedium" style={styles.heading}>
        {heading}
      </Text>
      <View style={styles.fields}>{children}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 40 },
  // The arrow keeps its place of 26 x 42; it is touched at the least touch area.
  back: { alignSelf: 'flex-start', ...touchArea(26, 26), marginVertical: -3 },
  heading: { fontWeight: '700', marginTop: 24 },
  fields: { marginTop: 12, gap: 12 },
});
