import { useEffect } from 'react';
import type { RoutePageProps } from '../../Golbrote';
import { MyDioUtils } from '../../manager/MyDioUtils';
import { useBuildContext, useIsMounted, useNavigator } from '../../navigation';
import { log } from '../../utils/log';
import { mytelOf } from './sms/routeArgs';
import { FormPage, PasswordRule, RoundButton } from './sms/SmsForm';
import { PasswordPairFields } from './sms/PasswordPairFields';
import { usePasswordPair } from './sms/usePasswordPair';

/** The new password of a reset ("mytel" is the number whose code was checked). */
export function ForgetPwd2({ arguments: args }: RoutePageProps) {
  const mytel = mytelOf(args);
  const context = useBuildContext();
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const pair = usePasswordPair();
  const { confirm, checkPair } = pair;

  // Routes carry empty settings (the arguments reach the page through its builder), hence null.
  useEffect(() => log('shoujinull'));

  const submit = async (phone: string, newPassword: string) => {
    log(`手机号${phone}`);
    const answer = await MyDioUtils.post(context, 'public/passwordReset', {
      parameters: { username: phone, password: newPassword, confirm_password: newPassword },
    });
    if (answer === null || !isMounted()) return;
    void navigator.pushNamedAndRemoveAll('/login');
  };

  const confirmPress = () => {
    if (checkPair()) void submit(mytel, confirm);
  };

  return (
    <FormPage title="密码修改">
      <PasswordPairFields pair={pair} />
      <PasswordRule />
      <RoundButton onClick={confirmPress}>确认</RoundButton>
    </FormPage>
  );
}
