import { fail, fields, ok } from '../envelope';
import type { ApiRouter } from '../router';
import type { User } from '../state';

/** The profile that "user_info" gives; "manager" only for account managers. */
export function userInfo(user: User): Record<string, unknown> {
  return {
    user_type: user.user_type,
    user_login: user.user_login,
    mobile: user.mobile,
    user_nickname: user.user_nickname,
    avatar: user.avatar,
    sex: user.sex,
    birthday: user.birthday,
    ...(user.user_type === 2 && user.manager ? { manager: { ...user.manager } } : {}),
  };
}

export function userRoutes(api: ApiRouter): void {
  api.register('user_info', { method: 'GET', auth: true }, ({ user }) => ok(userInfo(user)));

  // The profile update: each given field replaces the held one.
  api.register('user_info', { method: 'POST', auth: true }, ({ user, body }) => {
    const { user_nickname, avatar, sex, birthday } = fields(body);
    // An empty nickname is allowed: an account may have none, and an avatar change keeps it so.
    if (user_nickname !== undefined && typeof user_nickname !== 'string') return fail('请求参数错误');
    if (avatar !== undefined && typeof avatar !== 'string') return fail('请求参数错误');
    if (typeof user_nickname === 'string') user.user_nickname = user_nickname.trim().slice(0, 32);
    if (typeof avatar === 'string') user.avatar = avatar;
    if (Number.isInteger(sex)) user.sex = sex as number;
    if (Number.isInteger(birthday)) user.birthday = birthday as number;
    return ok(null, '修改成功');
  });
}
