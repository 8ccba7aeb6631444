import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ColorEX } from '@/_core/extensions/widget_ex';
import { useTR } from '@/_core/l10n/tr';
import { mutedText } from '@/_styled_widgets/app_styles';
import { QAppBar } from '@/_widgets/appbar';
import { SquareButton } from '@/_widgets/button/circle_button';
import { usePop } from '@/features/auth/view/local/use_pop';
import { useAppTheme } from '@/theme/app_theme';

/** A static page: how to reach the platform. */
export function AboutUsView() {
  const tr = useTR();
  const theme = useAppTheme();
  const pop = usePop();
  const insets = useSafeAreaInsets();
  return (
    <View testID="about_us_view" style={[styles.page, { backgroundColor: theme.colors.background, paddingTop: insets.top }]}>
      <QAppBar title={tr.aboutUs} leading={SquareButton.backButton(pop)} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text variant="bodyMedium" style={{ color: mutedText(theme) }}>
          {tr.dontHesitateToContactUs}
        </Text>
        <View style={[styles.card, { backgroundColor: theme.colors.surface }]}>
          <View style={[styles.circle, { backgroundColor: ColorEX.op(theme.colors.primary, 0.1) }]} />
          <Text variant="titleMedium">{tr.callUs}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 20 },
  card: { alignItems: 'center', gap: 10, borderRadius: 12, padding: 20 },
  circle: { width: 50, height: 50, borderRadius: 25 },
});
