/*
 * Fills the shared server status page with the localized texts for a switched-off module.
 */
import { useTR } from '@/_core/l10n/tr';

import { ServerStatusPage } from './server_status_page';

export function ModuleInactive() {
  const tr = useTR();
  return <ServerStatusPage testID="module_inactive_page" title={tr.deliverymanModuleOff} message={tr.msgDeliverymanModuleIs} />;
}
