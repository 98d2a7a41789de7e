import { config, type Config } from '../config';
import type { SocialBridge } from './types';

/**
 * Browser stand-in for the social SDK's WeChat client check and user info. There is no WeChat
 * client in a browser: `simWechat` says whether to report one as installed, and `simWechatUser`
 * whether the user info succeeds (with the demo profile below) or fails.
 */

/** The demo WeChat profile, in the social SDK's own keys. Its avatar is an image the stand-in serves. */
export const SIM_WECHAT_PROFILE = {
  country: 'CN',
  unionid: 'oSimUnion-7f3a2c9e1b5d',
  gender: '1',
  city: 'Hangzhou',
  openid: 'oSimOpenid-3c8e5a1f9d2b',
  icon: '/images/head.jpg',
  userID: 'oSimOpenid-3c8e5a1f9d2b',
  expiresTime: 1767225600000,
  token: 'sim-wechat-access',
  expiresIn: 7200,
  refresh_token: 'sim-wechat-refresh',
  province: 'Zhejiang',
  nickname: '微信用户·小林',
} as const;

type Settings = Pick<Config, 'simWechat' | 'simWechatUser'>;

export function createSimulatedSocialSignIn(
  settings: Settings = config,
): Pick<SocialBridge, 'isClientInstalled' | 'getUserInfo'> {
  return {
    isClientInstalled() {
      return Promise.resolve({ state: settings.simWechat === 'installed' ? 'installed' : 'notInstalled' });
    },
    getUserInfo(_platform, callback) {
      // The SDK answers later, on the event loop, as the real one does after the WeChat round trip.
      setTimeout(() => {
        if (settings.simWechatUser === 'success') {
          callback('success', { dbInfo: JSON.stringify(SIM_WECHAT_PROFILE) }, null);
        } else {
          callback('fail', null, { error: '授权失败' });
        }
      }, 0);
    },
  };
}
