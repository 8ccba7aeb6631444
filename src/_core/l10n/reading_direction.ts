import { useInterfaceLocale } from './locale_notifier';

/**
 * Whether screens are laid out right to left. On the web the page's `dir`
 * follows the interface language at once, so the language decides.
 */
export function useRightToLeft(): boolean {
  return useInterfaceLocale().rightToLeft;
}

/**
 * A text's alignment towards the reading start or end. The web does not swap
 * `left` and `right` in right to left, so the side is chosen here.
 */
export function useTextAlign(side: 'start' | 'end'): 'left' | 'right' {
  const rightToLeft = useRightToLeft();
  return (side === 'start') !== rightToLeft ? 'left' : 'right';
}
