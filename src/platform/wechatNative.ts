// The social bridge on a phone, over the WeChat plugin: registration, the installed check, the
// sign-in (the client's authorisation, then the code exchanged with WeChat's open API) and the
// link share to a chat or the moments, chosen in the same share menu the browser shows.
import type { CapacitorWechatPlugin } from '@capgo/capacitor-wechat';
import { isWebAddress } from '../utils/webAddress';
import { describeError, log } from '../utils/log';
import { createSimulatedSocialShare } from './socialShare';
import type { SocialBridge, SocialCallback } from './types';
import { exchangeWechatCode, type HttpGet } from './wechatApi';

export type WechatPlugin = Pick<CapacitorWechatPlugin, 'initialize' | 'isInstalled' | 'auth' | 'share'>;

export interface NativeSocialOptions {
  wechat: WechatPlugin;
  /** The GET the code exchange goes through. */
  get: HttpGet;
  /** WeChat's open API, ending in "/". */
  apiBaseUrl: string;
  doc?: Document;
}

const SCENES = { wechatSession: 0, wechatTimeline: 1 } as const;

type Result = Parameters<SocialCallback>;

/** The plugin's rejection when the user backed out in WeChat: Android's error code, iOS's message. */
function isCancel(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return code === '-2' || (typeof message === 'string' && /cancel/i.test(message));
}

function errorMap(error: unknown): Record<string, unknown> {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return code === undefined ? { error: describeError(error) } : { error: describeError(error), code };
}

export function createNativeSocial({
  wechat,
  get,
  apiBaseUrl,
  doc = document,
}: NativeSocialOptions): SocialBridge {
  type App = { appId: string; appSecret: string; universalLink: string; ready: Promise<void> };
  /** The app as last registered; the secret stays here, in memory only. */
  let app: App | null = null;
  let firstRegistration!: (registered: App) => void;
  const first = new Promise<App>((resolve) => (firstRegistration = resolve));

  /** The app once its SDK set-up has ended well; a call made before the registration waits for it. */
  const registered = (): Promise<App> =>
    (app ? Promise.resolve(app) : first).then((a) => a.ready.then(() => a));

  const menu = createSimulatedSocialShare(doc);

  /** Reports exactly once, later than the call that started it. */
  const report = (callback: SocialCallback, work: () => Promise<Result>): void => {
    void work()
      .catch((error: unknown): Result =>
        isCancel(error) ? ['cancel', null, null] : ['fail', null, errorMap(error)],
      )
      .then((result) => callback(...result));
  };

  return {
    registerWechat(appId, appSecret, universalLink) {
      // The home frame registers again whenever the screen changes; the SDK is set up once.
      if (app && app.appId === appId && app.appSecret === appSecret && app.universalLink === universalLink)
        return;
      const ready = wechat.initialize({ appId, universalLink });
      ready.catch((error: unknown) => log(`WeChat: registration failed: ${describeError(error)}`));
      app = { appId, appSecret, universalLink, ready };
      firstRegistration(app);
    },

    async isClientInstalled() {
      await registered();
      const { installed } = await wechat.isInstalled();
      return { state: installed === true ? 'installed' : 'notInstalled' };
    },

    getUserInfo(_platform, callback) {
      report(callback, async () => {
        const { appId, appSecret } = await registered();
        const { code } = await wechat.auth({ scope: 'snsapi_userinfo' });
        if (typeof code !== 'string' || code === '') throw new Error('WeChat gave no authorisation code');
        try {
          const profile = await exchangeWechatCode(get, { baseUrl: apiBaseUrl, appId, appSecret }, code);
          return ['success', { dbInfo: JSON.stringify(profile) }, null];
        } catch (error) {
          log(`WeChat: ${describeError(error)}`);
          // A cancel in the code exchange is no cancel of the user's.
          return ['fail', null, { error: describeError(error) }];
        }
      });
    },

    cancelAuthorize(_platform, callback) {
      // The app keeps no WeChat authorisation of its own: the profile was read once, at sign-in.
      queueMicrotask(() => callback('success', null, null));
    },

    uploadPrivacyPermissionStatus() {
      // WeChat's SDK takes no privacy report.
      return Promise.resolve(true);
    },

    showShareMenu(params, callback) {
      // The menu picks the chat or the moments (or is cancelled, or refuses a share without a web
      // link); the picked one is then shared through WeChat.
      menu.showShareMenu(params, (state, data, error) => {
        const target = data?.platform;
        if (state !== 'success' || (target !== 'wechatSession' && target !== 'wechatTimeline')) {
          callback(state, data, error);
          return;
        }
        report(callback, async () => {
          await registered();
          await wechat.share({
            scene: SCENES[target],
            type: 'link',
            title: params.title,
            description: params.text,
            link: params.url,
            // Only a web picture can be fetched for the thumbnail; without one WeChat shows its own.
            ...(isWebAddress(params.imageUrlAndroid) ? { thumbUrl: params.imageUrlAndroid } : {}),
          });
          return ['success', { platform: target }, null];
        });
      });
    },
  };
}
