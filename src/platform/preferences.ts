// The phone's persistent key-value preference store, holding texts and booleans. The phone and the
// browser bind the Capacitor adapter at start-up; under Node the default is an in-memory store.
import { serviceSlot } from './service_slot';

export interface PreferenceStore {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  containsKey(key: string): Promise<boolean>;
  remove(key: string): Promise<void>;
}

export type StoredPreference = string | boolean;

/**
 * A store kept in a map. Several instances over one map behave like the same store seen by
 * successive runs of the app, which is how tests restart it.
 */
export class MemoryPreferenceStore implements PreferenceStore {
  constructor(readonly storage: Map<string, StoredPreference> = new Map()) {}

  getString(key: string): Promise<string | undefined> {
    const value = this.storage.get(key);
    return Promise.resolve(typeof value === 'string' ? value : undefined);
  }

  setString(key: string, value: string): Promise<void> {
    this.storage.set(key, value);
    return Promise.resolve();
  }

  getBool(key: string): Promise<boolean | undefined> {
    const value = this.storage.get(key);
    return Promise.resolve(typeof value === 'boolean' ? value : undefined);
  }

  setBool(key: string, value: boolean): Promise<void> {
    this.storage.set(key, value);
    return Promise.resolve();
  }

  containsKey(key: string): Promise<boolean> {
    return Promise.resolve(this.storage.has(key));
  }

  remove(key: string): Promise<void> {
    this.storage.delete(key);
    return Promise.resolve();
  }
}

export const preferenceStore = serviceSlot<PreferenceStore>(new MemoryPreferenceStore());
