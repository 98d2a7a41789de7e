// The run-time set of bridges, chosen once at start. Tests replace it as a whole with fakes.
import { config } from '../config';
import {
  capacitorPreferences,
  capacitorSecureStore,
  createCapacitorApp,
  createCapacitorFiles,
  isNative,
} from './capacitor';
import { Capacitor } from '@capacitor/core';
import { webImageCompressor } from './imageCompressor';
import { createWindowScreen } from './screen';
import { createDomToast } from './toast';
import type { Platform } from './types';
import { createImagePicker } from './imagePicker';
import { createSimulatedOneTap } from './oneTap';
import { createSimulatedSocial } from './social';
import { createSimulatedUpdater } from './updater';
import { createUrlLauncher } from './urlLauncher';

export type * from './types';

function createRuntimePlatform(): Platform {
  const native = isNative();
  return {
    road: native ? (Capacitor.getPlatform() === 'android' ? 'android' : 'ios') : config.platformRoad,
    preferences: capacitorPreferences,
    secureStore: native ? capacitorSecureStore : capacitorPreferences,
    toast: createDomToast(),
    app: createCapacitorApp({
      appName: 'Tavrel',
      packageName: 'com.tavrel.app',
      version: config.appVersion,
      buildNumber: config.appBuildNumber,
    }),
    files: createCapacitorFiles(),
    imageCompressor: webImageCompressor,
    screen: createWindowScreen(),
    oneTap: createSimulatedOneTap(config),
    social: createSimulatedSocial(),
    updater: createSimulatedUpdater(),
    urlLauncher: createUrlLauncher(),
    imagePicker: createImagePicker(),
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
