/*
 * Has the service check the code sent to the number in the route arguments, then opens
 * '/registpwdactivity' with the same number. The shared countdown starts on arrival and also
 * decides whether a new code may be asked for.
 */
import { useEffect } from 'react';
import type { RoutePageProps } from '../../Golbrote';
import { useBuildContext, useNavigator } from '../../navigation';
import { ToastUtil } from '../../utils/ToastUtil';
import { mytelOf } from './sms/routeArgs';
import { CodeCheckForm } from './sms/CodeCheckForm';
import { AgainLink, CountdownText } from './sms/SmsForm';
import { checkCode } from './sms/smsApi';
import { COUNTDOWN_START, useSmsCountdown } from './sms/useSmsCountdown';

/** Registration, step 2: the SMS code sent to "mytel" is checked by the service. */
export function RecheckPhone({ arguments: args }: RoutePageProps) {
  const mytel = mytelOf(args);
  const context = useBuildContext();
  const navigator = useNavigator();
  const { _countdownText, _countdownNum, reGetCountdown, getcode } = useSmsCountdown();

  // The previous page has just sent the code.
  useEffect(() => reGetCountdown(), [reGetCountdown]);

  const askAgain = () => {
    // A number equal to COUNTDOWN_START means that no countdown is running. At 42, say, the press
    // sends nothing and toasts '42秒后可重新获取'.
    if (_countdownNum === COUNTDOWN_START) void getcode(mytel);
    else ToastUtil.showtoast(`${_countdownNum}秒后可重新获取`);
  };

  const submit = async (phone: string, verificationCode: string) => {
    // Without an accepted code the password page stays out of reach.
    if (!(await checkCode(context, phone, verificationCode))) return;
    void navigator.pushNamed('/registpwdactivity', { mytel });
  };

  return (
    <CodeCheckForm
      phone={mytel}
      countdown={<CountdownText text={_countdownText} />}
      again={<AgainLink onClick={askAgain} />}
      buttonText="下一步"
      onSubmit={(code) => submit(mytel, code)}
    />
  );
}
