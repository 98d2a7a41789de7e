/*
 * Checks a phone number against an SMS code and, once the service accepts the pair, opens
 * '/ForgetPwd2' with that number as "mytel". Both texts live in local state; the countdown button
 * asks for a code with the number typed so far, and the bottom button submits the two together.
 */
import { useState } from 'react';
import { useBuildContext, useNavigator } from '../../navigation';
import { ToastUtil } from '../../utils/ToastUtil';
import { useGuardedAction } from '../../utils/useGuardedAction';
import { FormPage, PrefixField, RoundButton } from '../../widget/form';
import { CountdownButton, SmsCodeField } from './sms/SmsForm';
import { checkCode } from './sms/smsApi';
import { useSmsCountdown } from './sms/useSmsCountdown';

/** Forgotten password, step 1: phone number and SMS code, checked by the service. */
export function ForgerPwd1() {
  const context = useBuildContext();
  const navigator = useNavigator();
  const { _countdownText, getcode } = useSmsCountdown();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');

  const submit = async (mobile: string, verificationCode: string) => {
    // A refusal ends here, so the page keeps both fields for another try.
    if (!(await checkCode(context, mobile, verificationCode))) return;
    void navigator.pushNamed('/ForgetPwd2', { mytel: mobile });
  };

  const next = useGuardedAction(() => {
    // One message for a missing number and a missing code.
    if (phone === '' || code === '') {
      ToastUtil.showBottom('请输入验证码');
      return;
    }
    // Returning the promise lets the guard know how long the check is out.
    return submit(phone.trim(), code.trim());
  });

  return (
    <FormPage title="验证手机">
      <PrefixField
        label="手机号:"
        hint="请输入手机号"
        value={phone}
        onChange={setPhone}
        autoComplete="tel"
        end={<CountdownButton text={_countdownText} onAsk={() => void getcode(phone.trim())} />}
      />
      <SmsCodeField value={code} onChange={setCode} />
      <RoundButton onClick={next}>下一步</RoundButton>
    </FormPage>
  );
}
