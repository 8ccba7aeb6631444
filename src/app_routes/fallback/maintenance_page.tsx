/*
 * Fills the shared server status page with the localized maintenance title and message.
 */
import { useTR } from '@/_core/l10n/tr';

import { ServerStatusPage } from './server_status_page';

export function MaintenancePage() {
  const tr = useTR();
  return <ServerStatusPage testID="maintenance_page" title={tr.serverMaintenance} message={tr.tryAgainLater} />;
}
