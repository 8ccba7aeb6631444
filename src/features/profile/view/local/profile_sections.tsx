/*
 * Draws the rows of the profile tab below the header, in two groups with a heading each. Both
 * groups get what they show as props and keep no state of their own, so a change in the stored
 * record or the configuration reaches them through the parent's next render. Most rows only hand a
 * route to SettingButton; the availability row and the logout button call a controller instead.
 * The rows for general actions and content pages are built from lists, in list order.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ColorEX } from '@/_core/extensions/widget_ex';
import { useTR } from '@/_core/l10n/tr';
import { Assets } from '@/_core/strings/assets';
import { SubmitButton } from '@/_styled_widgets/buttons/submit_button';
import { LoadingSwitch } from '@/_styled_widgets/loading_switch';
import { SettingButton } from '@/_widgets/settings_button';
import { AuthCtrl } from '@/features/auth/controller/auth_ctrl';
import { ProfileCtrl } from '@/features/profile/controller/profile_ctrl';
import type { Data } from '@/models/settings/pages';
import { AppPaths } from '@/routes/paths';
import { RoutePaths } from '@/routes/route_paths';
import { useAppTheme } from '@/theme/app_theme';

import { GeneralAction, generalActions } from './general_action';

function SectionTitle({ text }: { text: string }) {
  return (
    <Text variant="titleMedium" accessibilityRole="header" style={styles.title}>
      {text}
    </Text>
  );
}

/**
 * His availability. The text sent follows the stored record, not the switch;
 * a refused change puts the switch back, an accepted one reloads the record.
 */
function OnlineRow({ active }: { active: boolean }) {
  // The key is the stored flag as text, so a reloaded record with the other value mounts a new
  // switch that starts from it. While the flag stays false, each tap asks for 'online', also the
  // one after a refusal.
  const tr = useTR();
  const theme = useAppTheme();
  // The whole row is the switch.
  return (
    <LoadingSwitch
      key={String(active)}
      testID="profile.online.switch"
      accessibilityLabel={tr.activeStatus}
      value={active}
      onChanged={() => ProfileCtrl.updateActiveStatus(active ? 'offline' : 'online')}
      style={[styles.row, { borderColor: ColorEX.op(theme.scheme.surfaceBright, 0.1) }]}
    >
      {Assets.icon.off.svg({ height: 22, color: theme.colors.primary })}
      <Text variant="bodyLarge" style={styles.grow}>
        {tr.activeStatus}
      </Text>
    </LoadingSwitch>
  );
}

export function GeneralSection({ active }: { active: boolean }) {
  const tr = useTR();
  return (
    <View>
      <SectionTitle text={tr.general} />
      <OnlineRow active={active} />
      <SettingButton testID="profile.assign_order" route={AppPaths.assignByMe} icon={Assets.icon.assign.path} title={tr.assignOrder} />
      <SettingButton testID="profile.kyc_log" route={AppPaths.kycLogs} icon={Assets.icon.verified.path} title={tr.kycLog} />
      {generalActions.map((name) => {
        // The name finds the entry and also serves as React key and as the end of the testID, so
        // it must occur only once in generalActions. The title is a function of tr, which gives
        // the text in the language of this render.
        const action = GeneralAction[name];
        return <SettingButton key={name} testID={`profile.${name}`} route={action.route} icon={action.icon} title={action.title(tr)} />;
      })}
    </View>
  );
}

/**
 * The index is part of each page's key, so two pages with the same uid still get different keys.
 * Of the pages a, b and c, the second has the key 1.b and the testID profile.page.1.
 */
export function OthersSection({ referral, pages }: { referral: boolean; pages: readonly Data[] }) {
  const tr = useTR();
  const theme = useAppTheme();
  return (
    <View>
      <SectionTitle text={tr.others} />
      {referral ? <SettingButton testID="profile.referral" route={AppPaths.referral} icon={Assets.icon.referral.path} title={tr.referralConfiguration} /> : null}
      <SettingButton testID="profile.support" route={AppPaths.support} icon={Assets.icon.sms.path} title={tr.helpSupportTicket} />
      {pages.map((page, index) => (
        <SettingButton
          key={`${index}.${page.uid}`}
          testID={`profile.page.${index}`}
          route={RoutePaths.pageDetails(page.uid)}
          icon={Assets.icon.info.path}
          colorFilter={theme.colors.errorContainer}
          title={page.name}
        />
      ))}
      <SubmitButton
        testID="profile.logout"
        label={tr.logout}
        onPressed={() => AuthCtrl.logout()}
        style={{ buttonColor: ColorEX.op(theme.colors.primary, 0.1), textColor: theme.colors.primary }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 16, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderRadius: 12, paddingHorizontal: 15, paddingVertical: 8, marginBottom: 10 },
  grow: { flex: 1 },
});
