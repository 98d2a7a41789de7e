import { useEffect } from 'react';
import type { RoutePageProps } from '../../Golbrote';
import { MyDioUtils } from '../../manager/MyDioUtils';
import { useBuildContext, useIsMounted, useNavigator } from '../../navigation';
import { ToastUtil } from '../../utils/ToastUtil';
import { mytelOf } from './sms/routeArgs';
import { CodeCheckForm } from './sms/CodeCheckForm';
import { AgainLink, CountdownText } from './sms/SmsForm';
import { COUNTDOWN_START, useSmsCountdown } from './sms/useSmsCountdown';

/** Registration, step 2: the SMS code sent to "mytel" is checked by the service. */
export function RecheckPhone({ arguments: args }: RoutePageProps) {
  const mytel = mytelOf(args);
  const context = useBuildContext();
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const { _countdownText, _countdownNum, reGetCountdown, getcode } = useSmsCountdown();

  // The previous page has just sent the code.
  useEffect(() => reGetCountdown(), [reGetCountdown]);

  const askAgain = () => {
    if (_countdownNum === COUNTDOWN_START) void getcode(mytel);
    else ToastUtil.showtoast(`${_countdownNum}秒后可重新获取`);
  };

  const submit = async (phone: string, verificationCode: string) => {
    const answer = await MyDioUtils.post(context, 'public/checkCode', {
      parameters: { username: phone, verification_code: verificationCode },
    });
    if (answer === null || !isMounted()) return;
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
