import { BAD_PARAMS, fields, ok } from '../envelope';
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

export const MAX_AVATAR_LENGTH = 512;
/** 1900-01-01 in Unix seconds: no birthday lies before it. */
const EARLIEST_BIRTHDAY = -2208988800;

/**
 * An avatar is an http(s) address or a path of this origin ("/uploads/..."), or empty for none.
 * Anything else (another scheme, "//host", a text with blanks) is refused.
 */
export function isAvatarAddress(value: string): boolean {
  if (value === '') return true;
  if (value.length > MAX_AVATAR_LENGTH || /[\s"'<>\\]/.test(value)) return false;
  if (value.startsWith('/')) return !value.startsWith('//');
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/** 0 unknown, 1 male, 2 female. */
const isSex = (value: unknown): boolean => value === 0 || value === 1 || value === 2;

/** Unix seconds from 1900 to now; 0 is "not given". */
const isBirthday = (value: unknown, nowMs: number): boolean =>
  Number.isInteger(value) &&
  (value as number) >= EARLIEST_BIRTHDAY &&
  (value as number) <= Math.floor(nowMs / 1000);

export function userRoutes(api: ApiRouter): void {
  api.register('user_info', { method: 'GET', auth: true }, ({ user }) => ok(userInfo(user)));

  // The profile update: each given field replaces the held one.
  api.register('user_info', { method: 'POST', auth: true }, ({ user, body, state }) => {
    const { user_nickname, avatar, sex, birthday } = fields(body);
    // An empty nickname is allowed: an account may have none, and an avatar change keeps it so.
    if (user_nickname !== undefined && typeof user_nickname !== 'string') return BAD_PARAMS();
    if (avatar !== undefined && (typeof avatar !== 'string' || !isAvatarAddress(avatar))) return BAD_PARAMS();
    if (sex !== undefined && !isSex(sex)) return BAD_PARAMS();
    if (birthday !== undefined && !isBirthday(birthday, state.now())) return BAD_PARAMS();
    if (typeof user_nickname === 'string') user.user_nickname = user_nickname.trim().slice(0, 32);
    if (typeof avatar === 'string') user.avatar = avatar;
    if (sex !== undefined) user.sex = sex as number;
    if (birthday !== undefined) user.birthday = birthday as number;
    return ok(null, '修改成功');
  });
}
