import { useState } from 'react';
import { WetChatBeanEntity } from '../../../bean/wet_chat_bean_entity';
import { isJsonObject } from '../../../generated/json/base/json_convert_content';
import { decodeAnswer } from '../../../manager/decodeAnswer';
import { useIsMounted, useNavigator } from '../../../navigation';
import type { BuildContext } from '../../../navigation';
import { getPlatform } from '../../../platform';
import { LoginProvide } from '../../../provide/LoginProvide';
import { useProvided } from '../../../provide/scope';
import { describeError, log } from '../../../utils/log';
import { ToastUtil } from '../../../utils/ToastUtil';
import { finishSignIn, holderValuesOf } from './finishSignIn';
import { wechatLogin } from './signInApi';

const WECHAT = 'wechatSession';

/** The installed check's answer means "installed" only as the exact map {state: installed}. */
export function isInstalledAnswer(answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return false;
  const entries = Object.entries(answer);
  return entries.length === 1 && entries[0][0] === 'state' && entries[0][1] === 'installed';
}

/** The WeChat profile under "dbInfo", or null when there is none that decodes. */
function profileOf(data: Record<string, unknown> | null): WetChatBeanEntity | null {
  const dbInfo = data?.dbInfo;
  if (typeof dbInfo !== 'string') return null;
  let json: unknown;
  try {
    json = JSON.parse(dbInfo);
  } catch {
    // The parser's message quotes the text, and the profile is not for the diagnostics.
    log('getUserInfoWechat: the WeChat profile is not JSON');
    return null;
  }
  if (!isJsonObject(json)) return null;
  const profile = json;
  return decodeAnswer('getUserInfoWechat: the WeChat profile', () =>
    new WetChatBeanEntity().fromJson(profile),
  );
}

/** WeChat sign-in: the installed flag (unset until the check answers) and the sign-in itself. */
export function useWechatSignIn() {
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const loginProvide = useProvided(LoginProvide);
  const [weixin, setWeixin] = useState<boolean | undefined>(undefined);

  const isClientInstalledweixin = (): void => {
    getPlatform()
      .social.isClientInstalled(WECHAT)
      .then(
        (answer) => {
          if (isMounted()) setWeixin(isInstalledAnswer(answer));
        },
        (error: unknown) => log(`isClientInstalledweixin: ${describeError(error)}`),
      );
  };

  const wechat = async (
    context: BuildContext,
    openid: string,
    nickname: string,
    headimgurl: string,
    device_type: string,
  ): Promise<void> => {
    const signedIn = await wechatLogin(context, openid, nickname, headimgurl, device_type);
    if (signedIn === null) return;
    // A WeChat sign-in stores no phone number.
    finishSignIn(navigator, loginProvide, signedIn, { username: '', holder: holderValuesOf(signedIn) });
  };

  /** Settles once the SDK's callback has come and its sign-in request has answered. */
  const getUserInfoWechat = (context: BuildContext): Promise<void> =>
    new Promise<void>((resolve) => {
      getPlatform().social.getUserInfo(WECHAT, (state, data) => {
        if (!isMounted()) return resolve();
        const profile = state === 'success' ? profileOf(data) : null;
        if (!profile) {
          ToastUtil.showtoast('请检查微信客户端配置');
          return resolve();
        }
        resolve(wechat(context, profile.openid ?? '', profile.nickname ?? '', profile.icon ?? '', 'android'));
      });
    });

  return { weixin, isClientInstalledweixin, getUserInfoWechat };
}
