import { ok } from '../envelope';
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
}
