import { Dimensions, Platform } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * What the root's safe area starts with, so that the first screen is drawn
 * without waiting for a measurement: the phone's own figures on Android; on
 * the web a page no system bar covers (the provider still measures the page
 * and follows it when it differs).
 */
export function initialSafeArea(): Metrics | null {
  if (initialWindowMetrics) return initialWindowMetrics;
  if (Platform.OS !== 'web') return null;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}
