// The phone's secure store (keychain / keystore) through @aparajita/capacitor-secure-storage.
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from '../secure_store';

export const capacitorSecureStore: SecureStore = {
  async getItem(key) {
    return (await SecureStorage.getItem(key)) ?? undefined;
  },
  async setItem(key, value) {
    await SecureStorage.setItem(key, value);
  },
};
