import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/theme/app_theme';

interface QListTileProps {
  leading?: ReactNode;
  /** A text is drawn in the tile's title style; any other element as it is. */
  title?: ReactNode;
  subtitle?: ReactNode;
  trailing?: ReactNode;
  onTap?: () => void;
  testID?: string;
}

function asText(node: ReactNode, variant: 'bodyLarge' | 'bodyMedium', color: string) {
  if (typeof node === 'string' || typeof node === 'number') {
    return (
      <Text variant={variant} style={{ color }}>
        {node}
      </Text>
    );
  }
  return node;
}

/** A list row on the surface colour with rounded corners and 10 of space below. */
export function QListTile({ leading, title, subtitle, trailing, onTap, testID }: QListTileProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.box, { backgroundColor: theme.colors.surface }]}>
      {/* A row that opens something is a button named by its texts; any other is no control. */}
      <Pressable
        testID={testID}
        onPress={onTap}
        disabled={!onTap}
        style={styles.row}
        role={onTap ? 'button' : undefined}
        accessible={onTap !== undefined}
        tabIndex={onTap ? 0 : -1}
      >
        {leading ? <View style={styles.leading}>{leading}</View> : null}
        <View style={styles.texts}>
          {asText(title, 'bodyLarge', theme.colors.onSurface)}
          {asText(subtitle, 'bodyMedium', theme.colors.onSurfaceVariant)}
        </View>
        {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 12, paddingHorizontal: 16, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingVertical: 8 },
  leading: { marginEnd: 16 },
  texts: { flex: 1, justifyContent: 'center' },
  trailing: { marginStart: 16 },
});
