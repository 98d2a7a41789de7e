// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SMS_CODE_TTL_MS, invitingManagerOf } from './routes/sms';
import { TEST_SMS_CODE } from './state';
import { startService, type Running } from './testSupport';

let svc: Running;
// Each test gets its own service, so codes, sessions and changed passwords of one test do not
// reach the next.
beforeEach(async () => {
  svc = await startService();
});
afterEach(async () => {
  // Only the expiry test replaces Date; restoring it here brings the real clock back even when
  // that test fails halfway.
  vi.useRealTimers();
  await svc.app.close();
});

/**
 * Code 1 is a success, 0 a refusal with its reason in msg, and 10001 the answer to a request
 * without a valid session.
 */
interface Answer {
  code: number;
  msg: string;
  data: { token?: string; mobile?: string } | null;
}

/**
 * The cast is not checked at run time, so a changed answer shows up only in a test's own
 * expectations.
 */
const post = async (path: string, body: object, token?: string): Promise<Answer> =>
  (await (await svc.call(path, { body: JSON.stringify(body), token })).json()) as Answer;

const sendCode = (username: unknown) => post('send_code', { username });
const checkCode = (username: string, verification_code: string) =>
  post('public/checkCode', { username, verification_code });
const login = (username: string, password: string) =>
  post('login', { username, password, device_type: 'android' });
const register = (username: string, password: string, confirm = password, invition = '') =>
  post('register', { username, password, confirm_password: confirm, invition });

/**
 * Belongs to no sample account: registering it can succeed, and the refusal cases expect no user
 * to hold it.
 */
const NEW = '13700137000';

/** A number that has been sent a code and had it checked. */
async function verified(mobile: string): Promise<void> {
  // The code must be sent before it is checked, since a number with no code on record is refused
  // as expired. Expecting both answers makes a broken setup fail here and not later in the test.
  expect(await sendCode(mobile)).toMatchObject({ code: 1 });
  expect(await checkCode(mobile, TEST_SMS_CODE)).toMatchObject({ code: 1 });
}

/**
 * The default is the sample accounts' password. Because code 1 is expected, the call also serves
 * as proof that a password signs in, which tests use after changing one.
 */
async function tokenOf(mobile: string, password = '123456'): Promise<string> {
  const answer = await login(mobile, password);
  expect(answer.code).toBe(1);
  return answer.data!.token!;
}

describe('send_code and public/checkCode', () => {
  it('sends the fixed test code, prints it on the console and accepts it once sent', async () => {
    expect(await sendCode(NEW)).toEqual({ code: 1, msg: '验证码已发送', data: null });
    expect(svc.lines).toContain(`[tavrel] SMS code for ${NEW}: ${TEST_SMS_CODE}`);
    // The spaces around the code show that they do not count in the comparison.
    expect(await checkCode(NEW, ` ${TEST_SMS_CODE} `)).toEqual({ code: 1, msg: '请求成功!', data: null });
    // A check does not use the code up: the same press may be sent again.
    expect(await checkCode(NEW, TEST_SMS_CODE)).toMatchObject({ code: 1 });
  });

  it.each([
    ['an empty number', '', '请输入手机号'],
    ['a number with letters', '1380013800a', '手机号格式不正确'],
    ['a too short number', '12345', '手机号格式不正确'],
    ['a number that is not a text', { n: 1 }, '请输入手机号'],
  ])('refuses to send to %s', async (_case, username, msg) => {
    expect(await sendCode(username)).toEqual({ code: 0, msg, data: null });
  });

  it.each([
    ['a wrong code', NEW, '654321', '验证码错误'],
    ['an empty code', NEW, '', '请输入验证码'],
    ['a number that was sent nothing', '13700137999', TEST_SMS_CODE, '验证码已过期,请重新获取'],
  ])('refuses %s', async (_case, mobile, code, msg) => {
    // NEW has a code in each case, so the wrong and the empty code are refused for what they are.
    // The third case asks about another number, which has no code and gets the same answer as an
    // expired one.
    await sendCode(NEW);
    expect(await checkCode(mobile, code)).toEqual({ code: 0, msg, data: null });
  });

  it('refuses a code older than five minutes', async () => {
    // Only Date is replaced; timers stay real, so the HTTP calls can still finish, and
    // shouldAdvanceTime keeps the date moving meanwhile.
    vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
    await sendCode(NEW);
    vi.setSystemTime(Date.now() + SMS_CODE_TTL_MS + 1000);
    expect(await checkCode(NEW, TEST_SMS_CODE)).toMatchObject({ code: 0, msg: '验证码已过期,请重新获取' });
  });
});

describe('register', () => {
  it('creates a customer that can sign in, once the number was verified', async () => {
    await verified(NEW);
    expect(await register(NEW, '246810')).toEqual({ code: 1, msg: '注册成功', data: null });
    const token = await tokenOf(NEW, '246810');
    const info = (await (await svc.call('user_info', { token })).json()) as {
      data: { mobile: string; user_type: number; user_nickname: string };
    };
    // The nickname ends in the last four digits of the number: 13700137000 gives 用户7000.
    expect(info.data).toMatchObject({ mobile: NEW, user_type: 1, user_nickname: '用户7000' });
    // The verification served once.
    expect(await register(NEW, '246810')).toMatchObject({ code: 0, msg: '该手机号已注册' });
  });

  it('links the new customer to the manager named by the invitation', async () => {
    const state = svc.app.state;
    await verified(NEW);
    // An invitation may be a manager's mobile number, as here, or an invitation code, as in the
    // second registration. The two lead to different managers, so one fixed default could not pass
    // both.
    expect(await register(NEW, '123456', '123456', '13900139001')).toMatchObject({ code: 1 });
    await verified('13700137001');
    expect(await register('13700137001', '123456', '123456', 'tv8a3k')).toMatchObject({ code: 1 });
    expect(invitingManagerOf(state, state.userByMobile(NEW)!.id)?.mobile).toBe('13900139001');
    expect(invitingManagerOf(state, state.userByMobile('13700137001')!.id)?.mobile).toBe('13900139000');
  });

  it.each([
    ['a taken number', '13800138000', '123456', '123456', '', '该手机号已注册'],
    ['a number not verified', '13700137555', '123456', '123456', '', '请先验证手机号'],
    ['a short password', NEW, '12345', '12345', '', '密码至少6位'],
    ['passwords that differ', NEW, '123456', '123457', '', '两次密码不一致'],
    ['an unknown invitation code', NEW, '123456', '123456', '999999', '邀请码无效'],
  ])('refuses %s', async (_case, mobile, password, confirm, invition, msg) => {
    // Both numbers are verified first, so that a case meets only the refusal it names; 13700137555
    // is left without a check on purpose.
    await verified(NEW);
    await verified('13800138000');
    expect(await register(mobile, password, confirm, invition)).toEqual({ code: 0, msg, data: null });
    expect(svc.app.state.userByMobile(NEW)).toBeUndefined();
  });
});

describe('public/passwordReset', () => {
  // Carries no SMS code: the reset relies on an earlier public/checkCode for the same number.
  const reset = (username: string, password: string, confirm = password) =>
    post('public/passwordReset', { username, password, confirm_password: confirm });

  it('sets the new password after a code check and signs the old sessions out', async () => {
    // Taken before the reset, so that this token can show afterwards that its session has ended.
    const oldToken = await tokenOf('13800138000');
    await verified('13800138000');
    expect(await reset('13800138000', '654321')).toEqual({ code: 1, msg: '密码重置成功', data: null });
    expect(await login('13800138000', '123456')).toMatchObject({ code: 0, msg: '账号或密码错误' });
    await tokenOf('13800138000', '654321');
    expect(await (await svc.call('user_info', { token: oldToken })).json()).toMatchObject({ code: 10001 });
    // Without a new check the number cannot be reset again.
    expect(await reset('13800138000', '111111')).toMatchObject({ code: 0, msg: '请先验证手机号' });
  });

  it.each([
    ['an unknown number', '13700137000', '654321', '654321', '该手机号未注册'],
    ['a short password', '13800138000', '123', '123', '密码至少6位'],
    ['passwords that differ', '13800138000', '654321', '654320', '两次密码不一致'],
  ])('refuses %s', async (_case, mobile, password, confirm, msg) => {
    // An unregistered number can be verified too, so the first case is refused for having no
    // account and not for a missing check.
    await verified(mobile);
    expect(await reset(mobile, password, confirm)).toEqual({ code: 0, msg, data: null });
  });
});

describe('user/bindingMobile', () => {
  // Unlike the reset, binding takes the code in the same request, so these tests call sendCode but
  // not checkCode.
  const bind = (mobile: string, verification_code: string, token?: string) =>
    post('user/bindingMobile', { mobile, verification_code, change: '1' }, token);

  it('binds the new number with its code; the user then signs in with it', async () => {
    const token = await tokenOf('13800138000');
    await sendCode(NEW);
    expect(await bind(NEW, TEST_SMS_CODE, token)).toEqual({ code: 1, msg: '手机号绑定成功', data: null });
    // Users sign in with their mobile number, so the old one stops working at once. The token
    // issued before the change stays valid and serves for the second binding below.
    expect(await login('13800138000', '123456')).toMatchObject({ code: 0 });
    await tokenOf(NEW);
    // The same number may be bound again.
    await sendCode(NEW);
    expect(await bind(NEW, TEST_SMS_CODE, token)).toMatchObject({ code: 1 });
  });

  it.each([
    ['a wrong code', NEW, '000000', '验证码错误'],
    ['a number taken by another account', '13800138001', TEST_SMS_CODE, '该手机号已被其他账号绑定'],
    ['a malformed number', '138-0013', TEST_SMS_CODE, '手机号格式不正确'],
  ])('refuses %s', async (_case, mobile, code, msg) => {
    const token = await tokenOf('13800138000');
    await sendCode(NEW);
    // The taken number gets a code as well, so its case is refused because of the other account
    // and not for lack of a code.
    await sendCode('13800138001');
    expect(await bind(mobile, code, token)).toEqual({ code: 0, msg, data: null });
    // User 1 still holds the old number, so the refused binding changed nothing.
    expect(svc.app.state.userByMobile('13800138000')?.id).toBe(1);
  });

  it('needs a signed-in user', async () => {
    await sendCode(NEW);
    expect(await bind(NEW, TEST_SMS_CODE)).toMatchObject({ code: 10001 });
  });
});

describe('user/changePassword', () => {
  const change = (token: string, old_password: string, password: string, confirm = password) =>
    post('user/changePassword', { old_password, confirm_password: confirm, password }, token);

  it('checks the old password and sets the new one', async () => {
    const token = await tokenOf('13900139000');
    expect(await change(token, '123456', '778899')).toEqual({ code: 1, msg: '密码修改成功', data: null });
    await tokenOf('13900139000', '778899');
    // The session that changed it stays signed in.
    expect(await (await svc.call('user_info', { token })).json()).toMatchObject({ code: 1 });
  });

  it.each([
    ['a wrong old password', '654321', '778899', '778899', '原密码错误'],
    ['an empty old password', '', '778899', '778899', '请输入原密码'],
    ['a short new password', '123456', '7', '7', '密码至少6位'],
    ['new passwords that differ', '123456', '778899', '778890', '两次密码不一致'],
  ])('refuses %s and keeps the old password', async (_case, old, password, confirm, msg) => {
    const token = await tokenOf('13900139000');
    expect(await change(token, old, password, confirm)).toEqual({ code: 0, msg, data: null });
    // Signing in with the old password proves that the refused request stored nothing.
    await tokenOf('13900139000', '123456');
  });
});
