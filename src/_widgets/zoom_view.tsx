import { type ReactNode, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { GestureKit } from '@/_core/common/lazy/gesture_kit';

const MAX_SCALE = 5;

/** The zoom and the shift of the picture: the values shown, and those at the end of the last gesture. */
class ZoomMotion {
  readonly scale = new Animated.Value(1);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  private saved = { scale: 1, x: 0, y: 0 };
  private now = { scale: 1, x: 0, y: 0 };

  pinch(factor: number): void {
    this.now.scale = Math.min(MAX_SCALE, Math.max(1, this.saved.scale * factor));
    this.scale.setValue(this.now.scale);
  }

  pinchEnd(): void {
    this.saved.scale = this.now.scale;
    if (this.now.scale === 1) this.moveTo(0, 0, true);
  }

  /** A drag moves the picture only while it is zoomed in. */
  pan(dx: number, dy: number): void {
    if (this.now.scale > 1) this.moveTo(this.saved.x + dx, this.saved.y + dy, false);
  }

  panEnd(): void {
    this.saved = { ...this.saved, x: this.now.x, y: this.now.y };
  }

  private moveTo(x: number, y: number, keep: boolean): void {
    this.now = { ...this.now, x, y };
    if (keep) this.saved = { ...this.saved, x, y };
    this.x.setValue(x);
    this.y.setValue(y);
  }
}

type Gestures = NonNullable<ReturnType<typeof GestureKit.use>>;

/** Its content zoomed by pinching and moved by dragging; a double tap runs `onDoubleTap`. */
export function ZoomView({ children, onDoubleTap }: { children: ReactNode; onDoubleTap: () => void }) {
  const [motion] = useState(() => new ZoomMotion());
  const gestures = GestureKit.use();
  const picture = (
    <Animated.View testID="zoom_view" style={[styles.fill, { transform: [{ translateX: motion.x }, { translateY: motion.y }, { scale: motion.scale }] }]}>
      {children}
    </Animated.View>
  );
  // Until the gesture library is there (the web build downloads it) the picture shows still.
  return gestures ? (
    <Zoomable gestures={gestures} motion={motion} onDoubleTap={onDoubleTap}>
      {picture}
    </Zoomable>
  ) : (
    picture
  );
}

function Zoomable({ gestures, motion, onDoubleTap, children }: { gestures: Gestures; motion: ZoomMotion; onDoubleTap: () => void; children: ReactNode }) {
  // The gestures run on the interface thread: a picture viewer needs no more.
  const { Gesture, GestureDetector } = gestures;
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onUpdate((event) => motion.pinch(event.scale))
    .onEnd(() => motion.pinchEnd());
  const pan = Gesture.Pan()
    .runOnJS(true)
    .averageTouches(true)
    .onUpdate((event) => motion.pan(event.translationX, event.translationY))
    .onEnd(() => motion.panEnd());
  const doubleTap = Gesture.Tap().numberOfTaps(2).runOnJS(true).onEnd(onDoubleTap);
  return <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, doubleTap)}>{children}</GestureDetector>;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
