import { Platform, type ViewStyle } from 'react-native';

import { useRightToLeft } from '@/_core/l10n/reading_direction';

const iconAfterStyle: ViewStyle = { flexDirection: 'row-reverse' };
// Left to right inside, in the other order: the icon's margins land on the sides they were made for.
const mirroredIconBefore: ViewStyle = { direction: 'ltr', flexDirection: 'row-reverse' };
const mirroredIconAfter: ViewStyle = { direction: 'ltr', flexDirection: 'row' };

/**
 * The content style of a kit button with an icon, before its label or
 * after it. The kit spaces the icon with left and right margins; Android
 * swaps them in right to left, the browser does not, so on a right-to-left
 * page the content is laid out left to right in the opposite order, which
 * draws the mirror Android draws.
 */
export function useButtonContentStyle(iconAfter = false): ViewStyle | undefined {
  const mirrored = useRightToLeft() && Platform.OS === 'web';
  if (mirrored) return iconAfter ? mirroredIconAfter : mirroredIconBefore;
  return iconAfter ? iconAfterStyle : undefined;
}
