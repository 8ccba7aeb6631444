import { create } from 'zustand';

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

export function serverStatusOf(code: number): ServerStatus {
  return STATUS_BY_CODE.get(code) ?? ServerStatus.active;
}

interface ServerStatusState {
  status: ServerStatus;
  /** Sets the status from a reply's code; watchers hear only of a change. */
  update(code: number): void;
}

export const useServerStatus = create<ServerStatusState>()((set, get) => ({
  status: ServerStatus.active,
  update: (code) => {
    const status = serverStatusOf(code);
    if (status !== get().status) set({ status });
  },
}));
