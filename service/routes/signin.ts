import { seedWechatBindings, WECHAT_DEFAULT_NICKNAME } from '../data/signin';
import { fail, fields, ok } from '../envelope';
import type { ApiRouter } from '../router';
import type { ServiceState, User } from '../state';
import { isAvatarAddress } from './user';

/** WeChat's openids are 28 characters; a longer one is refused. */
export const MAX_OPENID_LENGTH = 64;
export const LOGIN_LOCKED = '密码错误次数过多,请稍后再试';

/**
 * The one-tap login token of the app's browser simulation: "sim-onetap:" and the phone number. A
 * real service would ask the operator (through JiGuang) which number a token stands for; the
 * stand-in has no operator to ask, so it reads the number from the simulated token. Demo only.
 */
const SIM_ONE_TAP_TOKEN = /^sim-onetap:(\d{11})$/;

/** WeChat openid to user id: the sample bindings, then every account that WeChat sign-in creates. */
function wechatBindings(state: ServiceState): Map<string, number> {
  return state.area('signin.wechat', () => {
    const bindings = new Map<string, number>();
    for (const { openid, mobile } of seedWechatBindings) {
      const user = state.userByMobile(mobile);
      if (!user) continue;
      user.user_openid = openid;
      bindings.set(openid, user.id);
    }
    return bindings;
  });
}

/** A customer account for a WeChat user seen for the first time: no phone number, no password. */
function createWechatCustomer(state: ServiceState, openid: string, nickname: string, avatar: string): User {
  const user = state.addCustomer({
    user_login: '',
    mobile: '',
    user_nickname: nickname,
    avatar,
    user_openid: openid,
  });
  user.user_login = `wx_${user.id}`;
  return user;
}

/** The account record of a sign-in answer; never the password hash. */
export function loginUser(user: User): Record<string, unknown> {
  return {
    id: user.id,
    user_type: user.user_type,
    sex: user.sex,
    birthday: user.birthday,
    last_login_time: user.last_login_time,
    create_time: user.create_time,
    user_status: user.user_status,
    user_login: user.user_login,
    user_pass: '',
    user_nickname: user.user_nickname,
    user_openid: user.user_openid,
    avatar: user.avatar,
    last_login_ip: user.last_login_ip,
    mobile: user.mobile,
    more: null,
  };
}

/** Signs the user in: a fresh token that later requests carry. */
export function signIn(state: ServiceState, user: User): Record<string, unknown> {
  user.last_login_time = Math.floor(state.now() / 1000);
  return { token: state.issueToken(user.id), user: loginUser(user) };
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The paths of sign-in by password, one-tap and WeChat. */
export function signinRoutes(api: ApiRouter): void {
  api.register('login', { method: 'POST', auth: false }, async ({ body, state }) => {
    const { username, password } = fields(body);
    const mobile = text(username);
    const pass = text(password);
    if (!mobile || !pass) return fail('账号或密码不能为空');
    // Known and unknown numbers alike: the lock tells nothing about whether an account exists.
    if (!state.loginFailures.begin(mobile)) return fail(LOGIN_LOCKED);
    const user = state.userByMobile(mobile);
    // One message and one hash for an unknown number and a wrong password, so numbers cannot be probed.
    const right = await state.checkPassword(user, pass);
    state.loginFailures.end(mobile, right);
    // The number may have moved to another account while the hash ran.
    if (!right || !user || state.userByMobile(mobile) !== user) return fail('账号或密码错误');
    return ok(signIn(state, user), '登录成功');
  });

  api.register('key_login', { method: 'POST', auth: false }, ({ body, state }) => {
    const match = SIM_ONE_TAP_TOKEN.exec(text(fields(body).username));
    const user = match ? state.userByMobile(match[1]) : undefined;
    if (!user) return fail('一键登录失败，请使用其他方式登录');
    return ok(signIn(state, user), '登录成功');
  });

  api.register('wechat_login', { method: 'POST', auth: false }, ({ body, state }) => {
    const { openid, nickname, headimgurl } = fields(body);
    const id = text(openid);
    if (!id || id.length > MAX_OPENID_LENGTH) return fail('微信授权信息不完整，请重试');
    const bindings = wechatBindings(state);
    const bound = bindings.get(id);
    let user = bound === undefined ? undefined : state.users.get(bound);
    if (!user) {
      const name = text(nickname).slice(0, 32) || WECHAT_DEFAULT_NICKNAME;
      const avatar = text(headimgurl);
      user = createWechatCustomer(state, id, name, isAvatarAddress(avatar) ? avatar : '');
      bindings.set(id, user.id);
    }
    return ok(signIn(state, user), '登录成功');
  });
}
