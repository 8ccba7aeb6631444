/*
 * Fills the shared server status page with the text shown during server maintenance.
 */
import { ServerStatusPage } from './server_status_page';

export function MaintenancePage() {
  return (
    <ServerStatusPage
      testID="maintenance_page"
      title="Server Maintenance"
      message="The server is currently under maintenance. Please try again later."
    />
  );
}
