/*
 * Confirms a new phone number by its SMS code. The number comes from the route arguments and is
 * used for the display, for a repeated code and for the binding itself. Once the service accepts
 * it, the number is stored, handed to the shared login holder, and the page closes.
 */
import { useEffect } from 'react';
import type { RoutePageProps } from '../../Golbrote';
import { useBuildContext, useNavigator } from '../../navigation';
import { LoginProvide } from '../../provide/LoginProvide';
import { useProvided } from '../../provide/scope';
import { describeError, log } from '../../utils/log';
import { SharedPreferenceUtil } from '../../utils/SharedPreferenceUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import { mytelOf } from '../login/sms/routeArgs';
import { CodeCheckForm } from '../login/sms/CodeCheckForm';
import { AgainLink, CountdownText } from '../login/sms/SmsForm';
import { COUNTDOWN_START, useSmsCountdown } from '../login/sms/useSmsCountdown';
import { bindMobile } from './account/accountApi';

/** Bound-phone change, step 2: the code sent to the new number binds it to the account. */
export function RecheckResetPhone({ arguments: args }: RoutePageProps) {
  const mytel = mytelOf(args);
  const context = useBuildContext();
  const navigator = useNavigator();
  const loginProvide = useProvided(LoginProvide);
  const { _countdownText, _countdownNum, reGetCountdown, getcode } = useSmsCountdown();

  // The previous page has just sent the code.
  useEffect(() => reGetCountdown(), [reGetCountdown]);

  const askAgain = () => {
    // A number still at its start value means no countdown is under way, so a new code may be
    // asked for. Otherwise the tap just tells the wait: at 42 the toast reads "42秒后重新获取".
    if (_countdownNum === COUNTDOWN_START) void getcode(mytel);
    else ToastUtil.showtoast(`${_countdownNum}秒后重新获取`);
  };

  const submit = async (phone: string, verificationCode: string) => {
    const accepted = await bindMobile(context, phone, verificationCode);
    // A refused code ends here: the page stays open and neither the storage nor the holder is
    // touched.
    if (!accepted) return;
    // Storing is not waited for, and a failure is merely logged, because the service has already
    // bound the number. ResetPwdPhone reads this same key.
    SharedPreferenceUtil.setString('username', phone).catch((error: unknown) =>
      log(`username not stored: ${describeError(error)}`),
    );
    loginProvide.savetoken({ mymobile: phone });
    if (accepted.message !== undefined) ToastUtil.showtoast(accepted.message);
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
