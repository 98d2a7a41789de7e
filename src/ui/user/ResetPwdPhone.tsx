/*
 * Reads the stored phone number, has a code sent to it, and moves on to setting a new password
 * once the code is accepted. The number is kept in state because the form shows it and both the
 * repeated request and the check use it.
 */
import { useState } from 'react';
import { useBuildContext, useFirstShown, useIsMounted, useNavigator } from '../../navigation';
import { describeError, log } from '../../utils/log';
import { SharedPreferenceUtil } from '../../utils/SharedPreferenceUtil';
import { CodeCheckForm } from '../login/sms/CodeCheckForm';
import { CountdownButton } from '../login/sms/SmsForm';
import { checkCode } from '../login/sms/smsApi';
import { useSmsCountdown } from '../login/sms/useSmsCountdown';

/** Password change by an SMS code sent to the number stored at sign-in. */
export function ResetPwdPhone() {
  const context = useBuildContext();
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const { _countdownText, getcode } = useSmsCountdown();
  const [phone, setPhone] = useState('');

  // The code is asked for once, when the page is first shown.
  const getphone = async (): Promise<void> => {
    let stored: string | null;
    try {
      stored = await SharedPreferenceUtil.getString('username');
    } catch (error) {
      // Without a number there is nobody to send a code to, so a failed read is logged and the
      // request is skipped.
      log(`username not read: ${describeError(error)}`);
      return;
    }
    // The page may have been left during the read; stopping here keeps a code from being sent for
    // a closed page.
    if (!isMounted()) return;
    setPhone(stored ?? '');
    // The value just read is passed directly: setPhone takes effect on the next render, so "phone"
    // would still be empty in this call.
    await getcode(stored ?? '');
  };
  useFirstShown(getphone);

  const submit = async (mobile: string, verificationCode: string) => {
    // A code that is not accepted keeps the user on this page, where another can be entered.
    if (!(await checkCode(context, mobile, verificationCode))) return;
    void navigator.pushNamed('/ForgetPwd2', { mytel: mobile });
  };

  return (
    <CodeCheckForm
      phone={phone}
      countdown={<CountdownButton text={_countdownText} onAsk={() => void getcode(phone)} />}
      buttonText="下一步"
      onSubmit={(code) => submit(phone, code)}
    />
  );
}
