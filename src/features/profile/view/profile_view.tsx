/*
 * Puts the profile tab together from data already stored on the device: a banner, the header with
 * the reward levels and the two groups of rows. It subscribes to the stored dashboard and the
 * stored settings, so a change in either draws the tab again. A missing delivery man replaces the
 * whole tab by an error view, while missing settings only mean no levels, no referral row and no
 * pages. The network comes in through the pull, which has the dashboard fetched anew.
 */
import { ImageBackground, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTR } from '@/_core/l10n/tr';
import { Assets, pngSource } from '@/_core/strings/assets';
import { ErrorView, Loader } from '@/_widgets/error_loader';
import { RefreshScrollView } from '@/_widgets/pull_to_refresh';
import { HomeCtrl } from '@/features/home/controller/home_ctrl';
import { LocalHomeCtrl } from '@/features/home/controller/local_home_ctrl';
import { LocalSettingsCtrl } from '@/features/settings/controller/local_settings_ctrl';
import { useAppTheme } from '@/theme/app_theme';

import { ProfileHeader } from './local/profile_header';
import { GeneralSection, OthersSection } from './local/profile_sections';

/** The profile tab: drawn at once from the stored dashboard record and configuration. */
export function ProfileView() {
  const tr = useTR();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const man = LocalHomeCtrl.use()?.deliveryMan;
  const settings = LocalSettingsCtrl.use();
  // This return has to stay below the hooks: React needs the same hooks in each render, and the
  // delivery man may appear later.
  if (!man) return Loader.withSF(<ErrorView error={tr.deliveryManNotFound} />);

  return (
    <View testID="profile_view" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <RefreshScrollView testID="profile.scroll" onRefresh={pullDashboard} contentContainerStyle={styles.scroll}>
        <ImageBackground source={pngSource(Assets.png.bg)} resizeMode="cover" style={[styles.banner, { paddingTop: insets.top + 12 }]}>
          <Text variant="titleLarge" accessibilityRole="header" style={{ color: theme.colors.onPrimary }}>
            {tr.profile}
          </Text>
        </ImageBackground>
        <ProfileHeader man={man} levels={settings?.config.rewardAmountConfigurations ?? []} />
        <View style={[styles.body, { backgroundColor: theme.colors.surface }]}>
          <GeneralSection active={man.isOnlineStatusActive} />
          <OthersSection referral={settings?.config.referralSystem ?? false} pages={settings?.pages.data ?? []} />
        </View>
      </RefreshScrollView>
    </View>
  );
}

/**
 * The tab draws the stored copy, not a loading placeholder: the pull's spinner
 * stays until the new dashboard has been fetched and stored (or has failed).
 */
async function pullDashboard(): Promise<void> {
  // The reload is started without waiting for it. The spinner follows the promise of fetch, which
  // is the one awaited.
  void HomeCtrl.reload();
  await HomeCtrl.fetch();
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingBottom: 24 },
  banner: { alignItems: 'center', paddingBottom: 70 },
  body: { paddingHorizontal: 16, paddingBottom: 16 },
});
