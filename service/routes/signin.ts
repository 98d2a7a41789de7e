import { fail, fields, ok } from '../envelope';
import type { ApiRouter } from '../router';
import type { ServiceState, User } from '../state';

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
  user.last_login_time = Math.floor(Date.now() / 1000);
  return { token: state.issueToken(user.id), user: loginUser(user) };
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The paths of sign-in by password, one-tap and WeChat. */
export function signinRoutes(api: ApiRouter): void {
  api.register('login', { method: 'POST', auth: false }, ({ body, state }) => {
    const { username, password } = fields(body);
    const mobile = text(username);
    const pass = text(password);
    if (!mobile || !pass) return fail('账号或密码不能为空');
    const user = state.userByMobile(mobile);
    // One message for an unknown number and a wrong password, so numbers cannot be probed.
    if (!user || !state.checkPassword(user, pass)) return fail('账号或密码错误');
    return ok(signIn(state, user), '登录成功');
  });
}
