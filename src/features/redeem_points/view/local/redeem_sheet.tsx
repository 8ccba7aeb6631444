/*
 * Shows the question that stands between the Get button and the redemption. The sheet host hands
 * in `close`, which both buttons use. No only closes, while Yes first starts the redemption and
 * then closes without waiting for it. The outcome therefore never comes back through this sheet.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { ColorEX } from '@/_core/extensions/widget_ex';
import { useTR } from '@/_core/l10n/tr';
import { Assets } from '@/_core/strings/assets';
import { BUTTON_TARGET } from '@/_styled_widgets/app_styles';
import { AnimatedBottomSheet } from '@/_widgets/buttom_sheet/animated_buttomsheet';
import { showAppSheet } from '@/_widgets/sheet_host';
import { useAppTheme } from '@/theme/app_theme';

import { redemptionOnce } from '../../controller/redeem_point_action';

/** Asks before the points are redeemed; Yes starts the redemption and closes the sheet. */
function RedeemSheet({ close }: { close: () => void }) {
  const theme = useAppTheme();
  const tr = useTR();
  const contrast = theme.scheme.surfaceBright || theme.colors.onSurface;
  // React calls redemptionOnce itself, as a lazy initial value, and keeps the function it returns.
  // Every render of one opened sheet thus shares the same `redeem`, and a newly mounted sheet gets
  // a new one. Calling redemptionOnce in the render body instead would make another function on
  // each render.
  const [redeem] = useState(redemptionOnce);
  // The promise is dropped on purpose with `void`: the sheet goes away at once, while the
  // redemption runs on without it.
  const yes = () => {
    void redeem();
    close();
  };
  return (
    <AnimatedBottomSheet testID="redeem_sheet">
      <View style={[styles.body, { backgroundColor: theme.colors.surface }]}>
        <Text variant="titleMedium" style={styles.title}>
          {tr.doYouWantToGetThisReward}
        </Text>
        {Assets.icon.reward.svg({ width: 72, height: 72 })}
        <Text variant="bodyMedium" style={{ color: ColorEX.op(theme.colors.onSurface, 0.7) }}>
          {tr.forUsePointClickYes}
        </Text>
        <View style={styles.buttons}>
          <Button
            mode="contained"
            style={styles.button}
            contentStyle={BUTTON_TARGET}
            buttonColor={ColorEX.op1(contrast)}
            textColor={contrast}
            onPress={close}
            testID="redeem_sheet.no"
          >
            {tr.no}
          </Button>
          <Button mode="contained" style={styles.button} contentStyle={BUTTON_TARGET} buttonColor={theme.colors.primary} onPress={yes} testID="redeem_sheet.yes">
            {tr.yes}
          </Button>
        </View>
      </View>
    </AnimatedBottomSheet>
  );
}

/**
 * The host supplies `close`, so the sheet needs no visibility state in the card that opens it.
 */
export function showRedeemSheet(): Promise<void> {
  return showAppSheet((close) => <RedeemSheet close={close} />, { testID: 'redeem_sheet.host' });
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingVertical: 12 },
  title: { fontWeight: '700', textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  button: { flex: 1 },
});
