import { fail, fields, ok } from '../envelope';
import type { ApiRouter } from '../router';
import { hashPassword, type ServiceState, type User } from '../state';

/** An SMS code is good for five minutes after it was sent. */
export const SMS_CODE_TTL_MS = 5 * 60 * 1000;
/** A number whose code was checked may register or reset its password within ten minutes. */
export const VERIFIED_TTL_MS = 10 * 60 * 1000;
export const MIN_PASSWORD = 6;
/** Wrong checks after which a code is void and a new one must be sent. */
export const MAX_CODE_TRIES = 5;
export const TOO_OFTEN = '发送过于频繁,请稍后再试';
const EXPIRED = '验证码已过期,请重新获取';

const PHONE = /^\d{6,20}$/;

interface SmsArea {
  /** Mobile number to the time its code was checked by "public/checkCode". */
  verified: Map<string, number>;
  /** Registered user id to the id of the manager whose invitation code it gave. */
  invitedBy: Map<number, number>;
}

function smsArea(state: ServiceState): SmsArea {
  return state.area<SmsArea>('sms', () => ({ verified: new Map(), invitedBy: new Map() }));
}

/** The manager whose invitation code a registered customer gave, if any. */
export function invitingManagerOf(state: ServiceState, userId: number): User | undefined {
  const managerId = smsArea(state).invitedBy.get(userId);
  return managerId === undefined ? undefined : state.users.get(managerId);
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

/** A refusal of the number, or null when it is well formed. */
function badPhone(mobile: string): string | null {
  if (!mobile) return '请输入手机号';
  return PHONE.test(mobile) ? null : '手机号格式不正确';
}

/**
 * A refusal of the code sent to `mobile`, or null when it is the right one and still fresh. The
 * wrong try that reaches `MAX_CODE_TRIES` voids the code, and a check it passed with it.
 */
function badCode(state: ServiceState, mobile: string, code: string): string | null {
  if (!code) return '请输入验证码';
  const sent = state.smsCodes.get(mobile);
  if (!sent || state.now() - sent.sentAt > SMS_CODE_TTL_MS) return EXPIRED;
  if (sent.code === code) return null;
  sent.wrongTries += 1;
  if (sent.wrongTries >= MAX_CODE_TRIES) consume(state, mobile);
  return '验证码错误';
}

function isVerified(state: ServiceState, mobile: string): boolean {
  const at = smsArea(state).verified.get(mobile);
  return at !== undefined && state.now() - at <= VERIFIED_TTL_MS;
}

/** A used verification and its code cannot serve a second time. */
function consume(state: ServiceState, mobile: string): void {
  smsArea(state).verified.delete(mobile);
  state.smsCodes.delete(mobile);
}

/** A refusal of a new password and its confirmation, or null. */
function badNewPassword(password: string, confirm: string): string | null {
  if (!password) return '请输入密码';
  if (password.length < MIN_PASSWORD) return `密码至少${MIN_PASSWORD}位`;
  return password === confirm ? null : '两次密码不一致';
}

/** The manager an invitation names: by invitation code (any case) or by the manager's number. */
function managerForInvitation(state: ServiceState, invitation: string): User | undefined {
  const wanted = invitation.toUpperCase();
  for (const user of state.users.values()) {
    if (user.user_type !== 2 || !user.manager) continue;
    if (user.manager.invitation_code.toUpperCase() === wanted || user.mobile === invitation) return user;
  }
  return undefined;
}

function createCustomer(state: ServiceState, mobile: string, passwordHash: string): User {
  const user = state.addCustomer({
    user_login: mobile,
    mobile,
    user_nickname: `用户${mobile.slice(-4)}`,
    avatar: '',
    user_openid: '',
  });
  user.password_hash = passwordHash;
  return user;
}

/** Whether a code may be sent to `mobile` for a client at `address` now; counts it when so. */
function maySend(state: ServiceState, mobile: string, address: string): boolean {
  const { smsIntervalS, smsPerAddressPerHour } = state.limits;
  if (smsIntervalS > 0 && !state.smsPerNumber.hit(mobile, 1)) return false;
  return state.smsPerAddress.hit(address, smsPerAddressPerHour);
}

/** The paths of SMS codes, registration, password reset, phone and password changes. */
export function smsRoutes(api: ApiRouter): void {
  api.register('send_code', { method: 'POST', auth: false }, ({ body, state, log, clientAddress }) => {
    const mobile = text(fields(body).username);
    const refusal = badPhone(mobile);
    if (refusal) return fail(refusal);
    if (!maySend(state, mobile, clientAddress)) return fail(TOO_OFTEN);
    const code = state.newSmsCode();
    state.smsCodes.set(mobile, { code, sentAt: state.now(), wrongTries: 0 });
    // The demo has no SMS gateway: the code is shown on the service's console instead.
    log(`[tavrel] SMS code for ${mobile}: ${code}`);
    return ok(null, '验证码已发送');
  });

  api.register('public/checkCode', { method: 'POST', auth: false }, ({ body, state }) => {
    const { username, verification_code } = fields(body);
    const mobile = text(username);
    const refusal = badPhone(mobile) ?? badCode(state, mobile, text(verification_code));
    if (refusal) return fail(refusal);
    // The code stays until the registration or reset uses it, so the same press may come again.
    smsArea(state).verified.set(mobile, state.now());
    return ok(null);
  });

  api.register('register', { method: 'POST', auth: false }, async ({ body, state }) => {
    const { username, password, confirm_password, invition } = fields(body);
    const mobile = text(username);
    const phoneRefusal = badPhone(mobile);
    if (phoneRefusal) return fail(phoneRefusal);
    const unusable = (): string | null => {
      if (state.userByMobile(mobile)) return '该手机号已注册';
      return isVerified(state, mobile) ? null : '请先验证手机号';
    };
    const numberRefusal = unusable();
    if (numberRefusal) return fail(numberRefusal);
    const pass = text(password);
    const passRefusal = badNewPassword(pass, text(confirm_password));
    if (passRefusal) return fail(passRefusal);
    const invitation = text(invition);
    const manager = invitation ? managerForInvitation(state, invitation) : undefined;
    if (invitation && !manager) return fail('邀请码无效');

    const hash = await hashPassword(pass);
    // A registration sent twice: the first one took the number while this one was hashing.
    const lateRefusal = unusable();
    if (lateRefusal) return fail(lateRefusal);
    const user = createCustomer(state, mobile, hash);
    if (manager) smsArea(state).invitedBy.set(user.id, manager.id);
    consume(state, mobile);
    return ok(null, '注册成功');
  });

  api.register('public/passwordReset', { method: 'POST', auth: false }, async ({ body, state }) => {
    const { username, password, confirm_password } = fields(body);
    const mobile = text(username);
    const phoneRefusal = badPhone(mobile);
    if (phoneRefusal) return fail(phoneRefusal);
    const user = state.userByMobile(mobile);
    if (!user) return fail('该手机号未注册');
    if (!isVerified(state, mobile)) return fail('请先验证手机号');
    const pass = text(password);
    const passRefusal = badNewPassword(pass, text(confirm_password));
    if (passRefusal) return fail(passRefusal);

    const hash = await hashPassword(pass);
    if (!isVerified(state, mobile)) return fail('请先验证手机号');
    user.password_hash = hash;
    // Whoever held the old password is signed out everywhere.
    state.revokeSessionsOf(user.id);
    consume(state, mobile);
    return ok(null, '密码重置成功');
  });

  api.register('user/bindingMobile', { method: 'POST', auth: true }, ({ body, state, user }) => {
    const { mobile, verification_code } = fields(body);
    const next = text(mobile);
    const refusal = badPhone(next) ?? badCode(state, next, text(verification_code));
    if (refusal) return fail(refusal);
    const holder = state.userByMobile(next);
    if (holder && holder.id !== user.id) return fail('该手机号已被其他账号绑定');

    user.mobile = next;
    user.user_login = next;
    if (user.manager) user.manager.mobile = next;
    consume(state, next);
    return ok(null, '手机号绑定成功');
  });

  api.register(
    'user/changePassword',
    { method: 'POST', auth: true },
    async ({ body, state, user, token }) => {
      const { old_password, password, confirm_password } = fields(body);
      const old = text(old_password);
      if (!old) return fail('请输入原密码');
      const pass = text(password);
      const refusal = badNewPassword(pass, text(confirm_password));
      if (!(await state.checkPassword(user, old))) return fail('原密码错误');
      if (refusal) return fail(refusal);

      user.password_hash = await hashPassword(pass);
      // The other sessions were opened with the old password; the one asking stays signed in.
      state.revokeSessionsOf(user.id, token);
      return ok(null, '密码修改成功');
    },
  );
}
