import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Switch, Tooltip } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTR } from '@/_core/l10n/tr';
import { Assets } from '@/_core/strings/assets';
import { LoadingSwitch } from '@/_styled_widgets/loading_switch';
import { QAppBar } from '@/_widgets/appbar';
import { SquareButton } from '@/_widgets/button/circle_button';
import { SettingButton } from '@/_widgets/settings_button';
import { usePop } from '@/features/auth/view/local/use_pop';
import { LocalHomeCtrl } from '@/features/home/controller/local_home_ctrl';
import { ProfileCtrl } from '@/features/profile/controller/profile_ctrl';
import { ThemeModeNotifier } from '@/theme/theme_mode';
import { useAppTheme } from '@/theme/app_theme';

import { SettingRow } from './local/setting_row';
import { SettingsAction, settingsActions } from './local/settings_action';

/** Push notifications, the theme, and the language, currency and reviews screens. */
export function SettingView() {
  const tr = useTR();
  const theme = useAppTheme();
  const pop = usePop();
  const insets = useSafeAreaInsets();
  const dark = ThemeModeNotifier.use() === 'dark';
  // The switch starts at the cached record's flag; what a tap sends follows that flag, not the switch.
  const pushEnabled = LocalHomeCtrl.use()?.deliveryMan.enablePushNotification ?? false;

  const switchPush = () => ProfileCtrl.pushNotificationStatus(pushEnabled ? '0' : '1');

  return (
    <View testID="setting_view" style={[styles.page, { backgroundColor: theme.colors.background, paddingTop: insets.top }]}>
      <QAppBar title={tr.settings} leading={SquareButton.backButton(pop)} />
      <ScrollView contentContainerStyle={styles.body}>
        <SettingRow
          testID="settings.push"
          icon={Assets.icon.notification.svg({ height: 22, color: theme.colors.primary })}
          label={tr.pushNotification}
          trailing={<LoadingSwitch key={String(pushEnabled)} testID="settings.push.switch" value={pushEnabled} onChanged={() => void switchPush()} />}
        />
        <SettingRow
          testID="settings.theme"
          icon={<MaterialIcons name={dark ? 'dark-mode' : 'light-mode'} size={22} color={theme.colors.primary} />}
          label={dark ? tr.darkTheme : tr.lightTheme}
          trailing={
            <Tooltip title={tr.toggleBetweenThemes}>
              <Switch testID="settings.theme.switch" value={dark} color={theme.colors.primary} onValueChange={() => void ThemeModeNotifier.toggleTheme()} />
            </Tooltip>
          }
        />
        <View style={styles.gap} />
        {settingsActions.map((name) => {
          const action = SettingsAction[name];
          return <SettingButton key={name} testID={`settings.${name}`} route={action.route} icon={action.icon} title={action.title(tr)} />;
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16 },
  gap: { height: 6 },
});
