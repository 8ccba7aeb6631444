/*
 * Draws one reward as a row of star, level name, worth and Get button. The level and points come
 * in as props, while the running state of a redemption is read from the shared Redeeming state.
 * Both together decide what a tap does: it opens the confirmation sheet, or it only shows an info
 * message. The redemption itself is started from the sheet, not here.
 */
import { StyleSheet, View } from 'react-native';
import { Avatar, Button, Text } from 'react-native-paper';

import { Toaster } from '@/_core/common/toaster';
import { ColorEX } from '@/_core/extensions/widget_ex';
import { useTR } from '@/_core/l10n/tr';
import { Assets } from '@/_core/strings/assets';
import { BUTTON_TARGET } from '@/_styled_widgets/app_styles';
import type { RewardPoint } from '@/models/settings/reward_point';
import { useAppTheme } from '@/theme/app_theme';

import { Redeeming } from '../../controller/redeem_point_action';
import { canRedeem } from './level_rules';
import { showRedeemSheet } from './redeem_sheet';

/** A level's reward with its Get button, open only strictly inside the level and while no redemption runs. */
export function RedeemCollect({ level, points, testID }: { level: RewardPoint; points: number; testID: string }) {
  const theme = useAppTheme();
  const tr = useTR();
  const redeeming = Redeeming.use();
  // For a level from 0 to 499.99, 140 points open the button, while 0 and 499.99 do not. The
  // button is greyed but not disabled when this is false, so that a tap can still explain itself
  // with the message.
  const open = canRedeem(points, level) && !redeeming;
  const contrast = theme.scheme.surfaceBright || theme.colors.onSurface;
  const success = theme.colors.errorContainer || theme.colors.error;
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surface }]} testID={testID}>
      <Avatar.Icon size={44} icon={() => Assets.icon.star.svg({ width: 22, height: 22 })} style={{ backgroundColor: ColorEX.op(contrast, 0.05) }} />
      <View style={styles.texts}>
        <Text variant="titleSmall">{level.name}</Text>
        <Text variant="bodyMedium" style={{ color: success }} testID={`${testID}.amount`}>
          {`+${level.worthText()}`}
        </Text>
      </View>
      <Button
        mode="contained"
        contentStyle={BUTTON_TARGET}
        buttonColor={open ? theme.colors.primary : '#9E9E9E'}
        textColor={theme.colors.onPrimary}
        onPress={() => (open ? void showRedeemSheet() : Toaster.showInfo(tr.youAreNotAbleToCollectPoints))}
        testID={`${testID}.get`}
      >
        {tr.get}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 12, gap: 12 },
  texts: { flex: 1, gap: 2 },
});
