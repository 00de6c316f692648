// The platform's secure key-value store (the iOS keychain on a phone). Under Node and until the
// phone binds its adapter, a store in memory.
import { serviceSlot } from './service_slot';

export interface SecureStore {
  getItem(key: string): Promise<string | undefined>;
  setItem(key: string, value: string): Promise<void>;
}

export class MemorySecureStore implements SecureStore {
  constructor(readonly storage: Map<string, string> = new Map()) {}

  getItem(key: string): Promise<string | undefined> {
    return Promise.resolve(this.storage.get(key));
  }

  setItem(key: string, value: string): Promise<void> {
    this.storage.set(key, value);
    return Promise.resolve();
  }
}

export const secureStore = serviceSlot<SecureStore>(new MemorySecureStore());
