import { type ReactNode, useState } from 'react';
import { Pressable, type PressableProps, type PressableStateCallbackType, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MIN_TOUCH } from '@/_styled_widgets/app_styles';

/** What a `QTooltip` around the button hands it: the long press and the hover that show the tooltip. */
type TooltipPress = Pick<PressableProps, 'onLongPress' | 'delayLongPress' | 'onHoverIn' | 'onHoverOut' | 'onPressOut'>;

interface IconOnlyButtonProps extends TooltipPress {
  /** What a screen reader says for the button: a text of the message catalogue (`tr.copy`, `tr.goBack`...). */
  label: string;
  onPress: () => void;
  /** The icon; it is not read. */
  children: ReactNode;
  /** The drawing around the icon (a round fill, a size), given whether it is pressed. */
  style?: StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);
  hitSlop?: number;
  disabled?: boolean;
  testID?: string;
}

/**
 * A button that shows only an icon: the button role and the name it cannot
 * show. The icon is drawn at its own size; the button over it is the least
 * touch area, centred on it, whatever the icon's size (up to that area).
 */
export function IconOnlyButton({ label, onPress, children, style, hitSlop, disabled, testID, onPressOut, ...tooltip }: IconOnlyButtonProps) {
  const [pressed, setPressed] = useState(false);
  const drawn = typeof style === 'function' ? style({ pressed, hovered: false } as PressableStateCallbackType) : style;
  return (
    <View style={drawn}>
      {/* Read by its name: the drawing is not read on its own. */}
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        {children}
      </View>
      <Pressable
        testID={testID}
        role="button"
        aria-label={label}
        aria-disabled={disabled}
        disabled={disabled}
        hitSlop={hitSlop}
        style={styles.target}
        onPress={onPress}
        onPressIn={() => setPressed(true)}
        onPressOut={(event) => {
          setPressed(false);
          onPressOut?.(event);
        }}
        {...tooltip}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Centred on the drawing and laid out by the web build too, unlike a hitSlop.
  target: { position: 'absolute', top: '50%', left: '50%', width: MIN_TOUCH, height: MIN_TOUCH, marginTop: -MIN_TOUCH / 2, marginLeft: -MIN_TOUCH / 2 },
});
