/*
 * Puts together the referral totals, the code card and the friend cards. Totals and friends come
 * from ReferralCtrl, the code from the locally stored dashboard. The code exists twice here: as
 * the text in the field, which Draw replaces, and as the stored code, which changes only with the
 * dashboard. Copy and Update work on the field, Share on the stored code. A drawn code therefore
 * reaches the invitation only after Update has succeeded and the dashboard has been refreshed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Clipper } from '@/_core/common/clipper';
import { deviceShare } from '@/_core/common/share_port';
import { Toaster } from '@/_core/common/toaster';
import { ColorEX } from '@/_core/extensions/widget_ex';
import { useTR } from '@/_core/l10n/tr';
import { Assets } from '@/_core/strings/assets';
import { iconButtonBox, MIN_TOUCH, useFieldText } from '@/_styled_widgets/app_styles';
import { SubmitButton } from '@/_styled_widgets/buttons/submit_button';
import { AsyncView } from '@/_widgets/async_view';
import { ScreenFrame } from '@/_widgets/screen_frame';
import { IconOnlyButton } from '@/_widgets/button/icon_only_button';
import { LocalHomeCtrl } from '@/features/home/controller/local_home_ctrl';
import { useAppTheme } from '@/theme/app_theme';

import { ReferralCtrl } from '../controller/referral_ctrl';
import { drawReferralCode, invitationText, storedCodeText } from './local/referral_code';
import { ReferTopCard } from './local/refer_top_card';
import { YourFriendCard } from './local/your_friend_card';

/**
 * Offers the invitation to the device's share function and reports back only where he would
 * otherwise not know what happened: when there is no code, or when the text went to the clipboard.
 */
async function share(code: number | undefined, tr: ReturnType<typeof useTR>): Promise<void> {
  const text = invitationText(code);
  // Both 0 and undefined mean that no code is stored, and invitationText gives no text for either.
  // Leaving here keeps an invitation without a code from going out.
  if (text === undefined) {
    Toaster.showInfo(tr.noReferralCodeToShare);
    return;
  }
  // A rejected share is treated like a dismissed one: no message, and no unhandled rejection,
  // since the caller does not wait for this promise.
  const outcome = await deviceShare.shareText(text).catch(() => 'dismissed' as const);
  if (outcome === 'copied') Toaster.showInfo(tr.invitationCopied);
}

/** His referral totals, his code with draw, copy, update and share, and the friends he referred. */
export function ReferralView() {
  const theme = useAppTheme();
  const inputText = useFieldText();
  const tr = useTR();
  // This value already has the shared search applied. While a search from the list screen is set,
  // the friend cards here are narrowed too, but the totals stay those of the full log.
  const value = ReferralCtrl.use();
  // Subscribed, unlike the field's text below. With 735120 stored and 550000 drawn, the field
  // shows 550000 while Share still sends 735120, until the update arrives in the dashboard.
  const storedCode = LocalHomeCtrl.use((home) => home?.deliveryMan?.referralCode);
  // Filled once when the screen opens; only Draw changes it.
  const [code, setCode] = useState(() => storedCodeText(LocalHomeCtrl.read()?.deliveryMan?.referralCode));
  // Falls back to the error colour when the theme has no errorContainer; it tints the copy icon.
  const success = theme.colors.errorContainer || theme.colors.error;

  // The code field is read-only, so its text is either the stored code or a drawn one, or empty
  // when nothing is stored. The update's promise is returned to SubmitButton, whereas copying and
  // sharing are started without waiting for them.
  return (
    <ScreenFrame title={tr.referAFriend} testID="referral_view">
      <AsyncView value={value} invalidate={ReferralCtrl}>
        {(log) => (
          <ScrollView contentContainerStyle={styles.body}>
            <View style={styles.row}>
              <ReferTopCard
                icon={Assets.icon.change.svg({ width: 28, height: 28, color: theme.colors.primary })}
                title={tr.totalReferred}
                value={String(log.overview.totalReffered)}
                testID="referral.total_referred"
              />
              <ReferTopCard
                icon={Assets.icon.gift.svg({ width: 28, height: 28, color: theme.colors.primary })}
                title={tr.totalEarn}
                value={`${log.overview.totalPointEarned} Point`}
                testID="referral.total_earn"
              />
            </View>
            <View style={[styles.card, { backgroundColor: theme.colors.surface }]}>
              <Text variant="titleMedium" style={styles.bold}>
                {tr.yourUniqueReferralLink}
              </Text>
              <View style={[styles.codeRow, { backgroundColor: ColorEX.op(theme.scheme.surfaceBright, 0.05) }]}>
                <TextInput
                  value={code}
                  editable={false}
                  placeholder={tr.referralCode}
                  placeholderTextColor={ColorEX.op5(theme.scheme.surfaceBright)}
                  style={[inputText, styles.code]}
                  accessibilityLabel={tr.referralCode}
                  testID="referral.code"
                />
                <IconOnlyButton style={styles.codeButton} onPress={() => setCode(drawReferralCode())} label={tr.drawReferralCode} testID="referral.draw">
                  <MaterialIcons name="sync" size={24} color={theme.colors.primary} />
                </IconOnlyButton>
                <IconOnlyButton style={styles.codeButton} onPress={() => void Clipper.copy(code)} label={tr.copy} testID="referral.copy">
                  {Assets.icon.copy.svg({ width: 20, height: 20, color: success })}
                </IconOnlyButton>
              </View>
              <View style={styles.row}>
                <View style={styles.grow}>
                  <SubmitButton label={tr.update} onPressed={() => ReferralCtrl.updateReferralCode(code)} testID="referral.update" />
                </View>
                <IconOnlyButton
                  style={[iconButtonBox(26), { backgroundColor: theme.colors.primary }]}
                  onPress={() => void share(storedCode, tr)}
                  label={tr.share}
                  testID="referral.share"
                >
                  <MaterialIcons name="share" size={26} color={theme.colors.onPrimary} />
                </IconOnlyButton>
              </View>
            </View>
            {log.data.map((friend) => (
              <YourFriendCard key={friend.id} friend={friend} />
            ))}
          </ScrollView>
        )}
      </AsyncView>
    </ScreenFrame>
  );
}

/**
 * `minWidth: 0` lets the code field shrink so that the two icon buttons keep their place in the
 * row. The cast to `object` is there for `outlineStyle`, a web style that removes the browser's
 * focus outline.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  card: { borderRadius: 12, padding: 16, gap: 12 },
  bold: { fontWeight: '700' },
  codeRow: { flexDirection: 'row', alignItems: 'center', borderRadius: 100, paddingStart: 16, paddingEnd: 6 },
  codeButton: iconButtonBox(24, 0),
  code: { flex: 1, minWidth: 0, minHeight: MIN_TOUCH, paddingVertical: 12, outlineStyle: 'none' } as object,
});
