/*
 * Fills the shared server status page with the text for a switched-off module.
 */
import { ServerStatusPage } from './server_status_page';

export function ModuleInactive() {
  return (
    <ServerStatusPage
      testID="module_inactive_page"
      title="Deliveryman Module Off"
      message="Deliveryman Module is currently Off. Please try again later"
    />
  );
}
