import type { ReactNode } from 'react';
import { type DimensionValue, View, type ViewStyle } from 'react-native';

interface DecoratedContainerProps {
  child?: ReactNode;
  /** The fill; none when absent. */
  color?: string;
  radius: number;
  /** Absent: the child's size. */
  width?: DimensionValue;
  height?: DimensionValue;
  /** Space inside the box (a number on every side, or a style's padding fields). */
  padding?: ViewStyle;
  /** Space outside the box. */
  margin?: ViewStyle;
  /** Clips the child to the rounded corners. */
  clip: boolean;
  testID?: string;
}

/** A box with a fill and rounded corners, without a border. */
export function DecoratedContainer({ child, color, radius, width, height, padding, margin, clip, testID }: DecoratedContainerProps) {
  return (
    <View testID={testID} style={[margin, padding, { backgroundColor: color, borderRadius: radius, width, height, overflow: clip ? 'hidden' : 'visible' }]}>
      {child}
    </View>
  );
}
