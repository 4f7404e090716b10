import {
  resetGenericPassword,
  getGenericPassword,
  setGenericPassword,
  STORAGE_TYPE,
} from 'react-native-keychain';
import type { SecureStore } from '../types';

// One keychain service per entry, so each password is its own item: the
// iOS keychain, or on Android a Keystore-sealed value needing no prompt.
export const SECURE_SERVICE_PREFIX = 'memberApp.secure.';

export function createNativeSecureStore(): SecureStore {
  const service = (name: string) => `${SECURE_SERVICE_PREFIX}${name}`;
  return {
    async getItem(name) {
      const found = await getGenericPassword({ service: service(name) });
      return found === false ? null : found.password;
    },
    async setItem(name, value) {
      const saved = await setGenericPassword(name, String(value), {
        service: service(name),
        storage: STORAGE_TYPE.AES_GCM_NO_AUTH,
      });
      if (saved === false) throw new Error('secure entry not saved');
    },
    async removeItem(name) {
      await resetGenericPassword({ service: service(name) });
    },
  };
}
