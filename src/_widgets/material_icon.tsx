import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRightToLeft } from '@/_core/l10n/reading_direction';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The icons that point along the reading direction. In right to left they are
 * drawn mirrored; every other icon (a play icon, a clock) stays as drawn.
 */
const directionBoundIcons: ReadonlySet<IconName> = new Set<IconName>([
  'arrow-back',
  'arrow-back-ios',
  'arrow-back-ios-new',
  'arrow-forward',
  'arrow-forward-ios',
  'chevron-left',
  'chevron-right',
  'navigate-before',
  'navigate-next',
  'keyboard-arrow-left',
  'keyboard-arrow-right',
  'exit-to-app',
  'send',
]);

/** A Material icon, mirrored in right to left when it points along the reading direction. */
export function MaterialIcon(props: ComponentProps<typeof MaterialIcons>) {
  const rightToLeft = useRightToLeft();
  const icon = <MaterialIcons {...props} />;
  if (!rightToLeft || !directionBoundIcons.has(props.name)) return icon;
  // A view, not the glyph's text, takes the transform on the web as well.
  return <View style={styles.mirrored}>{icon}</View>;
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
});
