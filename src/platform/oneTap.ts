import { brand, ink, white } from '../colors';
import type { Config } from '../config';
import { showOverlay, styled } from './dom';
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

const masked = (number: string): string => `${number.slice(0, 3)}****${number.slice(-4)}`;

type Settings = Pick<Config, 'simOneTap' | 'simOneTapLogin'>;

/** The SDK's own authorisation screen, drawn straight into the page above the app; the back cancels it. */
function askForAuthorisation(doc: Document): Promise<boolean> {
  return new Promise((resolve) => {
    const overlay = styled(doc, 'div', {
      position: 'fixed',
      inset: '0',
      zIndex: '2000',
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'flex-end',
      background: 'rgba(0,0,0,0.45)',
      fontFamily: 'inherit',
    });
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', '一键登录授权');

    const sheet = styled(doc, 'div', {
      background: white,
      borderRadius: '16px 16px 0 0',
      padding: '28px 24px 24px',
      textAlign: 'center',
      boxShadow: '0 -4px 16px rgba(0,0,0,0.15)',
    });

    const title = styled(doc, 'div', { fontSize: '15px', color: ink.muted }, '欢迎使用 Tavrel');

    const number = styled(
      doc,
      'div',
      { fontSize: '26px', fontWeight: '600', letterSpacing: '2px', margin: '14px 0 6px', color: ink.title },
      masked(SIM_ONE_TAP_NUMBER),
    );

    const carrier = styled(
      doc,
      'div',
      { fontSize: '12px', color: ink.hint, marginBottom: '24px' },
      '中国移动提供认证服务',
    );

    const confirm = styled(
      doc,
      'button',
      {
        display: 'block',
        width: '100%',
        height: '44px',
        border: '0',
        borderRadius: '22px',
        background: brand.redStrong,
        color: white,
        fontSize: '16px',
        cursor: 'pointer',
      },
      '本机号码一键登录',
    );
    confirm.type = 'button';

    const cancel = styled(
      doc,
      'button',
      {
        display: 'block',
        width: '100%',
        height: '40px',
        marginTop: '10px',
        border: '0',
        background: 'none',
        color: ink.muted,
        fontSize: '14px',
        cursor: 'pointer',
      },
      '取消',
    );
    cancel.type = 'button';

    const note = styled(
      doc,
      'div',
      { fontSize: '11px', color: '#bbb', marginTop: '12px' },
      '模拟授权页：浏览器中不做真实的本机号码校验',
    );

    const finish = (granted: boolean) => {
      // Automatic dismissal: the screen closes itself once the user has chosen.
      remove();
      resolve(granted);
    };
    confirm.addEventListener('click', () => finish(true));
    cancel.addEventListener('click', () => finish(false));

    sheet.append(title, number, carrier, confirm, cancel, note);
    overlay.append(sheet);
    const remove = showOverlay(doc, overlay, () => finish(false));
    confirm.focus();
  });
}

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
          return (await askForAuthorisation(doc)) ? token() : cancelled();
      }
    },
  };
}
