import { MyLoginBeanEntity } from '../../../bean/my_login_bean_entity';
import { JsonDecodeError } from '../../../generated/json/base/json_convert_content';
import { decodeAnswer } from '../../../manager/decodeAnswer';
import { MyDioUtils, type JsonMap, type RequestParameters } from '../../../manager/MyDioUtils';
import type { BuildContext } from '../../../navigation';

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
 * Decodes a sign-in answer. Throws `JsonDecodeError` for a value of the wrong kind (a "user_type"
 * sent as text, say), and also when the token, the user or its type is missing: such an answer
 * cannot sign anybody in, so nothing of it is stored.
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

/** Posts one way of signing in; null on failure, on an answer that does not decode or a closed page. */
async function signIn(
  context: BuildContext,
  path: string,
  parameters: RequestParameters,
): Promise<SignedIn | null> {
  const answer = await MyDioUtils.post(context, path, { parameters });
  if (answer === null || !context.mounted) return null;
  return decodeAnswer(path, () => readSignIn(answer));
}

/** Phone number and password ("login"). */
export function login(context: BuildContext, username: string, password: string): Promise<SignedIn | null> {
  return signIn(context, 'login', { username, password, device_type: 'android' });
}

/** The one-tap SDK's token ("key_login"). */
export function keyLogin(context: BuildContext, loginToken: string): Promise<SignedIn | null> {
  return signIn(context, 'key_login', { username: loginToken, device_type: 'android' });
}

/** The WeChat profile ("wechat_login"). */
export function wechatLogin(
  context: BuildContext,
  openid: string,
  nickname: string,
  headimgurl: string,
  device_type: string,
): Promise<SignedIn | null> {
  return signIn(context, 'wechat_login', { openid, nickname, headimgurl, device_type });
}
