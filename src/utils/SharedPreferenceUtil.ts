import { getPlatform } from '../platform';
import type { PreferencesBridge } from '../platform';

/** The sign-in token is a secret: on a phone it lives in the secure store, the rest in Preferences. */
const SECRET_KEYS = new Set(['token']);

export interface PreferencesStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  clear(): Promise<void>;
}

function obtainStore(): PreferencesStore {
  const { preferences, secureStore } = getPlatform();
  const storeFor = (key: string): PreferencesBridge => (SECRET_KEYS.has(key) ? secureStore : preferences);
  return {
    getString: (key) => storeFor(key).get(key),
    setString: (key, value) => storeFor(key).set(key, value),
    async clear() {
      await preferences.clear();
      if (secureStore !== preferences) await secureStore.clear();
    },
  };
}

// Operations run one after another in the order they were started, whichever store they reach.
let queue: Promise<unknown> = Promise.resolve();
function inOrder<T>(operation: () => Promise<T>): Promise<T> {
  const next = queue.then(operation, operation);
  queue = next.catch(() => undefined);
  return next;
}

export class SharedPreferenceUtil {
  static prefs: PreferencesStore | null = null;

  private static store(): PreferencesStore {
    SharedPreferenceUtil.prefs = obtainStore();
    return SharedPreferenceUtil.prefs;
  }

  static setString(key: string, value: string): Promise<boolean> {
    return inOrder(async () => {
      await SharedPreferenceUtil.store().setString(key, value);
      return true;
    });
  }

  static setInt(key: string, value: number): Promise<boolean> {
    return inOrder(async () => {
      await SharedPreferenceUtil.store().setString(key, String(Math.trunc(value)));
      return true;
    });
  }

  static getString(key: string): Promise<string | null> {
    return inOrder(() => SharedPreferenceUtil.store().getString(key));
  }

  /** Empties the whole store, whatever key is given. */
  static clear(_key: string): Promise<boolean> {
    return inOrder(async () => {
      await SharedPreferenceUtil.store().clear();
      return true;
    });
  }
}
