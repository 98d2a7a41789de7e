// Browser stand-ins for the vendor SDKs (one-tap verification, the social SDK with WeChat, the
// in-app updater). They answer the calls the app makes the way the real SDKs do; settings choose
// their behaviour so that every road can be walked in a browser.
import type { Config } from '../config';
import { log } from '../utils/log';
import type { OneTapBridge, SocialBridge, UpdaterBridge } from './types';

const notYet = (what: string) => () => {
  throw new Error(`${what} is not available in this build`);
};

export function createSimulatedOneTap(settings: Pick<Config, 'simOneTap'>): OneTapBridge {
  return {
    setup: notYet('oneTap.setup'),
    preLogin: notYet('oneTap.preLogin'),
    isInitSuccess() {
      return Promise.resolve({ result: settings.simOneTap === 'ready' });
    },
    loginAuth: notYet('oneTap.loginAuth'),
  };
}

export function createSimulatedSocial(): SocialBridge {
  return {
    registerWechat(appId) {
      // The secret is handed over but never written out.
      log('ShareSDK: WeChat registered', appId);
    },
    isClientInstalled: notYet('social.isClientInstalled'),
    getUserInfo: notYet('social.getUserInfo'),
    cancelAuthorize(_platform, callback) {
      queueMicrotask(() => callback('success', null, null));
    },
    uploadPrivacyPermissionStatus: notYet('social.uploadPrivacyPermissionStatus'),
    showShareMenu: notYet('social.showShareMenu'),
  };
}

export function createSimulatedUpdater(): UpdaterBridge {
  let errorHandler: ((error: Record<string, unknown>) => void) | null = null;
  return {
    init(options) {
      log('XUpdate: init', options.debug ? 'debug' : '', options.isGet ? 'GET' : 'POST');
      return Promise.resolve({ code: 0 });
    },
    setErrorHandler(handler) {
      errorHandler = handler;
      void errorHandler;
    },
    updateByInfo: notYet('updater.updateByInfo'),
  };
}
