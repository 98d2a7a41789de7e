import { useEffect, useRef, useState } from 'react';
import { MyDioUtils } from '../../manager/MyDioUtils';
import { useBuildContext, useIsMounted, useNavigator } from '../../navigation';
import { log } from '../../utils/log';
import { SharedPreferenceUtil } from '../../utils/SharedPreferenceUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import { CountdownButton, FormPage, PrefixField, RoundButton, SentTo } from '../login/sms/SmsForm';
import { useSmsCountdown } from '../login/sms/useSmsCountdown';

/** Password change by an SMS code sent to the number stored at sign-in. */
export function ResetPwdPhone() {
  const context = useBuildContext();
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const { _countdownText, getcode } = useSmsCountdown();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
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

  const next = () => {
    if (code === '') {
      ToastUtil.showtoast('请输入验证码');
      return;
    }
    void submit(phone, code);
  };

  return (
    <FormPage title="验证手机">
      <SentTo phone={phone} />
      <PrefixField
        label="短信验证码:"
        hint="请输入短信验证码"
        value={code}
        onChange={setCode}
        autoComplete="one-time-code"
        end={<CountdownButton text={_countdownText} onAsk={() => void getcode(phone)} />}
      />
      <RoundButton onClick={next}>下一步</RoundButton>
    </FormPage>
  );
}
