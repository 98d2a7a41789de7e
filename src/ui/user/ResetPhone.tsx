import { useState } from 'react';
import { useBuildContext, useNavigator } from '../../navigation';
import { useGuardedAction } from '../../utils/useGuardedAction';
import { FormPage, PrefixField, RoundButton } from '../../widget/form';
import { sendCode } from '../login/sms/smsApi';
import { TOO_SHORT_6 } from '../login/sms/usePasswordPair';

const MIN_PHONE = 6;

/** Bound-phone change, step 1: the new number; the service sends it an SMS code. */
export function ResetPhone() {
  const context = useBuildContext();
  const navigator = useNavigator();
  const [tooShort, setTooShort] = useState(false);
  const [phone, setPhone] = useState('');

  const getcode = async (mobile: string) => {
    if (!(await sendCode(context, mobile))) return;
    // The code page takes this page's place: going back from it returns to the account settings.
    void navigator.pushReplacementNamed('/RecheckResetPhone', { mytel: mobile });
  };

  const next = useGuardedAction(() => {
    const short = phone.length < MIN_PHONE;
    setTooShort(short);
    if (short) return;
    return getcode(phone);
  });

  return (
    <FormPage title="修改手机">
      <PrefixField
        label="手机号码"
        hint="请输入新手机号码"
        value={phone}
        onChange={setPhone}
        digitsOnly
        autoComplete="tel"
        errorText={tooShort ? TOO_SHORT_6 : null}
      />
      <RoundButton onClick={next}>下一步</RoundButton>
    </FormPage>
  );
}
