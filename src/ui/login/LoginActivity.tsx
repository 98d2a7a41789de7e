/*
 * Lets a user sign in with phone and password, with one tap or through WeChat. The two SDK ways
 * live in hooks that are started when the page is first shown; the password way is handled here,
 * from the field state through login() to finishSignIn(), which stores the answer and moves on to
 * home. Each of the three buttons has a guard of its own, so a second press on one is ignored
 * while its first is still out.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useBuildContext, useFirstShown, useNavigator } from '../../navigation';
import { LoginProvide } from '../../provide/LoginProvide';
import { useProvided } from '../../provide/scope';
import { log } from '../../utils/log';
import { useScreenUtil } from '../../utils/ScreenUtil';
import { ToastUtil } from '../../utils/ToastUtil';
import { useGuardedAction } from '../../utils/useGuardedAction';
import { finishSignIn } from './signin/finishSignIn';
import {
  AgreementLine,
  IconField,
  LoginHeader,
  PillButton,
  TextLink,
  WechatBlock,
} from './signin/LoginParts';
import { login } from './signin/signInApi';
import { useOneTap } from './signin/useOneTap';
import { useWechatSignIn } from './signin/useWechatSignIn';

/** The sign-in page: phone and password, one-tap and WeChat. */
export function LoginActivity() {
  const su = useScreenUtil();
  const context = useBuildContext();
  const navigator = useNavigator();
  const loginProvide = useProvided(LoginProvide);
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  // The header's tab bar and the body share this one-tab controller.
  const [tab, setTab] = useState(0);
  const { setup, onOneTap } = useOneTap();
  const { weixin, isClientInstalledweixin, getUserInfoWechat } = useWechatSignIn();

  // When the page is first shown: the WeChat check, then the one-tap set-up and pre-login.
  useFirstShown(() => {
    // Neither call is awaited: a WeChat check that never answers must not hold up the one-tap
    // set-up.
    isClientInstalledweixin();
    setup();
  });

  // Both texts are trimmed at the ends only; ' 139 0013 9000 ' is sent as '139 0013 9000'.
  const Login = async (): Promise<void> => {
    const mobile = phone.trim();
    const signedIn = await login(context, mobile, password.trim());
    // null covers a refusal as well as an answer that does not decode. Nothing has been stored by
    // then, and the fields keep their texts.
    if (signedIn === null) return;
    // The holder gets the number as typed and keeps the token it had.
    finishSignIn(navigator, loginProvide, signedIn, {
      username: signedIn.mobile,
      holder: {
        mymobile: mobile,
        myuser_nickname: signedIn.nickname,
        myavatar: signedIn.avatar,
        myuser_type: signedIn.userType,
      },
    });
    // Logs the nickname alone; the password must not reach the console.
    log(`登录成功: ${signedIn.nickname}`);
  };

  const onLogin = useGuardedAction(() => {
    // Tests the raw texts, so a field of blanks passes and is sent as ''.
    if (phone === '' || password === '') {
      ToastUtil.showtoast('账号或密码不能为空');
      return;
    }
    // The guard stays closed until this promise settles; without the return a second press would
    // send a second request.
    return Login();
  });
  const oneTapPress = useGuardedAction(onOneTap);
  // getUserInfoWechat gets the page's context, and its result goes back to the guard, which opens
  // again once the callback has come.
  const wechatPress = useGuardedAction(() => getUserInfoWechat(context));

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', bgcolor: 'background.paper' }}>
      <LoginHeader tab={tab} onTabChange={setTab} />
      <Box
        role="tabpanel"
        aria-label="账号登录"
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          px: su.w(30),
          pt: su.h(10),
        }}
      >
        <IconField icon="images/login_2.png" label="请输入手机号" value={phone} onChange={setPhone} numeric />
        <IconField
          icon="images/login_4.png"
          label="请输入密码"
          value={password}
          onChange={setPassword}
          password
        />
        <Box sx={{ mt: su.h(32) }}>
          <PillButton onClick={onLogin}>登录</PillButton>
        </Box>
        <Box sx={{ mt: su.h(14) }}>
          <PillButton onClick={oneTapPress} outlined>
            一键登录
          </PillButton>
        </Box>
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'space-between',
            width: su.w(280),
            mx: 'auto',
            mt: su.h(14),
          }}
        >
          <TextLink onClick={() => void navigator.pushNamed('/registoneActivity')}>注册账号</TextLink>
          <TextLink onClick={() => void navigator.pushNamed('/ForgerPwd1')}>忘记密码</TextLink>
        </Box>
        {weixin === true ? <WechatBlock onWechat={wechatPress} /> : null}
        <Box sx={{ flex: 1 }} />
        <AgreementLine onOpen={() => void navigator.pushNamed('/SectetWeb')} />
      </Box>
    </Box>
  );
}
