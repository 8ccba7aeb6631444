import { useEffect, useMemo, useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  Animated,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  Platform,
  StyleSheet,
  type TextStyle,
  useWindowDimensions,
  View,
} from 'react-native';
import { Text } from 'react-native-paper';

import { useRightToLeft } from '@/_core/l10n/reading_direction';
import { Assets } from '@/_core/strings/assets';
import { useAppTheme } from '@/theme/app_theme';

import { selectionHaptic } from './selection_haptic';

const TRACK_HEIGHT = 60;
const KNOB_WIDTH = 80;
const KNOB_HEIGHT = 55;
const KNOB_MARGIN = 3;
/** The track's width less the knob and the room around it: the knob's whole way. */
const KNOB_ROOM = 88;
const MOVE_MS = 200;
/**
 * How far along its way the knob must be let go to complete. A share of the
 * way rather than a fixed distance, so that the bar completes on a narrow
 * phone as it does on a wide one.
 */
const COMPLETE_SHARE = 0.75;

/** How far the knob can travel on a track of that width. */
export function knobTravel(trackWidth: number): number {
  return Math.max(0, trackWidth - KNOB_ROOM);
}

/** The knob's offset kept between the start and the end of its way. */
export function clampOffset(x: number, travel: number): number {
  return Math.min(travel, Math.max(0, x));
}

/** Whether letting go at that offset completes the swipe. */
export function completesAt(x: number, travel: number): boolean {
  return travel > 0 && x > travel * COMPLETE_SHARE;
}

interface SwipeToDeliverButtonProps {
  label: string;
  busyLabel: string;
  /** True from a completed swipe until the screen sets it back. */
  swiped: boolean;
  /** A completed swipe; the screen then sets `swiped`. */
  onSwiped: () => void;
  testID?: string;
}

/**
 * A black track with a knob that the delivery man drags to its end to
 * deliver; let go early, it springs back. While `swiped` holds the knob stays
 * at the end and takes no drag.
 */
export function SwipeToDeliverButton({ label, busyLabel, swiped, onSwiped, testID = 'swipe_to_deliver' }: SwipeToDeliverButtonProps) {
  const theme = useAppTheme();
  const rightToLeft = useRightToLeft();
  // The knob starts at the reading start and travels towards the end: in right
  // to left it sits at the right and a drag to the left moves it on.
  const along = rightToLeft ? -1 : 1;
  const { width } = useWindowDimensions();
  const [trackWidth, setTrackWidth] = useState(width - 40);
  const travel = knobTravel(trackWidth);
  const [offset] = useState(() => new Animated.Value(0));
  const shift = useMemo(() => (rightToLeft ? Animated.multiply(offset, -1) : offset), [offset, rightToLeft]);
  const x = useRef(0);
  const lastPageX = useRef(0);

  const moveTo = (target: number) => {
    x.current = target;
    Animated.timing(offset, { toValue: target, duration: MOVE_MS, useNativeDriver: Platform.OS !== 'web' }).start();
  };

  useEffect(() => {
    moveTo(swiped ? travel : 0);
    // Only a change of the flag (or of the track) moves the knob on its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [swiped, travel]);

  const release = () => {
    if (swiped) return;
    if (completesAt(x.current, travel)) {
      selectionHaptic();
      onSwiped();
    } else {
      moveTo(0);
    }
  };

  const responder = {
    onStartShouldSetResponder: () => !swiped,
    onMoveShouldSetResponder: () => !swiped,
    // A scrolling parent must not take the drag away half way.
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      lastPageX.current = event.nativeEvent.pageX;
      selectionHaptic();
    },
    onResponderMove: (event: GestureResponderEvent) => {
      if (swiped) return;
      const pageX = event.nativeEvent.pageX;
      const next = clampOffset(x.current + along * (pageX - lastPageX.current), travel);
      lastPageX.current = pageX;
      x.current = next;
      offset.setValue(next);
    },
    onResponderRelease: release,
    onResponderTerminate: release,
  };

  // A screen reader cannot drag: to it the bar is a button, and activating it
  // (a double tap with TalkBack, Enter or Space on the web) completes the swipe.
  const activate = () => {
    if (swiped) return;
    selectionHaptic();
    onSwiped();
  };
  const reader = {
    accessible: true,
    role: 'button' as const,
    'aria-label': swiped ? busyLabel : label,
    'aria-busy': swiped,
    accessibilityActions: [{ name: 'activate' as const }],
    onAccessibilityAction: (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'activate') activate();
    },
    onKeyDown: (event: { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void }) => {
      const key = event.key ?? event.nativeEvent?.key;
      if (key !== 'Enter' && key !== ' ') return;
      event.preventDefault?.();
      activate();
    },
  };

  const onLayout = (event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width);
  const body = theme.fonts.bodyLarge as TextStyle;

  return (
    <View testID={testID} {...reader} onLayout={onLayout} style={[styles.track, { width: width - 40 }]}>
      <View style={styles.centre} pointerEvents="none">
        {swiped ? (
          <Text testID={`${testID}.busy`} style={[body, styles.busy]}>
            {busyLabel}
          </Text>
        ) : (
          <View style={styles.row}>
            <View style={styles.space40} />
            <View style={[styles.arrow, rightToLeft && styles.arrowBack]}>{Assets.lottie.arrowDown.lottie({ height: 40, width: 40 })}</View>
            <View style={styles.space10} />
            <Text testID={`${testID}.label`} style={[body, { color: theme.colors.onPrimary }]}>
              {label}
            </Text>
          </View>
        )}
      </View>
      <Animated.View
        testID={`${testID}.knob`}
        {...responder}
        style={[styles.knob, rightToLeft ? styles.fromRight : styles.fromLeft, { backgroundColor: theme.colors.primary, transform: [{ translateX: shift }] }]}
      >
        {Assets.icon.swipeButton.svg({ height: 18, color: theme.colors.onPrimary })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: TRACK_HEIGHT, borderRadius: 30, backgroundColor: '#000000', justifyContent: 'center', overflow: 'hidden', userSelect: 'none' },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  space40: { width: 40 },
  space10: { width: 10 },
  // The animation's arrow points down: turned to point along the reading direction.
  arrow: { width: 40, height: 40, transform: [{ rotate: '270deg' }] },
  arrowBack: { transform: [{ rotate: '90deg' }] },
  fromLeft: { left: KNOB_MARGIN },
  fromRight: { right: KNOB_MARGIN },
  busy: { color: '#FFFFFF', fontWeight: 'bold' },
  knob: {
    position: 'absolute',
    top: (TRACK_HEIGHT - KNOB_HEIGHT) / 2,
    width: KNOB_WIDTH,
    height: KNOB_HEIGHT,
    borderRadius: KNOB_HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'grab',
  } as object,
});
