/*
 * Draws a fixed contact page: a muted invitation line above a card with a tinted circle and a
 * call-us caption, all inside the shared screen frame. Texts come from the translations and
 * colours from the theme, so the page takes no props and holds no data.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ColorEX } from '@/_core/extensions/widget_ex';
import { useTR } from '@/_core/l10n/tr';
import { mutedText } from '@/_styled_widgets/app_styles';
import { ScreenFrame } from '@/_widgets/screen_frame';
import { useAppTheme } from '@/theme/app_theme';

/** A static page: how to reach the platform. */
export function AboutUsView() {
  const tr = useTR();
  const theme = useAppTheme();
  return (
    <ScreenFrame testID="about_us_view" title={tr.aboutUs}>
      <ScrollView contentContainerStyle={styles.body}>
        <Text variant="bodyMedium" style={{ color: mutedText(theme) }}>
          {tr.dontHesitateToContactUs}
        </Text>
        <View style={[styles.card, { backgroundColor: theme.colors.surface }]}>
          <View style={[styles.circle, { backgroundColor: ColorEX.op(theme.colors.primary, 0.1) }]} />
          <Text variant="titleMedium">{tr.callUs}</Text>
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The circle's radius is half its 50-point side, which makes it round; change the three numbers
 * together.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 20 },
  card: { alignItems: 'center', gap: 10, borderRadius: 12, padding: 20 },
  circle: { width: 50, height: 50, borderRadius: 25 },
});
