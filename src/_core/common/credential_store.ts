import { type CredentialStore, memoryCredentialStore } from './credential_store_types';

// WEB BUILD ONLY, NOT PROTECTED: browsers have no credential store, so the
// demo build keeps the token in this origin's sessionStorage, which is gone
// when the tab closes. The Android app uses credential_store.native.ts.
function sessionStorageOrNull(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

function webFallbackStore(storage: Storage): CredentialStore {
  return {
    read: async (key) => storage.getItem(key),
    write: async (key, value) => storage.setItem(key, value),
    remove: async (key) => storage.removeItem(key),
  };
}

const storage = sessionStorageOrNull();

export const deviceCredentialStore: CredentialStore = storage ? webFallbackStore(storage) : memoryCredentialStore();
