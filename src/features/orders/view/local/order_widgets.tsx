/*
 * Draws the small shared pieces of the order screens: a text chip, two round marks, a card frame
 * and a heading. Each reads its colours from the app theme as it renders and keeps no state, so a
 * tap goes straight to the caller's handler. Fixed measures come from the one style sheet at the
 * end; colours, and the sizes a caller may change, are laid over them inline.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { ColorEX } from '@/_core/extensions/widget_ex';
import { useTR } from '@/_core/l10n/tr';
import { Assets } from '@/_core/strings/assets';
import { touchArea } from '@/_styled_widgets/app_styles';
import { IconOnlyButton } from '@/_widgets/button/icon_only_button';
import { useAppTheme } from '@/theme/app_theme';

/** A tappable chip in the primary colour ("Reject Order", "Return"). */
export function ActionChip({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  const theme = useAppTheme();
  // The outer target takes the touch and the inner view is what is seen, so the area to hit can be
  // larger than the drawn chip.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.chipTarget}>
      {({ pressed }) => (
        <View style={[styles.actionChip, { backgroundColor: theme.colors.primary, opacity: pressed ? 0.8 : 1 }]}>
          <Text style={[theme.fonts.labelLarge as TextStyle, { color: theme.colors.onPrimary }]}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
}

/** The small round chat button of order cards and assignment tiles. */
export function ChatButton({ onPress, testID, size = 34 }: { onPress: () => void; testID?: string; size?: number }) {
  const theme = useAppTheme();
  const tr = useTR();
  // Radius and icon follow the size: at the default 34 the radius is 17 and the icon is 17 high.
  return (
    <IconOnlyButton
      testID={testID}
      label={tr.chat}
      onPress={onPress}
      style={({ pressed }) => [
        styles.round,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: theme.colors.primary, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      {Assets.icon.chat.svg({ height: size * 0.5, color: theme.colors.onPrimary })}
    </IconOnlyButton>
  );
}

/** The round badge with the order-box icon. */
export function OrderBoxBadge({ size = 44, color }: { size?: number; color?: string }) {
  const theme = useAppTheme();
  // One tint colours the icon and, through `op1`, the disc behind it, so a caller's colour changes
  // both together.
  const tint = color ?? theme.colors.primary;
  return (
    <View style={[styles.round, { width: size, height: size, borderRadius: size / 2, backgroundColor: ColorEX.op1(tint) }]}>
      {Assets.icon.orderBox.svg({ height: size * 0.5, color: tint })}
    </View>
  );
}

/** The rounded card of the order screens, on the surface colour. */
export function OrderCardBox({ children, style, testID }: { children: ReactNode; style?: ViewStyle; testID?: string }) {
  const theme = useAppTheme();
  // The caller's style comes last and so wins over the card's own padding, gap and colour.
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: theme.colors.surface }, style]}>
      {children}
    </View>
  );
}

/** A card's heading. */
export function CardHeading({ text }: { text: string }) {
  const theme = useAppTheme();
  return <Text style={[theme.fonts.titleMedium as TextStyle, styles.bold, { color: theme.colors.onSurface }]}>{text}</Text>;
}

/**
 * `round` only centres its content: its user must add equal width and height and half of that as
 * radius to get a circle.
 */
const styles = StyleSheet.create({
  // The chip is drawn 32 high (a 20 high label); it is touched 48 high.
  chipTarget: touchArea(undefined, 32),
  actionChip: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 100 },
  round: { alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 12, padding: 16, gap: 12 },
  bold: { fontWeight: 'bold' },
});
