import { useEffect, useState } from 'react';
import type { RoutePageProps } from '../../Golbrote';
import { MyDioUtils } from '../../manager/MyDioUtils';
import { useBuildContext, useIsMounted, useNavigator } from '../../navigation';
import { log } from '../../utils/log';
import { useGuardedAction } from '../../utils/useGuardedAction';
import { mytelOf } from './sms/routeArgs';
import { FormPage, PrefixField, RoundButton } from '../../widget/form';
import { PasswordPairFields } from './sms/PasswordPairFields';
import { usePasswordPair } from './sms/usePasswordPair';

/** Registration, step 3: password and invitation code; the service creates the account. */
export function RegistPwdActivity({ arguments: args }: RoutePageProps) {
  const mytel = mytelOf(args);
  const context = useBuildContext();
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  const pair = usePasswordPair();
  const { confirm, checkPair } = pair;
  const [invitation, setInvitation] = useState('');

  // Routes carry empty settings (the arguments reach the page through its builder), hence null.
  useEffect(() => log('shoujinull'));

  const submit = async (phone: string, newPassword: string, invition: string) => {
    log(`手机号${phone}`);
    const answer = await MyDioUtils.post(context, 'register', {
      parameters: { username: phone, password: newPassword, confirm_password: newPassword, invition },
    });
    if (answer === null || !isMounted()) return;
    void navigator.pushNamedAndRemoveAll('/login');
  };

  const confirmPress = useGuardedAction(() => {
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
