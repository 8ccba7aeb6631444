import type { ReactNode } from 'react';
import { Platform, type StyleProp, View, type ViewStyle } from 'react-native';

interface ReadOnlyGraphicProps {
  /** What the graphic says, read as one picture; without it the graphic is hidden (a legend beside it says it all). */
  label?: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Chart kits draw their bars and slices as pressables; on the web `inert`
// takes them out of the focus order and the accessibility tree.
function makeInert(node: unknown) {
  if (Platform.OS === 'web' && node) (node as { setAttribute(name: string, value: string): void }).setAttribute('inert', '');
}

/**
 * A graphic that only shows (a chart): none of its parts can be focused; a
 * screen reader reads `label` in its place.
 */
export function ReadOnlyGraphic({ label, children, style, testID }: ReadOnlyGraphicProps) {
  return (
    <View testID={testID} style={style} accessible={label !== undefined} role={label !== undefined ? 'img' : undefined} aria-label={label}>
      <View ref={makeInert} aria-hidden importantForAccessibility="no-hide-descendants">
        {children}
      </View>
    </View>
  );
}
