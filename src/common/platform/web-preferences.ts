// Preferences in the browser: localStorage entries under the app's prefix.
import type { PreferenceStore } from './platform';

export const PREFERENCE_PREFIX = 'kuravia.pref.';

export function webPreferences(storage: Storage = localStorage, prefix = PREFERENCE_PREFIX): PreferenceStore {
  return {
    async loadAll() {
      const all: Record<string, string> = {};
      for (let i = 0; i < storage.length; i++) {
        const k = storage.key(i);
        if (k === null || !k.startsWith(prefix)) continue;
        const v = storage.getItem(k);
        if (v !== null) all[k.slice(prefix.length)] = v;
      }
      return all;
    },
    async set(key, value) {
      storage.setItem(prefix + key, value);
    },
    async remove(key) {
      storage.removeItem(prefix + key);
    },
  };
}
