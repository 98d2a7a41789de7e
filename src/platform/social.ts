import { log } from '../utils/log';
import { createSimulatedSocialShare } from './socialShare';
import { createSimulatedSocialSignIn } from './socialSignIn';
import type { SocialBridge } from './types';

/** Browser stand-in for the social SDK with WeChat. */
export function createSimulatedSocial(): SocialBridge {
  return {
    registerWechat(appId) {
      // The secret is handed over but never written out.
      log('ShareSDK: WeChat registered', appId);
    },
    ...createSimulatedSocialSignIn(),
    cancelAuthorize(_platform, callback) {
      queueMicrotask(() => callback('success', null, null));
    },
    ...createSimulatedSocialShare(),
  };
}
