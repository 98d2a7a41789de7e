import { useEffect, useRef, useState } from 'react';
import { MyDioUtils } from '../../manager/MyDioUtils';
import { useBuildContext, useIsMounted, useNavigator } from '../../navigation';
import { log } from '../../utils/log';
import { SharedPreferenceUtil } from '../../utils/SharedPreferenceUtil';
import { CodeCheckForm } from '../login/sms/CodeCheckForm';
import { CountdownButton } from '../login/sms/SmsForm';
import { useSmsCountdown } from '../login/sms/useSmsCountdown';

/** Password change by an SMS code sent to the number stored at sign-in. */
export function ResetPwdPhone() {
  const context = useBuildContext();
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const { _countdownText, getcode } = useSmsCountdown();
  const [phone, setPhone] = useState('');
  const asked = useRef(false);

  // The code is asked for once, when the page is first shown.
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    const getphone = async () => {
      const stored = (await SharedPreferenceUtil.getString('username')) ?? '';
      if (!isMounted()) return;
      setPhone(stored);
      await getcode(stored);
    };
    getphone().catch((error: unknown) => log('ResetPwdPhone getphone failed:', error));
  }, [getcode, isMounted]);

  const submit = async (mobile: string, verificationCode: string) => {
    const answer = await MyDioUtils.post(context, 'public/checkCode', {
      parameters: { username: mobile, verification_code: verificationCode },
    });
    if (answer === null || !isMounted()) return;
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
