import type { SecureStorage } from './types';

// A browser has no keystore; the page's own storage is the closest thing,
// and it keeps the sign-in across reloads as the device does across restarts.
const PREFIX = 'serivon.secure.';

export const secureStorage: SecureStorage = {
  async getItem(key) {
    return window.localStorage.getItem(PREFIX + key);
  },
  async setItem(key, value) {
    window.localStorage.setItem(PREFIX + key, value);
  },
  async deleteItem(key) {
    window.localStorage.removeItem(PREFIX + key);
  },
};

export type * from './types';
