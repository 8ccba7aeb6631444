/*
 * Draws a push switch and a theme switch, followed by one button for each entry of SettingsAction.
 * Both switches show state that lives in controllers, so a tap only calls out and the row changes
 * when the watched value does. The push flag comes from the cached dashboard record, whereas the
 * theme comes from its own notifier.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTR } from '@/_core/l10n/tr';
import { Assets } from '@/_core/strings/assets';
import { ScreenFrame } from '@/_widgets/screen_frame';
import { SettingButton } from '@/_widgets/settings_button';
import { LocalHomeCtrl } from '@/features/home/controller/local_home_ctrl';
import { ProfileCtrl } from '@/features/profile/controller/profile_ctrl';
import { ThemeModeNotifier } from '@/theme/theme_mode';
import { useAppTheme } from '@/theme/app_theme';

import { SettingsAction, settingsActions } from './local/settings_action';

/** Push notifications, the theme, and the language, currency and reviews screens. */
export function SettingView() {
  const tr = useTR();
  const theme = useAppTheme();
  // This one value picks the icon, the title and the switch position, so the three cannot
  // disagree.
  const dark = ThemeModeNotifier.use() === 'dark';
  // The switch starts at the cached record's flag; what a tap sends follows that flag, not the switch.
  const pushEnabled = LocalHomeCtrl.use()?.deliveryMan.enablePushNotification ?? false;

  // Asks for the opposite of the cached flag: "0" when push is on, "1" when it is off or no record
  // is cached. Until that record changes, a second tap sends the same status again.
  const switchPush = () => ProfileCtrl.pushNotificationStatus(pushEnabled ? '0' : '1');

  return (
    <ScreenFrame testID="setting_view" title={tr.settings}>
      <ScrollView contentContainerStyle={styles.body}>
        <SettingButton
          testID="settings.push"
          icon={Assets.icon.notification.path}
          iconHeight={22}
          title={tr.pushNotification}
          toggle={{ value: pushEnabled, onChanged: () => void switchPush(), testID: 'settings.push.switch' }}
        />
        <SettingButton
          testID="settings.theme"
          icon={<MaterialIcons name={dark ? 'dark-mode' : 'light-mode'} size={22} color={theme.colors.primary} />}
          title={dark ? tr.darkTheme : tr.lightTheme}
          toggle={{ value: dark, onChanged: () => void ThemeModeNotifier.toggleTheme(), tooltip: tr.toggleBetweenThemes, testID: 'settings.theme.switch' }}
        />
        <View style={styles.gap} />
        {settingsActions.map((name) => {
          // The title is resolved here with the current translations, so the buttons are renamed
          // when the language changes.
          const action = SettingsAction[name];
          return <SettingButton key={name} testID={`settings.${name}`} route={action.route} icon={action.icon} title={action.title(tr)} />;
        })}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  gap: { height: 6 },
});
