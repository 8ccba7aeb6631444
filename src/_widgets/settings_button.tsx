import { isValidElement, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ColorEX } from '@/_core/extensions/widget_ex';
import { SvgAsset } from '@/_core/strings/assets';
import { LoadingSwitch } from '@/_styled_widgets/loading_switch';
import { QTooltip } from '@/_widgets/q_tooltip';
import { AppNavigation } from '@/routes/app_navigation';
import type { AppLocation } from '@/routes/paths';
import { useAppTheme } from '@/theme/app_theme';

/** A switch at the end of the row instead of a page to open. */
interface SettingToggle {
  value: boolean;
  /** As `LoadingSwitch`'s: false, a rejection or a throw puts the switch back. */
  onChanged: (value: boolean) => unknown;
  /** Shown on a long press (a hover on the web). */
  tooltip?: string;
  testID?: string;
}

interface SettingButtonProps {
  /** The page a tap opens; wins over `onTap`. */
  route?: AppLocation;
  /** The asset path of an SVG picture, or a drawn icon. */
  icon: string | ReactElement;
  title: string;
  onTap?: () => void;
  /** With a switch the row opens nothing: the switch, named by `title`, is its control. */
  toggle?: SettingToggle;
  /** Tints the picture; default the circle's colour (the pictures are drawn in one colour). */
  colorFilter?: string;
  /** The circle's tint; default the primary colour. */
  color?: string;
  iconHeight?: number;
  testID?: string;
}

/**
 * A framed row with a picture in a tinted circle and a title: a tap opens its
 * page (a button named by its title), or it ends in a switch named by the title.
 */
export function SettingButton({ route, icon, title, onTap, toggle, colorFilter, color, iconHeight, testID = 'setting_button' }: SettingButtonProps) {
  const theme = useAppTheme();
  const tap = () => {
    if (route !== undefined) AppNavigation.push(route);
    else onTap?.();
  };
  const box = [styles.box, toggle && styles.withSwitch, { borderColor: ColorEX.op(theme.scheme.surfaceBright || theme.colors.surface, 0.1) }];
  const content = (
    <>
      <View style={[styles.circle, { backgroundColor: ColorEX.op(color ?? theme.colors.primary, 0.05) }]} aria-hidden>
        {isValidElement(icon) ? icon : <SvgAsset path={icon as string} color={colorFilter ?? color ?? theme.colors.primary} height={iconHeight} />}
      </View>
      <View style={styles.gap} />
      <Text variant="bodyLarge" style={styles.title}>
        {title}
      </Text>
    </>
  );
  if (toggle) {
    // The whole row is the switch, named by the title; a new value from the
    // owner (the server's answer, another screen) draws it anew at that value.
    const row = (
      <LoadingSwitch
        key={String(toggle.value)}
        testID={toggle.testID ?? `${testID}.switch`}
        value={toggle.value}
        onChanged={toggle.onChanged}
        accessibilityLabel={title}
        style={box}
      >
        {content}
      </LoadingSwitch>
    );
    return <View testID={testID}>{toggle.tooltip ? <QTooltip title={toggle.tooltip}>{row}</QTooltip> : row}</View>;
  }
  return (
    <Pressable testID={testID} role="button" aria-label={title} onPress={tap} style={box}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 12, padding: 15, marginBottom: 10 },
  // The switch is taller than a title: the row keeps the height of the others.
  withSwitch: { paddingVertical: 7, paddingEnd: 8 },
  circle: { borderRadius: 100, padding: 8, alignItems: 'center', justifyContent: 'center' },
  gap: { width: 10 },
  title: { flex: 1 },
});
