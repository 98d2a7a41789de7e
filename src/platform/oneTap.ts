import type { Config } from '../config';
import { loadScreens } from './loadScreens';
import type { OneTapAnswer, OneTapBridge } from './types';

/**
 * Browser stand-in for JiGuang's one-tap phone-number verification SDK.
 *
 * A browser has no SIM card and no operator gateway, so nothing is verified here: the simulation
 * plays the SDK's part for development and tests. It "knows" one phone number (a sample account of
 * the stand-in service) and hands out the login token "sim-onetap:<number>", which the stand-in's
 * "key_login" accepts. The settings choose its behaviour:
 * - `simOneTap`: 'ready' or 'not-ready', the answer of the readiness check (and of pre-login);
 * - `simOneTapLogin`: 'ask' shows the SDK's own small authorisation screen (6000 on "本机号码一键登录",
 *   6002 on cancel); '6000', '6002' and 'fail' (6001) answer at once without a screen.
 */

export const SIM_ONE_TAP_NUMBER = '13800138000';
export const SIM_ONE_TAP_TOKEN_PREFIX = 'sim-onetap:';

const CODE_TOKEN = 6000;
const CODE_FAILED = 6001;
const CODE_CANCELLED = 6002;
const CODE_PRELOGIN_OK = 7000;
const CODE_PRELOGIN_FAILED = 7001;
const OPERATOR = 'CM';

type Settings = Pick<Config, 'simOneTap' | 'simOneTapLogin'>;

export function createSimulatedOneTap(
  settings: Settings,
  doc: Document | undefined = globalThis.document,
): OneTapBridge {
  let setUp = false;
  const ready = () => settings.simOneTap === 'ready';
  const token = (): OneTapAnswer => ({
    code: CODE_TOKEN,
    message: SIM_ONE_TAP_TOKEN_PREFIX + SIM_ONE_TAP_NUMBER,
    operator: OPERATOR,
  });
  const cancelled = (): OneTapAnswer => ({
    code: CODE_CANCELLED,
    message: '用户取消登录',
    operator: OPERATOR,
  });
  const failed = (message: string): OneTapAnswer => ({ code: CODE_FAILED, message, operator: OPERATOR });

  return {
    setup({ appKey, channel }) {
      // The app key and channel would identify the app to JiGuang; here they only mark the set-up.
      setUp = appKey !== '' && channel !== '';
    },
    preLogin() {
      if (!setUp) return Promise.resolve({ code: 2016, message: 'SDK未初始化' });
      return Promise.resolve(
        ready()
          ? { code: CODE_PRELOGIN_OK, message: '预取号成功' }
          : { code: CODE_PRELOGIN_FAILED, message: '预取号失败，请检查数据网络' },
      );
    },
    isInitSuccess() {
      return Promise.resolve({ result: ready() });
    },
    async loginAuth() {
      // `autoDismiss` is accepted as the app passes it (on): the simulated screen always closes itself.
      if (!setUp) return failed('SDK未初始化');
      switch (settings.simOneTapLogin) {
        case '6000':
          return token();
        case '6002':
          return cancelled();
        case 'fail':
          return failed('获取token失败');
        case 'ask':
          if (!doc) return failed('无法显示授权页');
          return (await (await loadScreens()).askForAuthorisation(doc)) ? token() : cancelled();
      }
    },
  };
}
