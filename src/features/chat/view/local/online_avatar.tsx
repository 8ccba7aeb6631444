/*
 * Draws a round picture with a small status dot over its lower right corner; the caller works out
 * online.
 */
import { StyleSheet, View } from 'react-native';

import { ColorEX } from '@/_core/extensions/widget_ex';
import { useTR } from '@/_core/l10n/tr';
import { CircleImage } from '@/_styled_widgets/circle_image';
import { useAppTheme } from '@/theme/app_theme';

/** A delivery man's round picture with a dot: green while he is online with his status on, else faint. */
export function OnlineAvatar({ url, online, radius = 22, testID = 'online_avatar' }: { url: string; online: boolean; radius?: number; testID?: string }) {
  const tr = useTR();
  const theme = useAppTheme();
  // The offline dot is half transparent, and takes surface when the scheme has no surfaceBright.
  const off = ColorEX.op(theme.scheme.surfaceBright || theme.colors.surface, 0.5);
  return (
    <View testID={testID}>
      <CircleImage url={url} radius={radius} />
      <View
        testID={`${testID}.${online ? 'online' : 'offline'}`}
        accessibilityLabel={online ? tr.online : undefined}
        style={[styles.dot, { backgroundColor: online ? theme.colors.errorContainer : off, borderColor: theme.colors.surface }]}
      />
    </View>
  );
}

/**
 * A radius of 6 on a side of 12 makes a circle, and the border in the surface colour sets it off
 * from the picture.
 */
const styles = StyleSheet.create({
  dot: { position: 'absolute', right: 0, bottom: 0, width: 12, height: 12, borderRadius: 6, borderWidth: 2 },
});
