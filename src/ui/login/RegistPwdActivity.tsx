/*
 * Takes the last input of a registration and turns it into an account. The phone number comes in
 * with the route arguments, the two passwords live in the shared password-pair state, and the
 * invitation code is held here. A press first runs the pair check, then sends the request, and a
 * successful answer leads to the sign-in page.
 */
import { useEffect, useState } from 'react';
import type { RoutePageProps } from '../../Golbrote';
import { useBuildContext, useNavigator } from '../../navigation';
import { log } from '../../utils/log';
import { useGuardedAction } from '../../utils/useGuardedAction';
import { FormPage, PrefixField, RoundButton } from '../../widget/form';
import { mytelOf } from './sms/routeArgs';
import { register } from './sms/smsApi';
import { PasswordPairFields } from './sms/PasswordPairFields';
import { usePasswordPair } from './sms/usePasswordPair';

/** Registration, step 3: password and invitation code; the service creates the account. */
export function RegistPwdActivity({ arguments: args }: RoutePageProps) {
  const mytel = mytelOf(args);
  const context = useBuildContext();
  const navigator = useNavigator();
  const pair = usePasswordPair();
  const { confirm, checkPair } = pair;
  const [invitation, setInvitation] = useState('');

  // Routes carry empty settings (the arguments reach the page through its builder), hence null.
  useEffect(() => log('shoujinull'));

  const submit = async (phone: string, newPassword: string, invition: string) => {
    log(`手机号${phone}`);
    // A false result ends the step here, so the page stays open with its fields as typed.
    if (!(await register(context, phone, newPassword, invition))) return;
    // Clears the whole stack, so going back from the sign-in page cannot reopen a finished
    // registration.
    void navigator.pushNamedAndRemoveAll('/login');
  };

  const confirmPress = useGuardedAction(() => {
    // The confirmation is what gets sent as the password, so the pair check has to come first.
    if (checkPair()) return submit(mytel, confirm, invitation);
  });

  return (
    <FormPage title="确认密码">
      <PasswordPairFields pair={pair} />
      <PrefixField
        label="邀请码"
        hint="请输入您的邀请码"
        value={invitation}
        onChange={setInvitation}
        digitsOnly
      />
      <RoundButton onClick={confirmPress}>确认</RoundButton>
    </FormPage>
  );
}
