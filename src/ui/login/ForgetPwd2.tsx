import { useEffect } from 'react';
import type { RoutePageProps } from '../../Golbrote';
import { useBuildContext, useNavigator } from '../../navigation';
import { LoginProvide } from '../../provide/LoginProvide';
import { useProvided } from '../../provide/scope';
import { log } from '../../utils/log';
import { useGuardedAction } from '../../utils/useGuardedAction';
import { FormPage, PasswordRule, RoundButton } from '../../widget/form';
import { signOut } from '../user/account/signOut';
import { mytelOf } from './sms/routeArgs';
import { resetPassword } from './sms/smsApi';
import { PasswordPairFields } from './sms/PasswordPairFields';
import { usePasswordPair } from './sms/usePasswordPair';

/** The new password of a reset ("mytel" is the number whose code was checked). */
export function ForgetPwd2({ arguments: args }: RoutePageProps) {
  const mytel = mytelOf(args);
  const context = useBuildContext();
  const navigator = useNavigator();
  const loginProvide = useProvided(LoginProvide);
  const pair = usePasswordPair();
  const { confirm, checkPair } = pair;

  // Routes carry empty settings (the arguments reach the page through its builder), hence null.
  useEffect(() => log('shoujinull'));

  const submit = async (phone: string, newPassword: string) => {
    log(`手机号${phone}`);
    if (!(await resetPassword(context, phone, newPassword))) return;
    // The service has ended the account's sessions; the app keeps nothing of the one it held.
    signOut(loginProvide);
    if (!context.mounted) return;
    void navigator.pushNamedAndRemoveAll('/login');
  };

  const confirmPress = useGuardedAction(() => {
    if (checkPair()) return submit(mytel, confirm);
  });

  return (
    <FormPage title="密码修改">
      <PasswordPairFields pair={pair} />
      <PasswordRule />
      <RoundButton onClick={confirmPress}>确认</RoundButton>
    </FormPage>
  );
}
