/*
 * Looks up a content page by uid in the locally kept settings and draws its HTML in the theme's
 * colours, or shows a not-found screen instead.
 */
import { ErrorView, Loader } from '@/_widgets/error_loader';
import { ScreenFrame } from '@/_widgets/screen_frame';
import { LocalSettingsCtrl } from '@/features/settings/controller/local_settings_ctrl';
import type { RouteScreenProps } from '@/routes/app_route';
import { useAppTheme } from '@/theme/app_theme';

import { HtmlContent } from './local/html_content';

/** One of the platform's content pages, by its uid; it follows the stored configuration. */
export function PagesDetailsView({ id }: RouteScreenProps) {
  const theme = useAppTheme();
  // Of two entries sharing a uid the first wins. Missing settings give undefined too, so they end
  // in the same not-found screen as an unknown uid.
  const page = LocalSettingsCtrl.use((settings) => settings?.pages.data.find((entry) => entry.uid === id));
  if (!page) return Loader.withSF(<ErrorView error="Page not found" />);

  return (
    <ScreenFrame testID="pages_details_view" title={page.name}>
      <HtmlContent testID="pages_details.content" html={page.description} look={{ text: theme.colors.onSurface, background: theme.scaffoldBackground }} />
    </ScreenFrame>
  );
}
