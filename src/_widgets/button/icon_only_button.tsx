import type { ReactNode } from 'react';
import { Pressable, type PressableProps } from 'react-native';

export interface IconOnlyButtonProps {
  /** What a screen reader says for the button: a text of the message catalogue (`tr.copy`, `tr.goBack`...). */
  label: string;
  onPress: () => void;
  /** The icon; it is not read. */
  children: ReactNode;
  style?: PressableProps['style'];
  hitSlop?: number;
  disabled?: boolean;
  testID?: string;
}

/** A button that shows only an icon: the button role and the name it cannot show. */
export function IconOnlyButton({ label, onPress, children, style, hitSlop, disabled, testID }: IconOnlyButtonProps) {
  return (
    <Pressable testID={testID} role="button" aria-label={label} aria-disabled={disabled} disabled={disabled} hitSlop={hitSlop} style={style} onPress={onPress}>
      {children}
    </Pressable>
  );
}
