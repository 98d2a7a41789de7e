/*
 * Renders a three-field password form and sends the change through changePassword. The typed texts
 * and one shared error flag are state of this component. A press on the button first checks the
 * old password's length, then compares the two new entries, and only when both checks pass starts
 * the request. A successful change clears the route stack down to "/"; a failed one leaves the
 * form as it was filled in.
 */
import { useState } from 'react';
import { useBuildContext, useNavigator } from '../../navigation';
import { ToastUtil } from '../../utils/ToastUtil';
import { useGuardedAction } from '../../utils/useGuardedAction';
import { FormPage, PasswordRule, PrefixField, RoundButton } from '../../widget/form';
import { MIN_PASSWORD, TOO_SHORT_6 } from '../login/sms/usePasswordPair';
import { changePassword } from './account/accountApi';

/** Password change with the old password. */
export function RestPwdCode() {
  const context = useBuildContext();
  const navigator = useNavigator();
  const [tooShort, setTooShort] = useState(false);
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  const submit = async (old: string, password: string) => {
    // False also covers a page that closed during the request, so the navigator is not used after
    // that.
    if (!(await changePassword(context, old, password))) return;
    void navigator.pushNamedAndRemoveAll('/');
  };

  const confirmPress = useGuardedAction(() => {
    // Only the old password's length is checked here.
    const short = oldPassword.length < MIN_PASSWORD;
    // Written on both outcomes, so the message from an earlier press goes away once the old
    // password is long enough.
    setTooShort(short);
    if (short) return;
    if (newPassword === confirmation) return submit(oldPassword.trim(), newPassword.trim());
    ToastUtil.showtoast('俩次密码必须一致');
  });

  // The fields share the single tooShort flag: an old password of "12345" puts the message under
  // all three of them.
  const passwordField = (
    label: string,
    hint: string,
    value: string,
    onChange: (text: string) => void,
    autoComplete: string,
  ) => (
    <PrefixField
      label={label}
      hint={hint}
      value={value}
      onChange={onChange}
      labelWidth={100}
      digitsOnly
      obscure
      autoComplete={autoComplete}
      errorText={tooShort ? TOO_SHORT_6 : null}
    />
  );

  return (
    <FormPage title="密码修改">
      {passwordField('请输入原始密码', '请输入原始密码', oldPassword, setOldPassword, 'current-password')}
      {passwordField('请输入新密码', '请输入新密码', newPassword, setNewPassword, 'new-password')}
      {passwordField('请确认新密码', '请输入新密码', confirmation, setConfirmation, 'new-password')}
      <PasswordRule />
      <RoundButton onClick={confirmPress}>确认</RoundButton>
    </FormPage>
  );
}
