import { memoryCredentialStore } from '@/_core/common/credential_store_types';
import { resetAsyncCtrls } from '@/_core/common/ctrl/async_ctrl';
import { resetSyncCtrls } from '@/_core/common/ctrl/sync_ctrl';
import type { PersistentBackend } from '@/_core/common/key_value_store';
import type { ApiClientOptions } from '@/_core/network/api_client';
import { initServices } from '@/init_services';
import { registry } from '@/locator';

/** A persistent store that lives in memory, so that each test starts from a fresh installation. */
export function memoryBackend(initial: Record<string, string> = {}): PersistentBackend & { items: Map<string, string> } {
  const items = new Map(Object.entries(initial));
  return {
    items,
    getAllKeys: async () => [...items.keys()],
    multiGet: async (keys) => keys.map((key) => [key, items.get(key) ?? null] as const),
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
}

/** A fresh registry as the app builds it at start, pointed at a test server. */
export async function freshServices(api: Omit<ApiClientOptions, 'useEvent'> = {}) {
  registry.reset();
  resetAsyncCtrls();
  resetSyncCtrls();
  const storage = memoryBackend();
  const credentials = memoryCredentialStore();
  await initServices({ storage, credentials, api });
  return { storage, credentials };
}
