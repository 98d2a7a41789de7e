// The run-time set of bridges, chosen once at start. Tests replace it as a whole with fakes.
// The Capacitor plugins, the picture picker and the compressor load the first time one of their
// calls is made: in a browser the first screen needs none of them. Inside the phone app WeChat
// and (on Android) the update come from plugins; a browser has the simulations.
import { config } from '../config';
import { nativePlatform } from './native';
import { createSimulatedOneTap } from './oneTap';
import { createWindowScreen } from './screen';
import { createSimulatedSocial } from './social';
import { createDomToast } from './toast';
import type {
  AppBridge,
  FilesBridge,
  ImageCompressorBridge,
  ImagePickerBridge,
  PackageInfo,
  Platform,
  PreferencesBridge,
} from './types';
import { createSimulatedUpdater } from './updater';
import { createUrlLauncher } from './urlLauncher';
import { createWebPreferences } from './webPreferences';

export type * from './types';

/** The result of `load`, asked for once, by the first call that needs it. */
function onFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => (loading ??= load());
}

/**
 * A bridge whose every method answers with a promise (or through a callback it is given), handed
 * on to the bridge `get` gives once it is there, in the order of the calls. `methods` names them all.
 */
function handOn<T extends object>(get: () => Promise<T>, methods: Record<keyof T, unknown>): T {
  const bridge: Partial<Record<keyof T, unknown>> = {};
  for (const name of Object.keys(methods) as (keyof T)[]) {
    bridge[name] = (...args: unknown[]) =>
      get().then((target) => (target[name] as (...a: unknown[]) => unknown).apply(target, args));
  }
  return bridge as T;
}

const capacitor = onFirstUse(() => import('./capacitor'));
// Asked for by the plugin module, so that the start bundle does not name it.
const nativeServices = onFirstUse(() => capacitor().then((m) => m.nativeServices()));

const PREFERENCE_METHODS = { get: true, set: true, remove: true, clear: true } as const;

function createApp(native: boolean, browserInfo: PackageInfo): AppBridge {
  // In a browser there is no back key to hear and no app to leave.
  if (!native)
    return { getInfo: () => Promise.resolve(browserInfo), onBackButton: () => () => {}, exitApp() {} };
  const app = onFirstUse(() => capacitor().then((m) => m.createCapacitorApp(browserInfo)));
  return {
    getInfo: () => app().then((bridge) => bridge.getInfo()),
    onBackButton(handler) {
      let removed = false;
      let remove: (() => void) | null = null;
      void app().then((bridge) => {
        if (!removed) remove = bridge.onBackButton(handler);
      });
      return () => {
        removed = true;
        remove?.();
      };
    },
    exitApp() {
      void app().then((bridge) => bridge.exitApp());
    },
  };
}

function createRuntimePlatform(): Platform {
  const phone = nativePlatform();
  const native = phone !== null;
  const social = createSimulatedSocial();
  const updater = createSimulatedUpdater();
  const preferences = native
    ? handOn<PreferencesBridge>(() => capacitor().then((m) => m.capacitorPreferences), PREFERENCE_METHODS)
    : createWebPreferences();
  return {
    road: phone ?? config.platformRoad,
    preferences,
    secureStore: native
      ? handOn<PreferencesBridge>(() => capacitor().then((m) => m.capacitorSecureStore), PREFERENCE_METHODS)
      : preferences,
    toast: createDomToast(),
    app: createApp(native, {
      appName: 'Tavrel',
      packageName: 'com.tavrel.app',
      version: config.appVersion,
      buildNumber: config.appBuildNumber,
    }),
    files: handOn<FilesBridge>(
      onFirstUse(() => capacitor().then((m) => m.createCapacitorFiles())),
      { temporaryDirectory: true, writeFile: true, readFile: true, list: true, delete: true },
    ),
    imageCompressor: handOn<ImageCompressorBridge>(
      () => import('./imageCompressor').then((m) => m.webImageCompressor),
      { compressToJpeg: true },
    ),
    screen: createWindowScreen(),
    oneTap: createSimulatedOneTap(config),
    // A phone's own bridges have the methods of the simulations they stand in for.
    social: native ? handOn(() => nativeServices().then((m) => m.phoneSocial), social) : social,
    updater:
      phone === 'android' ? handOn(() => nativeServices().then((m) => m.androidUpdater), updater) : updater,
    urlLauncher: createUrlLauncher(),
    imagePicker: handOn<ImagePickerBridge>(
      onFirstUse(() => import('./imagePicker').then((m) => m.createImagePicker())),
      { pickImage: true },
    ),
  };
}

let current: Platform | null = null;

export function getPlatform(): Platform {
  return (current ??= createRuntimePlatform());
}

/** Replaces the whole set (tests). */
export function setPlatform(platform: Platform | null): void {
  current = platform;
}
