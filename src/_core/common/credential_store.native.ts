import * as SecureStore from 'expo-secure-store';

import type { CredentialStore } from './credential_store_types';

/** The device's protected credential store (Android keystore backed). */
export const deviceCredentialStore: CredentialStore = {
  read: (key) => SecureStore.getItemAsync(key),
  write: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};
