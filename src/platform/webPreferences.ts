import type { PreferencesBridge } from './types';

/** The key prefix of the preferences plugin's browser store, so values it wrote stay readable. */
const PREFIX = 'CapacitorStorage.';

/** The result of `work` as a promise; a throw (a full or refused store) becomes its rejection. */
const settled = <T>(work: () => T): Promise<T> => new Promise((resolve) => resolve(work()));

/**
 * The preferences in a browser: the page's local storage, under the same keys as the preferences
 * plugin's own browser code, read at once (no plugin code to load first).
 */
export function createWebPreferences(storage: () => Storage = () => localStorage): PreferencesBridge {
  return {
    get: (key) => settled(() => storage().getItem(PREFIX + key)),
    set: (key, value) => settled(() => storage().setItem(PREFIX + key, value)),
    remove: (key) => settled(() => storage().removeItem(PREFIX + key)),
    clear: () =>
      settled(() => {
        const store = storage();
        for (const key of Object.keys(store).filter((k) => k.startsWith(PREFIX))) store.removeItem(key);
      }),
  };
}
