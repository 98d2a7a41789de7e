// Fakes of every bridge. A call that the test did not set up throws, so that no test passes on a
// silent default; `memoryPreferences` and `recordingToast` are working fakes a test can opt into.
import type {
  AppBridge,
  FilesBridge,
  ImageCompressorBridge,
  OneTapBridge,
  Platform,
  PreferencesBridge,
  ScreenBridge,
  ScreenMetrics,
  SocialBridge,
  ToastBridge,
  ToastPosition,
  UpdaterBridge,
  UrlLauncherBridge,
  ImagePickerBridge,
} from '../platform';

/**
 * Builds an object whose listed methods throw as soon as they are called, e.g. "not implemented:
 * app.exitApp", instead of returning a rejected promise. The compiler checks that each name exists
 * on the bridge, but the cast hides a name left out of the list; such a method would be undefined,
 * so a new bridge method has to be added to its list by hand.
 */
function notImplemented<T extends object>(bridge: string, methods: readonly (keyof T & string)[]): T {
  const fake: Record<string, unknown> = {};
  for (const method of methods) {
    fake[method] = () => {
      throw new Error(`not implemented: ${bridge}.${method}`);
    };
  }
  return fake as T;
}

/**
 * The `Partial` bridges are laid over throwing methods, so a test gives just the methods it needs.
 * The preferences, secure store, toast and screen replace the whole bridge and must be complete.
 */
export interface FakePlatformParts {
  road?: Platform['road'];
  preferences?: PreferencesBridge;
  secureStore?: PreferencesBridge;
  toast?: ToastBridge;
  app?: Partial<AppBridge>;
  files?: Partial<FilesBridge>;
  imageCompressor?: Partial<ImageCompressorBridge>;
  screen?: ScreenBridge;
  oneTap?: Partial<OneTapBridge>;
  social?: Partial<SocialBridge>;
  updater?: Partial<UpdaterBridge>;
  urlLauncher?: Partial<UrlLauncherBridge>;
  imagePicker?: Partial<ImagePickerBridge>;
}

/**
 * With `{ app: { exitApp } }`, for example, `exitApp` works while `getInfo` and `onBackButton`
 * still throw. The spread order matters: the test's methods come last and win.
 */
export function createFakePlatform(parts: FakePlatformParts = {}): Platform {
  // Held in a variable because it doubles as the secure store when none is given. Both then share
  // one set of keys, and an unprepared secure store call is reported under the name "preferences".
  const preferences =
    parts.preferences ?? notImplemented<PreferencesBridge>('preferences', ['get', 'set', 'remove', 'clear']);
  return {
    road: parts.road ?? 'android',
    preferences,
    secureStore: parts.secureStore ?? preferences,
    toast: parts.toast ?? notImplemented<ToastBridge>('toast', ['show']),
    app: { ...notImplemented<AppBridge>('app', ['getInfo', 'onBackButton', 'exitApp']), ...parts.app },
    files: {
      ...notImplemented<FilesBridge>('files', [
        'temporaryDirectory',
        'writeFile',
        'readFile',
        'list',
        'delete',
      ]),
      ...parts.files,
    },
    imageCompressor: {
      ...notImplemented<ImageCompressorBridge>('imageCompressor', ['compressToJpeg']),
      ...parts.imageCompressor,
    },
    screen: parts.screen ?? notImplemented<ScreenBridge>('screen', ['current', 'subscribe']),
    oneTap: {
      ...notImplemented<OneTapBridge>('oneTap', ['setup', 'preLogin', 'isInitSuccess', 'loginAuth']),
      ...parts.oneTap,
    },
    social: {
      ...notImplemented<SocialBridge>('social', [
        'registerWechat',
        'isClientInstalled',
        'getUserInfo',
        'cancelAuthorize',
        'uploadPrivacyPermissionStatus',
        'showShareMenu',
      ]),
      ...parts.social,
    },
    updater: {
      ...notImplemented<UpdaterBridge>('updater', ['init', 'setErrorHandler', 'updateByInfo']),
      ...parts.updater,
    },
    urlLauncher: {
      ...notImplemented<UrlLauncherBridge>('urlLauncher', ['canLaunch', 'launch']),
      ...parts.urlLauncher,
    },
    imagePicker: { ...notImplemented<ImagePickerBridge>('imagePicker', ['pickImage']), ...parts.imagePicker },
  };
}

/** A working in-memory preferences store; `data` shows what it holds. */
export function memoryPreferences(initial: Record<string, string> = {}): PreferencesBridge & {
  data: Map<string, string>;
} {
  // The same map is handed out as `data`, so a test can read or change the contents directly.
  // Writes take effect at the call, before the returned promise is awaited.
  const data = new Map(Object.entries(initial));
  return {
    data,
    // A missing key gives null, while a stored empty text comes back as it is.
    get: (key) => Promise.resolve(data.get(key) ?? null),
    set: (key, value) => {
      data.set(key, value);
      return Promise.resolve();
    },
    remove: (key) => {
      data.delete(key);
      return Promise.resolve();
    },
    clear: () => {
      data.clear();
      return Promise.resolve();
    },
  };
}

/** A toast fake that records every toast in order. */
export function recordingToast(): ToastBridge & { shown: { text: string; position: ToastPosition }[] } {
  const shown: { text: string; position: ToastPosition }[] = [];
  return { shown, show: (text, position) => void shown.push({ text, position }) };
}

/** Screen metrics that a test can change; `change` notifies the subscribers. */
export function fakeScreen(
  initial: ScreenMetrics = { width: 375, height: 667, textScale: 1, keyboardInset: 0 },
) {
  // Replaced and never mutated, so `current` gives the same object until the next `change` and a
  // new one after it.
  let metrics = initial;
  const listeners = new Set<() => void>();
  return {
    current: () => metrics,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    change(next: Partial<ScreenMetrics>) {
      // Merges over the present values: `change({ keyboardInset: 300 })` on the defaults keeps 375
      // × 667 and a text scale of 1. Assigned before the listeners run, so that they read the new
      // metrics.
      metrics = { ...metrics, ...next };
      listeners.forEach((listener) => listener());
    },
  } satisfies ScreenBridge & { change(next: Partial<ScreenMetrics>): void };
}
