import type { ApiClient } from '@/_core/network/api_client';

/**
 * The identity check. Its requests go through a client of their own whose
 * replies raise no server events, so they never change the server status.
 */
export class KycRepo {
  constructor(readonly client: ApiClient) {}
}
