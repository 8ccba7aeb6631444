import { syncCtrl } from '../common/ctrl/sync_ctrl';
import type { ServerEvent } from '../common/event_bus';

export enum ServerStatus {
  active = 'active',
  noKyc = 'noKyc',
  moduleInactive = 'moduleInactive',
  maintenance = 'maintenance',
}

const STATUS_BY_CODE: ReadonlyMap<number, ServerStatus> = new Map([
  [6000000, ServerStatus.noKyc],
  [6000, ServerStatus.moduleInactive],
  [1000000, ServerStatus.maintenance],
]);

/** Codes are never refused: one outside the table means active. */
function serverStatusOf(code: number): ServerStatus {
  return STATUS_BY_CODE.get(code) ?? ServerStatus.active;
}

// Active again whenever it is next watched after nothing watched it, and at
// logout: a missing identity check is the signed-out delivery man's, not the next one's.
const status = syncCtrl(() => ServerStatus.active, { keepAlive: false, scope: 'account' });

// What asks the server again; set with the services, nothing until then.
let resolver: () => Promise<void> = async () => undefined;

/** The server's state for this delivery man, following the code of the latest reply. */
export const ServerStatusNotifier = {
  ...status,

  /** Sets the status from a reply's code; watchers hear only of a change. */
  update(code: number): void {
    status.set(serverStatusOf(code));
  },

  /**
   * The root's listener of server events. An error reply (a failing
   * server's 500, say) tells nothing of his account unless its code is one
   * of the table: any other code leaves the status as it was.
   */
  hear(event: ServerEvent): void {
    if (event.fromError && !STATUS_BY_CODE.has(event.code)) return;
    ServerStatusNotifier.update(event.code);
  },

  /** Sets what `retryStatusResolver` runs: the services set the fetch of the server configuration. */
  resolveWith(next: () => Promise<void>): void {
    resolver = next;
  },

  /**
   * Fetches the server configuration again. The status is not touched here:
   * the reply's code reaches `update` as a server event.
   */
  async retryStatusResolver(): Promise<void> {
    await resolver();
  },
};
