import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QAppBar } from '@/_widgets/appbar';
import { SquareButton } from '@/_widgets/button/circle_button';
import { ErrorView, Loader } from '@/_widgets/error_loader';
import { usePop } from '@/features/auth/view/local/use_pop';
import { LocalSettingsCtrl } from '@/features/settings/controller/local_settings_ctrl';
import type { RouteScreenProps } from '@/routes/app_route';
import { useAppTheme } from '@/theme/app_theme';

import { HtmlContent } from './local/html_content';

/** One of the platform's content pages, by its uid; it follows the stored configuration. */
export function PagesDetailsView({ id }: RouteScreenProps) {
  const theme = useAppTheme();
  const pop = usePop();
  const insets = useSafeAreaInsets();
  const page = LocalSettingsCtrl.use((settings) => settings?.pages.data.find((entry) => entry.uid === id));
  if (!page) return Loader.withSF(<ErrorView error="Page not found" />);

  return (
    <View testID="pages_details_view" style={[styles.page, { backgroundColor: theme.colors.background, paddingTop: insets.top }]}>
      <QAppBar title={page.name} leading={SquareButton.backButton(pop)} />
      <HtmlContent testID="pages_details.content" html={page.description} look={{ text: theme.colors.onSurface, background: theme.colors.background }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
