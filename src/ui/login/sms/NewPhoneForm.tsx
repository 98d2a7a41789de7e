import { useState } from 'react';
import type { ReactNode } from 'react';
import { useGuardedAction } from '../../../utils/useGuardedAction';
import { FormPage, PrefixField, RoundButton } from '../../../widget/form';

/**
 * The phone-entry step of registration and of the bound-phone change: the number (digits only)
 * and "下一步". A press with fewer than `minLength` digits shows `tooShortText` under the field
 * until the next press; a long enough number goes to `getcode` as typed. While the promise that
 * `getcode` returns is pending, further presses do nothing.
 */
export function NewPhoneForm({
  title,
  minLength,
  tooShortText,
  getcode,
  above,
}: {
  title: string;
  minLength: number;
  tooShortText: string;
  getcode: (mobile: string) => Promise<void>;
  /** Shown above the phone field. */
  above?: ReactNode;
}) {
  const [tooShort, setTooShort] = useState(false);
  const [phone, setPhone] = useState('');

  const next = useGuardedAction(() => {
    const short = phone.length < minLength;
    setTooShort(short);
    if (short) return;
    return getcode(phone);
  });

  return (
    <FormPage title={title}>
      {above}
      <PrefixField
        label="手机号码"
        hint="请输入新手机号码"
        value={phone}
        onChange={setPhone}
        digitsOnly
        autoComplete="tel"
        errorText={tooShort ? tooShortText : null}
      />
      <RoundButton onClick={next}>下一步</RoundButton>
    </FormPage>
  );
}
