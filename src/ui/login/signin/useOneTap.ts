import { useRef, useState } from 'react';
import { config } from '../../../config';
import { useBuildContext, useIsMounted, useNavigator } from '../../../navigation';
import type { BuildContext } from '../../../navigation';
import { getPlatform } from '../../../platform';
import { LoginProvide } from '../../../provide/LoginProvide';
import { useProvided } from '../../../provide/scope';
import { describeError, log } from '../../../utils/log';
import { ToastUtil } from '../../../utils/ToastUtil';
import { finishSignIn, holderValuesOf } from './finishSignIn';
import { keyLogin } from './signInApi';

export const ONE_TAP_CHANNEL = 'devloper-default';
const READY = '1';
const NOT_READY = '0';
const CODE_TOKEN = 6000;
const CODE_CANCELLED = 6002;

/**
 * One-tap sign-in. The status text records the SDK's last answer and doubles as the ready flag
 * ("1"), so any answer written after the readiness check clears the flag again; it is never shown.
 */
export function useOneTap() {
  const context = useBuildContext();
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const loginProvide = useProvided(LoginProvide);
  // The SDK handle, taken once with the page's state.
  const [oneTap] = useState(() => getPlatform().oneTap);
  const status = useRef('');

  const onelogin = async (context: BuildContext, loginToken: string): Promise<void> => {
    const signedIn = await keyLogin(context, loginToken);
    if (signedIn === null) return;
    finishSignIn(navigator, loginProvide, signedIn, {
      username: signedIn.mobile,
      holder: holderValuesOf(signedIn),
    });
  };

  const loginAuth = (): Promise<void> =>
    oneTap
      .loginAuth({ autoDismiss: true })
      // A failing SDK call counts as a failed authorisation.
      .catch((error: unknown) => ({ code: -1, message: describeError(error) }))
      .then((answer) => {
        if (!isMounted()) return;
        status.current = `接口异步返回数据：[${answer.code}] message = ${answer.message}`;
        if (answer.code === CODE_TOKEN) return onelogin(context, answer.message);
        ToastUtil.showtoast(answer.code === CODE_CANCELLED ? '取消登录' : '请检查当前手机设备网络环境');
      });

  const isInitSuccess = (): Promise<void> =>
    oneTap
      .isInitSuccess()
      // A failing readiness check counts as not ready.
      .catch(() => ({ result: false }))
      .then(({ result }) => {
        if (!isMounted()) return;
        if (result) {
          status.current = READY;
          ToastUtil.showtoast('加载中....');
          return loginAuth();
        }
        status.current = NOT_READY;
        ToastUtil.showtoast('请检查是否打开数据网络');
      });

  const preLogin = (): void => {
    oneTap.preLogin().then(
      (answer) => {
        if (!isMounted()) return;
        status.current = `[${answer.code}] message = ${answer.message}`;
      },
      (error: unknown) => log(`preLogin: ${describeError(error)}`),
    );
  };

  const setup = (): void => {
    oneTap.setup({ appKey: config.oneTapAppKey, channel: ONE_TAP_CHANNEL });
    preLogin();
  };

  /** The button "一键登录"; settles once the authorisation and its sign-in have ended. */
  const onOneTap = (): Promise<void> => (status.current === READY ? loginAuth() : isInitSuccess());

  return { setup, onOneTap };
}
