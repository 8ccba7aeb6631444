/*
 * Lays out one settings row from the parts the caller hands in. It holds no state: the icon and
 * the trailing control arrive as ready nodes, so their behaviour stays with the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ColorEX } from '@/_core/extensions/widget_ex';
import { useAppTheme } from '@/theme/app_theme';

/** A framed row of the settings screen: an icon in a tinted circle, a label and a switch at the end. */
export function SettingRow({ icon, label, trailing, testID }: { icon: ReactNode; label: string; trailing: ReactNode; testID?: string }) {
  const theme = useAppTheme();
  // The border takes surfaceBright at a tenth of its strength, or onSurface where the scheme's
  // value is empty.
  return (
    <View testID={testID} style={[styles.box, { borderColor: ColorEX.op(theme.scheme.surfaceBright || theme.colors.onSurface, 0.1) }]}>
      <View style={[styles.circle, { backgroundColor: ColorEX.op(theme.colors.primary, 0.05) }]}>{icon}</View>
      <Text variant="bodyLarge" style={styles.label}>
        {label}
      </Text>
      {trailing}
    </View>
  );
}

/**
 * The label's flex takes the free width, which pushes the trailing node to the end of the row.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 12, paddingVertical: 7, paddingLeft: 15, paddingRight: 8, marginBottom: 10 },
  circle: { borderRadius: 100, padding: 8, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, marginLeft: 12 },
});
