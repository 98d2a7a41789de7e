import { useState } from 'react';
import { ToastUtil } from '../../../utils/ToastUtil';

export const MIN_PASSWORD = 6;
export const TOO_SHORT_6 = '至少输入6位数';

/** A new password typed twice, with the check of the "确认" press. */
export function usePasswordPair() {
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [tooShort, setTooShort] = useState(false);

  /** Sets the length flag; gives true when the pair may be sent. */
  const checkPair = (): boolean => {
    const short = password.length < MIN_PASSWORD;
    setTooShort(short);
    if (short) return false;
    if (password !== confirm) {
      ToastUtil.showBottom('俩次密码必须一致');
      return false;
    }
    return true;
  };

  return { password, setPassword, confirm, setConfirm, tooShort, checkPair };
}
