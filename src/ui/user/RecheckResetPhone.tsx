import { useEffect } from 'react';
import type { RoutePageProps } from '../../Golbrote';
import { MyDioUtils } from '../../manager/MyDioUtils';
import { useBuildContext, useIsMounted, useNavigator } from '../../navigation';
import { LoginProvide } from '../../provide/LoginProvide';
import { useProvided } from '../../provide/scope';
import { log } from '../../utils/log';
import { SharedPreferenceUtil } from '../../utils/SharedPreferenceUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import { mytelOf } from '../login/sms/routeArgs';
import { CodeCheckForm } from '../login/sms/CodeCheckForm';
import { AgainLink, CountdownText } from '../login/sms/SmsForm';
import { COUNTDOWN_START, useSmsCountdown } from '../login/sms/useSmsCountdown';

/** Bound-phone change, step 2: the code sent to the new number binds it to the account. */
export function RecheckResetPhone({ arguments: args }: RoutePageProps) {
  const mytel = mytelOf(args);
  const context = useBuildContext();
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const loginProvide = useProvided(LoginProvide);
  const { _countdownText, _countdownNum, reGetCountdown, getcode } = useSmsCountdown();

  // The previous page has just sent the code.
  useEffect(() => reGetCountdown(), [reGetCountdown]);

  const askAgain = () => {
    if (_countdownNum === COUNTDOWN_START) void getcode(mytel);
    else ToastUtil.showtoast(`${_countdownNum}秒后重新获取`);
  };

  const submit = async (phone: string, verificationCode: string) => {
    const answer = await MyDioUtils.post(context, 'user/bindingMobile', {
      parameters: { mobile: phone, verification_code: verificationCode, change: '1' },
    });
    if (answer === null || !isMounted()) return;
    SharedPreferenceUtil.setString('username', phone).catch((error: unknown) =>
      log('username not stored:', error),
    );
    loginProvide.savetoken({ mymobile: phone });
    if (typeof answer.msg === 'string') ToastUtil.showtoast(answer.msg);
    navigator.pop();
  };

  return (
    <CodeCheckForm
      phone={mytel}
      countdown={<CountdownText text={_countdownText} />}
      again={<AgainLink onClick={askAgain} />}
      buttonText="确定"
      onSubmit={(code) => submit(mytel, code)}
    />
  );
}
