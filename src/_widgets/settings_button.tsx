import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ColorEX } from '@/_core/extensions/widget_ex';
import { SvgAsset } from '@/_core/strings/assets';
import { AppNavigation } from '@/routes/app_navigation';
import { useAppTheme } from '@/theme/app_theme';

export interface SettingButtonProps {
  /** The page a tap opens; wins over `onTap`. */
  route?: string;
  /** The asset path of an SVG picture. */
  icon: string;
  title: string;
  onTap?: () => void;
  /** Tints the picture; default the circle's colour (the pictures are drawn in one colour). */
  colorFilter?: string;
  /** The circle's tint; default the primary colour. */
  color?: string;
  iconHeight?: number;
  testID?: string;
}

/** A framed row with a picture in a tinted circle and a title; a tap opens its page. */
export function SettingButton({ route, icon, title, onTap, colorFilter, color, iconHeight, testID = 'setting_button' }: SettingButtonProps) {
  const theme = useAppTheme();
  const tap = () => {
    if (route !== undefined) AppNavigation.push(route);
    else onTap?.();
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={tap}
      style={[styles.box, { borderColor: ColorEX.op(theme.scheme.surfaceBright || theme.colors.surface, 0.1) }]}
    >
      <View style={[styles.circle, { backgroundColor: ColorEX.op(color ?? theme.colors.primary, 0.05) }]}>
        <SvgAsset path={icon} color={colorFilter ?? color ?? theme.colors.primary} height={iconHeight} />
      </View>
      <View style={styles.gap} />
      <Text variant="bodyLarge" style={styles.title}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 12, padding: 15, marginBottom: 10 },
  circle: { borderRadius: 100, padding: 8, alignItems: 'center', justifyContent: 'center' },
  gap: { width: 10 },
  title: { flex: 1 },
});
