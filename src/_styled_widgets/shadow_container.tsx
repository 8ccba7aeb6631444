import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { ColorEX } from '@/_core/extensions/widget_ex';
import { useAppTheme } from '@/theme/app_theme';

interface ShadowContainerProps {
  children: ReactNode;
  /** The shadow's offset: screens pass none or 5 downwards. */
  offset: { width: number; height: number };
  padding?: ViewStyle;
  testID?: string;
}

/** A rounded card on the surface colour with a soft shadow. */
export function ShadowContainer({ children, offset, padding, testID }: ShadowContainerProps) {
  const theme = useAppTheme();
  const shadow = ColorEX.op(theme.colors.onSurface, 0.05);
  return (
    <View
      testID={testID}
      style={[
        padding,
        {
          backgroundColor: theme.colors.surface,
          borderRadius: 12,
          boxShadow: `${offset.width}px ${offset.height}px 6px 0px ${shadow}`,
        },
      ]}
    >
      {children}
    </View>
  );
}
