/*
 * Shows the current notice of `Toaster` as a card that fades in and is closed by its button or a
 * sideways swipe. Each mounted `ToastHost` is a layer with a number, kept in a module-level list
 * in the order the layers were added. All hosts listen to the same notice, but only the one whose
 * number is last in the list draws it. When a modal opens or closes, the list is published anew
 * and the card moves to the layer that is then on top.
 */
import { useContext, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Animated, PanResponder, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Path, Svg } from '@/_core/common/svg_elements';
import { type ToastKind, type ToastNotice, Toaster } from '@/_core/common/toaster';
import { useInterfaceLocale } from '@/_core/l10n/locale_notifier';
import { type TR, useTR } from '@/_core/l10n/tr';
import { fontFamily } from '@/_core/strings/app_fonts';
import { touchArea } from '@/_styled_widgets/app_styles';

const kindColour: Record<ToastKind, string> = { error: '#D32F2F', success: '#2E7D32', info: '#1976D2' };

const kindIcon: Record<ToastKind, string[]> = {
  success: ['M3 12a9 9 0 1 0 18 0a9 9 0 1 0 -18 0', 'M9 12l2 2l4 -4'],
  error: ['M3 12a9 9 0 1 0 18 0a9 9 0 0 0 -18 0', 'M12 8v4', 'M12 16h.01'],
  info: ['M3 12a9 9 0 1 0 18 0a9 9 0 0 0 -18 0', 'M12 9h.01', 'M11 12h1v4h1'],
};

// The icon says what kind of notice it is.
const kindName: Record<ToastKind, (tr: TR) => string> = { error: (tr) => tr.errorNotice, success: (tr) => tr.successNotice, info: (tr) => tr.infoNotice };

/**
 * The web has no native animation driver, so the animations run in JavaScript there.
 */
const nativeDriver = Platform.OS !== 'web';
const SWIPE_DISTANCE = 80;

/** A drawn icon; with a label it is a picture a screen reader names, without one it is hidden. */
function Icon({ paths, colour, size, label }: { paths: string[]; colour: string; size: number; label?: string }) {
  return (
    <Svg
      accessible={label !== undefined}
      aria-hidden={label === undefined}
      role={label !== undefined ? 'img' : undefined}
      aria-label={label}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={colour}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {paths.map((d) => (
        <Path key={d} d={d} />
      ))}
    </Svg>
  );
}

/**
 * The host keys this card by the notice id, so a new notice gets a new card whose `shift` and
 * `shown` start at 0.
 */
function ToastCard({ notice }: { notice: ToastNotice }) {
  const theme = useTheme();
  const insets = useContext(SafeAreaInsetsContext);
  const { width } = useWindowDimensions();
  const language = useInterfaceLocale().code;
  const tr = useTR();
  const [shift] = useState(() => new Animated.Value(0));
  const [shown] = useState(() => new Animated.Value(0));

  // Runs once per mounted card, so the fade also plays again when the notice moves to another
  // layer.
  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: 180, useNativeDriver: nativeDriver }).start();
  }, [shown]);

  // A sideways swipe past a short distance sends the notice off screen and closes it.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Capturing takes the touch over even when it began on the close button. The 8 leaves
        // small finger movement to the button: 10 across and 4 down is a swipe, while 5 across, or
        // 10 across and 12 down, is not.
        onMoveShouldSetPanResponderCapture: (_, move) => Math.abs(move.dx) > 8 && Math.abs(move.dx) > Math.abs(move.dy),
        onPanResponderMove: (_, move) => shift.setValue(move.dx),
        onPanResponderRelease: (_, move) => {
          // Distance or speed is enough: 30 across at a speed of 1.2 closes the notice, while a
          // slow drag of exactly 80 springs back.
          if (Math.abs(move.dx) > SWIPE_DISTANCE || Math.abs(move.vx) > 0.8) {
            const away = move.dx < 0 ? -width : width;
            // The notice is closed only after the slide, since closing it first would take the
            // card away in mid-movement.
            Animated.timing(shift, { toValue: away, duration: 150, useNativeDriver: nativeDriver }).start(() => Toaster.close(notice.id));
          } else {
            Animated.spring(shift, { toValue: 0, useNativeDriver: nativeDriver }).start();
          }
        },
        // Another responder can take the gesture over, and then no release comes; without this the
        // card would stay where the finger left it.
        onPanResponderTerminate: () => Animated.spring(shift, { toValue: 0, useNativeDriver: nativeDriver }).start(),
      }),
    [notice.id, shift, width],
  );

  const colour = kindColour[notice.kind];
  return (
    <Animated.View
      testID="toast"
      {...swipe.panHandlers}
      style={[
        styles.card,
        {
          top: (insets?.top ?? 0) + 12,
          width: Math.min(width - 24, 420),
          backgroundColor: theme.colors.surface,
          borderColor: colour,
          opacity: shown,
          transform: [{ translateX: shift }],
        },
      ]}
    >
      <Icon paths={kindIcon[notice.kind]} colour={colour} size={22} label={kindName[notice.kind](tr)} />
      <Text testID="toast.text" numberOfLines={2} selectable={false} style={[styles.text, { color: theme.colors.onSurface, fontFamily: fontFamily(400, language) }]}>
        {notice.text}
      </Text>
      <Pressable testID="toast.close" accessibilityRole="button" accessibilityLabel={tr.close} style={styles.close} onPress={() => Toaster.close(notice.id)}>
        <Icon paths={['M18 6l-12 12', 'M6 6l12 12']} colour={theme.colors.onSurface} size={18} />
      </Pressable>
    </Animated.View>
  );
}

// Native modals are drawn above the root, so each open modal carries a toast
// layer of its own; only the topmost layer draws the notice, which is then
// never hidden under a dialog's or a sheet's dimmed background.
const ROOT_LAYER = 0;
/**
 * The last number is the topmost layer: [0] with no modal, [0, 1, 2] with two. The list is
 * replaced, never changed in place.
 */
let layers: readonly number[] = [ROOT_LAYER];
/**
 * Numbers only go up and start above the root's, so a closed modal's number is not given out
 * again.
 */
let nextLayer = ROOT_LAYER + 1;
const layerListeners = new Set<() => void>();

/**
 * The list is set before the listeners run, because they read the new top from it.
 */
function publishLayers(next: readonly number[]) {
  layers = next;
  layerListeners.forEach((listener) => listener());
}

function subscribeLayers(listener: () => void) {
  layerListeners.add(listener);
  return () => layerListeners.delete(listener);
}

/**
 * The number is drawn once per mount and kept in state; a later change of `inModal` has no effect
 * on it.
 */
function useIsTopLayer(inModal: boolean): boolean {
  const [id] = useState(() => (inModal ? nextLayer++ : ROOT_LAYER));
  useEffect(() => {
    // The root layer is in the list from the start and must never leave it, so that there is a
    // layer left to draw when every modal is closed.
    if (id === ROOT_LAYER) return undefined;
    publishLayers([...layers, id]);
    // Removal goes by number, not from the end, so modals may close in any order: [0, 1, 2]
    // without 1 is [0, 2], and 2 stays on top.
    return () => publishLayers(layers.filter((layer) => layer !== id));
  }, [id]);
  // The snapshot is a plain number, so removing a layer from the middle of the list renders no
  // host again.
  const top = useSyncExternalStore(subscribeLayers, () => layers[layers.length - 1]);
  return top === id;
}

/**
 * Draws the current notice of `Toaster` over every screen: mounted once at the
 * root, and with `inModal` inside every modal (dialogs, sheets).
 */
export function ToastHost({ inModal = false }: { inModal?: boolean }) {
  // `useSyncExternalStore` compares snapshots by identity, so `Toaster.current` must return the
  // same object until the notice changes.
  const notice = useSyncExternalStore(Toaster.subscribe, Toaster.current, Toaster.current);
  const onTop = useIsTopLayer(inModal);
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {onTop && notice && <ToastCard key={notice.id} notice={notice} />}
    </View>
  );
}

const styles = StyleSheet.create({
  // An 18 wide cross, touched at the least touch area.
  close: touchArea(18, 18),
  card: {
    position: 'absolute',
    start: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  text: { flex: 1, fontSize: 14, lineHeight: 20 },
});
