import { MyLoginBeanEntity } from '../../../bean/my_login_bean_entity';
import { JsonDecodeError } from '../../../generated/json/base/json_convert_content';
import type { JsonMap } from '../../../manager/MyDioUtils';
import type { NavigatorApi } from '../../../navigation';
import type { LoginProvide, SaveTokenValues } from '../../../provide/LoginProvide';
import { log } from '../../../utils/log';
import { SharedPreferenceUtil } from '../../../utils/SharedPreferenceUtil';

/** What a sign-in answer yields. */
export interface SignedIn {
  token: string;
  mobile: string;
  nickname: string;
  avatar: string;
  userType: number;
}

const CLASS = 'MyLoginBeanEntity';

/**
 * Decodes a sign-in answer ("login", "key_login", "wechat_login"). Throws `JsonDecodeError` for a
 * value of the wrong kind (a "user_type" sent as text, say), and also when the token, the user or
 * its type is missing: such an answer cannot sign anybody in, so nothing of it is stored.
 */
export function readSignIn(map: JsonMap): SignedIn {
  const data = new MyLoginBeanEntity().fromJson(map).data;
  if (data?.token === undefined) throw new JsonDecodeError(CLASS, 'data', 'no sign-in token');
  const user = data.user;
  if (user?.userType === undefined) throw new JsonDecodeError(CLASS, 'data', 'no user type');
  return {
    token: data.token,
    mobile: user.mobile ?? '',
    nickname: user.userNickname ?? '',
    avatar: user.avatar ?? '',
    userType: user.userType,
  };
}

/** A write that nobody waits for; a failure of the store only reaches the diagnostics. */
function started(write: Promise<boolean>, key: string): void {
  write.catch((error: unknown) => log(`SharedPreferenceUtil: "${key}" not written: ${String(error)}`));
}

/**
 * Ends a successful sign-in, all in this turn and without waiting for the writes: the whole stack
 * becomes "/home", the preferences get the token, the phone number and the user type, and the
 * user holder gets `holder`.
 */
export function finishSignIn(
  navigator: NavigatorApi,
  loginProvide: LoginProvide,
  signedIn: SignedIn,
  { username, holder }: { username: string; holder: SaveTokenValues },
): void {
  void navigator.pushNamedAndRemoveAll('/home');
  started(SharedPreferenceUtil.setString('token', signedIn.token), 'token');
  started(SharedPreferenceUtil.setString('username', username), 'username');
  started(SharedPreferenceUtil.setInt('user_type', signedIn.userType), 'user_type');
  loginProvide.savetoken(holder);
}

/** Every value of the answer for the holder (one-tap and WeChat). */
export function allOf(signedIn: SignedIn): SaveTokenValues {
  return {
    mytoken: signedIn.token,
    mymobile: signedIn.mobile,
    myuser_nickname: signedIn.nickname,
    myavatar: signedIn.avatar,
    myuser_type: signedIn.userType,
  };
}

/** Decodes and finishes, or ends the step quietly (with a log line) when the answer does not decode. */
export function signInWith(map: JsonMap, finish: (signedIn: SignedIn) => void, way: string): void {
  let signedIn: SignedIn;
  try {
    signedIn = readSignIn(map);
  } catch (error) {
    if (!(error instanceof JsonDecodeError)) throw error;
    log(`${way}: the sign-in answer does not decode: ${error.message}`);
    return;
  }
  finish(signedIn);
}
