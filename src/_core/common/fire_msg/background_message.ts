import { memoryCredentialStore } from '../credential_store_types';
import { KeyValueStore, type PersistentBackend } from '../key_value_store';
import { Logger } from '../logger';
import { LocalDB } from '@/_core/database/local_db';
import { NotificationStore } from '@/features/notification/repository/notification_store';
import { ServiceRegistry } from '@/locator';

import { FCMPayload } from './fcm_payload';
import type { RemoteMessage } from './remote_message';

let storage: PersistentBackend | undefined;
let services: Promise<ServiceRegistry> | undefined;

/**
 * The background handler's own registry: its own copy of the key-value store
 * and its own `LocalDB`, sharing nothing with the interface but the device's
 * storage. It only stores messages, so it holds no API client and reads no
 * token.
 */
async function buildServices(): Promise<ServiceRegistry> {
  const registry = new ServiceRegistry();
  const store = registry.registerSingleton(KeyValueStore, await KeyValueStore.open(storage));
  const ldb = registry.registerSingleton(LocalDB, new LocalDB(store, memoryCredentialStore()));
  registry.registerSingleton(NotificationStore, new NotificationStore(ldb));
  return registry;
}

function backgroundServices(): Promise<ServiceRegistry> {
  services ??= buildServices().catch((error: unknown) => {
    services = undefined;
    throw error;
  });
  return services;
}

/**
 * What the push platform runs for a message that arrives while the app is not
 * in the foreground: it stores the message and does nothing else (no
 * notification, no refresh, no request).
 */
export async function backgroundMessage(message: RemoteMessage): Promise<void> {
  try {
    const registry = await backgroundServices();
    const record = FCMPayload.fromRM(message);
    await registry.get(NotificationStore).storeNotification(record);
  } catch (error) {
    Logger.ex(error, error instanceof Error ? error.stack : undefined, 'The background handler could not store a message');
  }
}

/** Only for tests: the device storage the handler opens, and a registry built anew. */
export function resetBackgroundServices(backend?: PersistentBackend): void {
  storage = backend;
  services = undefined;
}
