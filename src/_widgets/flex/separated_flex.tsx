import { Fragment, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

interface SeparatedColumnProps {
  children: readonly ReactNode[];
  /** Called once per gap between two children. */
  separatorBuilder: () => ReactNode;
  crossAxisAlignment?: ViewStyle['alignItems'];
  testID?: string;
}

/**
 * A column with a separator between each two neighbours. Always laid out
 * left to right, so a start alignment is the left edge in every language.
 */
export function SeparatedColumn({ children, separatorBuilder, crossAxisAlignment = 'center', testID }: SeparatedColumnProps) {
  return (
    <View testID={testID} style={{ flexDirection: 'column', justifyContent: 'flex-start', alignItems: crossAxisAlignment, direction: 'ltr' }}>
      {children.map((child, index) => (
        <Fragment key={index}>
          {index > 0 ? separatorBuilder() : null}
          {child}
        </Fragment>
      ))}
    </View>
  );
}
