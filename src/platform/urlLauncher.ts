import type { UrlLauncherBridge } from './types';

/** Opens "tel:" and web links. */
export function createUrlLauncher(): UrlLauncherBridge {
  return {
    canLaunch: () => Promise.reject(new Error('urlLauncher is not available in this build')),
    launch: () => Promise.reject(new Error('urlLauncher is not available in this build')),
  };
}
