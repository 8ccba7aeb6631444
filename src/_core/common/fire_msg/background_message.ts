import { memoryCredentialStore } from '../credential_store_types';
import { KeyValueStore, type PersistentBackend } from '../key_value_store';
import { Logger } from '../logger';
import { LocalDB } from '@/_core/database/local_db';

import { FCMPayload } from './fcm_payload';
import type { RemoteMessage } from './remote_message';

/** What keeps a message that arrives in the background: the notification list's store. */
interface MessageKeeper {
  storeNotification(payload: FCMPayload): Promise<unknown>;
}

let storage: PersistentBackend | undefined;
let keeperOf: ((ldb: LocalDB) => MessageKeeper) | undefined;
let services: Promise<MessageKeeper> | undefined;

/** Set by the app's entry before any handler can run: the store that keeps the messages, over the handler's `LocalDB`. */
export function keepBackgroundMessagesWith(make: (ldb: LocalDB) => MessageKeeper): void {
  keeperOf = make;
  services = undefined;
}

/**
 * The background handler's own services: its own copy of the key-value store
 * and its own `LocalDB`, sharing nothing with the interface but the device's
 * storage. It only stores messages, so it holds no API client and reads no
 * token.
 */
async function buildServices(): Promise<MessageKeeper> {
  if (!keeperOf) throw new Error('No store was given for the messages that arrive in the background');
  const store = await KeyValueStore.open(storage);
  return keeperOf(new LocalDB(store, memoryCredentialStore()));
}

function backgroundServices(): Promise<MessageKeeper> {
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
    const keeper = await backgroundServices();
    const record = FCMPayload.fromRM(message);
    await keeper.storeNotification(record);
  } catch (error) {
    Logger.ex(error, error instanceof Error ? error.stack : undefined, 'The background handler could not store a message');
  }
}

/** Only for tests: the device storage the handler opens, and a registry built anew. */
export function resetBackgroundServices(backend?: PersistentBackend): void {
  storage = backend;
  services = undefined;
}
