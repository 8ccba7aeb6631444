import type { QueryKey } from '@tanstack/react-query';

import { queryClient } from './query_client';

/**
 * What a member of a list family asks the server for next (a search, a date
 * range, a page address), kept beside the cached list. A member's build reads
 * it; the entry goes with its member, so a list left and opened again starts
 * at its first page, and a member built for another currency starts without one.
 */
export interface MemberRequests<R> {
  get(memberKey: QueryKey): R | undefined;
  set(memberKey: QueryKey, request: R): void;
  delete(memberKey: QueryKey): void;
  clear(): void;
}

/** `familyKey`: the key of every member (`ctrl.key()`); a member key is the family key followed by its argument (and dependency). */
export function memberRequests<R>(familyKey: QueryKey): MemberRequests<R> {
  const requests = new Map<string, R>();
  const id = (memberKey: QueryKey) => JSON.stringify(memberKey);
  const inFamily = (key: QueryKey) => familyKey.every((part, i) => key[i] === part);

  queryClient.getQueryCache().subscribe((event) => {
    if (event.type === 'removed' && inFamily(event.query.queryKey)) requests.delete(id(event.query.queryKey));
  });

  return {
    get: (memberKey) => requests.get(id(memberKey)),
    set: (memberKey, request) => void requests.set(id(memberKey), request),
    delete: (memberKey) => void requests.delete(id(memberKey)),
    clear: () => requests.clear(),
  };
}
