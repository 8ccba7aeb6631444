/*
 * Builds the confirmation shown after a payment is settled: an animated mark above a card with the
 * amount, the payment method and a "Done" button. `showSettlementSuccessDialog` hands the content
 * to the dialog host and passes the host's `close` as `onDone`, so pressing the button completes
 * the returned promise. The mark plays its animation once in full and then keeps repeating its end
 * for as long as it is mounted.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type LottieView from 'lottie-react-native';
import { useRef } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { LottieKit } from '@/_core/common/lazy/lottie_kit';
import { ColorEX } from '@/_core/extensions/widget_ex';
import { TextStyleEx } from '@/_core/extensions/text_extension';
import { Assets, lottieSource } from '@/_core/strings/assets';
import { useAppTheme } from '@/theme/app_theme';

import { type IconName } from './button/circle_button';
import { showAppDialog } from './dialog_host';

/** The icon of a payment method: wallet, cash and bank by their exact name in any case, else the generic one. */
export function methodIcon(method: string): IconName {
  // Only the case is evened out: a name with a space around it, such as "cash ", falls through to
  // the generic icon.
  switch (method.toLowerCase()) {
    case 'wallet':
      return 'account-balance-wallet';
    case 'cash':
      return 'money';
    case 'bank':
      return 'account-balance';
    default:
      return 'payment';
  }
}

/** After the first full play, the last tenth of the animation repeats. */
const REPEAT_FROM = 0.9;

/**
 * Plays the whole animation once through `autoPlay`, then replays its tail by hand. `loop` stays
 * false because a built-in loop would start again from the first frame; instead, the end of each
 * play calls `replayEnd`, which starts the next one.
 */
function SuccessMark() {
  const player = LottieKit.use();
  const ref = useRef<LottieView>(null);
  const data = lottieSource(Assets.lottie.success);
  // `ip` and `op` are the in and out points of a Lottie file, counted in frames. Should either be
  // absent, 0 takes its place.
  const first = data.ip ?? 0;
  const last = data.op ?? 0;
  // Counted from the first frame, not from zero: with frames 0 to 60 the tail starts at 54, with
  // frames 10 to 110 at 100.
  const repeatFrom = first + (last - first) * REPEAT_FROM;
  const replayEnd = () => {
    ref.current?.play(repeatFrom, last);
    ref.current?.resume();
  };
  // As long as there is no player, an empty box of the same size holds its place, so the card
  // below does not move when the animation appears. The hooks stand above this return because they
  // must run on every render.
  if (!player) return <View style={styles.animation} />;
  const Player = player.default;
  return (
    <Player
      ref={ref}
      testID="settlement_dialog.animation"
      source={data}
      autoPlay
      loop={false}
      resizeMode="contain"
      style={styles.animation}
      webStyle={styles.animation}
      onAnimationFinish={(cancelled) => {
        // Only a play that reached its end starts the tail again; one that was cancelled must not
        // set off another.
        if (!cancelled) replayEnd();
      }}
    />
  );
}

interface SettlementSuccessDialogProps {
  /** Shown exactly as given. */
  amount: string;
  /** The payment method's name. */
  method: string;
  /** Run by "Done". */
  onDone?: () => void;
}

/** The confirmation of a settled order balance. */
export function SettlementSuccessDialog({ amount, method, onDone }: SettlementSuccessDialogProps) {
  const theme = useAppTheme();
  const surface = theme.colors.surface;
  const content = theme.colors.onSurface;
  const bold = (style: unknown) => TextStyleEx.weight(style as TextStyle);
  return (
    <View testID="settlement_dialog" style={styles.column}>
      <View style={[styles.mark, { backgroundColor: surface }]}>
        <SuccessMark />
      </View>
      <View style={{ height: 32 }} />
      <View style={[styles.card, { backgroundColor: surface }]}>
        <Text style={[bold(theme.fonts.headlineSmall), styles.centre, { color: content }]}>Payment Settled!</Text>
        <View style={{ height: 16 }} />
        <View style={[styles.amountBox, { backgroundColor: ColorEX.op(theme.scheme.surfaceContainerHighest || surface, 0.04) }]}>
          <Text testID="settlement_dialog.amount" style={[bold(theme.fonts.titleLarge), { color: theme.colors.primary }]}>
            {amount}
          </Text>
        </View>
        <View style={{ height: 16 }} />
        <View style={styles.method}>
          <View testID={`settlement_dialog.icon.${methodIcon(method)}`}>
            <MaterialIcons name={methodIcon(method)} size={20} color={theme.colors.primary} />
          </View>
          <View style={{ width: 8 }} />
          <Text variant="bodyLarge" style={{ color: ColorEX.op(content, 0.8) }}>
            Via {method}
          </Text>
        </View>
        <View style={{ height: 24 }} />
        <Button
          testID="settlement_dialog.done"
          mode="elevated"
          buttonColor={theme.colors.primary}
          textColor={theme.colors.onPrimary}
          style={styles.done}
          contentStyle={styles.doneContent}
          labelStyle={bold(theme.fonts.titleMedium)}
          onPress={onDone}
        >
          Done
        </Button>
      </View>
    </View>
  );
}

/** Shows the settlement confirmation over the screen; a tap outside does not close it. Completes when "Done" closes it. */
export function showSettlementSuccessDialog(amount: string): Promise<void> {
  // The method is fixed here, so this dialog reads "Via Wallet Transfer" with the generic payment
  // icon. As a tap outside is turned off, the content has to receive `close`: without it "Done"
  // would do nothing and the promise would stay pending.
  return showAppDialog((close) => <SettlementSuccessDialog amount={amount} method="Wallet Transfer" onDone={close} />, { dismissible: false, inset: 24 });
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  mark: {
    borderRadius: 100,
    padding: 20,
    boxShadow: '0px 0px 20px 2px rgba(0, 0, 0, 0.1)',
  },
  animation: { width: 100, height: 100 },
  card: { alignSelf: 'stretch', borderRadius: 16, padding: 24, alignItems: 'center' },
  centre: { textAlign: 'center' },
  amountBox: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 8 },
  method: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  done: { alignSelf: 'stretch', borderRadius: 12 },
  doneContent: { paddingVertical: 16 },
});
