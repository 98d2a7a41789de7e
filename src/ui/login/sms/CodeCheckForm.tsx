import { useState } from 'react';
import type { ReactNode } from 'react';
import { ToastUtil } from '../../../utils/ToastUtil';
import { useGuardedAction } from '../../../utils/useGuardedAction';
import { FormPage, RoundButton } from '../../../widget/form';
import { SentTo, SmsCodeField } from './SmsForm';

/**
 * "验证手机": the number the code went to, the code field with the countdown at its end, an
 * optional ask-again line, and the button that sends a non-empty code. While the promise that
 * `onSubmit` returns is pending, further presses do nothing.
 */
export function CodeCheckForm({
  phone,
  countdown,
  again,
  buttonText,
  onSubmit,
}: {
  phone: string;
  countdown: ReactNode;
  again?: ReactNode;
  buttonText: string;
  onSubmit: (code: string) => Promise<unknown>;
}) {
  const [code, setCode] = useState('');
  const press = useGuardedAction(() => {
    if (code === '') {
      ToastUtil.showtoast('请输入验证码');
      return;
    }
    return onSubmit(code);
  });
  return (
    <FormPage title="验证手机">
      <SentTo phone={phone} />
      <SmsCodeField value={code} onChange={setCode} end={countdown} />
      {again}
      <RoundButton onClick={press}>{buttonText}</RoundButton>
    </FormPage>
  );
}
