import type { ReactNode } from 'react';
import { type AccessibilityActionEvent, Pressable, type PressableProps } from 'react-native';

/** A button inside the card, offered to a screen reader as one of the card's actions. */
interface CardAction {
  label: string;
  run: () => void;
}

interface TapCardProps {
  onPress: () => void;
  /** What a screen reader says for the card; default the texts it shows. */
  label?: string;
  /**
   * The buttons drawn inside the card. On Android a screen reader reads the
   * card as one element and cannot reach them, so they are its actions too.
   */
  actions?: CardAction[];
  children: ReactNode;
  style?: PressableProps['style'];
  testID?: string;
}

/** A card or tile that a tap opens: a button to a screen reader, named by the texts on it (or `label`). */
export function TapCard({ onPress, label, actions = [], children, style, testID }: TapCardProps) {
  const run = (event: AccessibilityActionEvent) => actions.find((action) => action.label === event.nativeEvent.actionName)?.run();
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={label}
      accessibilityActions={actions.length ? actions.map((action) => ({ name: action.label, label: action.label })) : undefined}
      onAccessibilityAction={actions.length ? run : undefined}
      style={style}
      onPress={onPress}
    >
      {children}
    </Pressable>
  );
}
