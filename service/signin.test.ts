// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startService, type Running } from './testSupport';

/**
 * Replaced before each test. The helpers below read it when called, so they talk to the current
 * service.
 */
let svc: Running;
beforeEach(async () => {
  svc = await startService();
});
// Returns the promise of `close`, so Vitest waits for the shutdown before the next test starts its
// own service.
afterEach(() => svc.app.close());

/**
 * The fields are `unknown` so that cases can send numbers as well as texts. `data` is null on a
 * refusal, hence the `?.` in the tests.
 */
const login = async (username: unknown, password: unknown) =>
  (await (
    await svc.call('login', { body: JSON.stringify({ username, password, device_type: 'android' }) })
  ).json()) as {
    code: number;
    msg: string;
    data: { token: string; user: Record<string, unknown> } | null;
  };

describe('login', () => {
  it('signs a seeded user in with a fresh token that later requests accept', async () => {
    // The blanks around the number check that the handler trims it before looking up the account.
    const answer = await login(' 13900139000 ', '123456');
    expect(answer.code).toBe(1);
    expect(answer.data?.user).toMatchObject({ mobile: '13900139000', user_type: 2, user_pass: '' });
    // Searches the whole serialized answer, not just `user_pass`, which `loginUser` fills with an
    // empty text whatever the account holds.
    expect(JSON.stringify(answer)).not.toContain('scrypt');
    const info = (await (await svc.call('user_info', { token: answer.data?.token })).json()) as {
      code: number;
      data: { mobile: string };
    };
    expect(info).toMatchObject({ code: 1, data: { mobile: '13900139000' } });
  });

  // The numeric case carries the digits of a sample account, yet `text` in the sign-in routes
  // turns a non-string into an empty text, so it is refused as empty fields before any password is
  // checked.
  it.each([
    ['a wrong password', '13800138000', 'nope', '账号或密码错误'],
    ['an unknown number', '13000000000', '123456', '账号或密码错误'],
    ['empty fields', '', '', '账号或密码不能为空'],
    ['non-text fields', 13800138000, 123456, '账号或密码不能为空'],
  ])('refuses %s with a message', async (_case, username, password, msg) => {
    expect(await login(username, password)).toEqual({ code: 0, msg, data: null });
  });
});

describe('user_info update', () => {
  it('changes the nickname and the avatar of the signed-in user, and refuses a wrong-typed name', async () => {
    const { data } = await login('13800138000', '123456');
    const token = data?.token;
    const post = async (body: object) =>
      (await (await svc.call('user_info', { token, body: JSON.stringify(body) })).json()) as { code: number };
    expect(await post({ user_nickname: '新名字' })).toMatchObject({ code: 1 });
    // The type check comes before any field is written, so a refused update leaves the profile as
    // it was.
    expect(await post({ user_nickname: 7 })).toMatchObject({ code: 0 });
    // Birthday 0 passes the range check: it is a whole number between the 1900 bound and now.
    expect(
      await post({ user_nickname: '王五', avatar: '/uploads/a.jpg', sex: 1, birthday: 0 }),
    ).toMatchObject({ code: 1 });
    const info = (await (await svc.call('user_info', { token })).json()) as { data: Record<string, unknown> };
    expect(info.data).toMatchObject({ user_nickname: '王五', avatar: '/uploads/a.jpg' });
  });
});

type SignInAnswer = {
  code: number;
  msg: string;
  data: { token: string; user: Record<string, unknown> } | null;
};

/**
 * Sends no token, which suits the sign-in paths. Inside the "user_info update" test a local `post`
 * with a token takes its place.
 */
const post = async (path: string, body: object) =>
  (await (await svc.call(path, { body: JSON.stringify(body) })).json()) as SignInAnswer;

const userInfoWith = async (token: string | undefined) =>
  (await (await svc.call('user_info', { token })).json()) as { code: number; data: Record<string, unknown> };

/** The keys of `MyLoginBeanDataUser`, all present in every sign-in answer. */
const USER_KEYS = [
  'id',
  'user_type',
  'sex',
  'birthday',
  'last_login_time',
  'create_time',
  'user_status',
  'user_login',
  'user_pass',
  'user_nickname',
  'user_openid',
  'avatar',
  'last_login_ip',
  'mobile',
  'more',
];

describe('key_login', () => {
  it("accepts the one-tap simulation's token for a seeded number, with a fresh token", async () => {
    const first = await post('key_login', { username: 'sim-onetap:13800138000', device_type: 'android' });
    expect(first).toMatchObject({ code: 1, data: { user: { mobile: '13800138000', user_type: 1 } } });
    // `toEqual` on the key list compares order too, so `USER_KEYS` must follow the order in which
    // `loginUser` writes its fields.
    expect(Object.keys(first.data?.user ?? {})).toEqual(USER_KEYS);
    const second = await post('key_login', { username: 'sim-onetap:13800138000', device_type: 'android' });
    expect(second.data?.token).not.toBe(first.data?.token);
    // The first token is used after the second sign-in, which shows that a new session does not
    // end an older one.
    expect(await userInfoWith(first.data?.token)).toMatchObject({ code: 1, data: { mobile: '13800138000' } });
  });

  // The unknown number matches the token pattern but finds no account, while the other cases fail
  // the pattern itself; 42 reaches it as an empty text. All of them share one message.
  it.each([
    ['an unknown number', 'sim-onetap:13000000000'],
    ['another kind of token', 'eyJhbGciOiJIUzI1NiJ9.13800138000'],
    ['a bare number', '13800138000'],
    ['no token', ''],
    ['a token that is not a text', 42],
  ])('refuses %s with a failure code and a message', async (_case, username) => {
    expect(await post('key_login', { username, device_type: 'android' })).toEqual({
      code: 0,
      msg: '一键登录失败，请使用其他方式登录',
      data: null,
    });
  });
});

describe('wechat_login', () => {
  const wechat = (openid: unknown, nickname = '微信昵称', headimgurl = '/images/head.jpg') =>
    post('wechat_login', { openid, nickname, headimgurl, device_type: 'android' });

  it('creates a customer without a phone number for a new openid, then signs the same one in', async () => {
    const first = await wechat('oNew-openid-1', '小林', '/images/head.jpg');
    expect(first.code).toBe(1);
    expect(first.data?.user).toMatchObject({
      user_type: 1,
      mobile: '',
      user_nickname: '小林',
      avatar: '/images/head.jpg',
      user_openid: 'oNew-openid-1',
    });
    expect(Object.keys(first.data?.user ?? {})).toEqual(USER_KEYS);
    // The new nickname is sent but ignored: the openid is bound by now, so the handler signs in
    // the held account, and the profile below still reads 小林.
    const again = await wechat('oNew-openid-1', '改了昵称');
    expect(again.data?.user.id).toBe(first.data?.user.id);
    expect(again.data?.token).not.toBe(first.data?.token);
    expect(await userInfoWith(again.data?.token)).toMatchObject({
      code: 1,
      data: { mobile: '', user_nickname: '小林' },
    });
    // The new account has no password to sign in with.
    expect((await post('login', { username: '', password: '', device_type: 'android' })).code).toBe(0);
  });

  it('signs in the sample account bound to a known openid', async () => {
    // The sample binding is found through the account's mobile number, and the default nickname
    // that `wechat` sends does not replace the account's own.
    const answer = await wechat('oTvBound-9a41c7e2d05b');
    expect(answer.data?.user).toMatchObject({ mobile: '13800138001', user_nickname: '李静怡' });
  });

  it('names a new account without a nickname "微信用户" and refuses a missing openid', async () => {
    // Blanks trim to an empty name, which makes the handler fall back to
    // `WECHAT_DEFAULT_NICKNAME`.
    expect((await wechat('oNew-openid-2', '  ')).data?.user.user_nickname).toBe('微信用户');
    expect(await wechat('')).toEqual({ code: 0, msg: '微信授权信息不完整，请重试', data: null });
    // A numeric openid is read as an empty text, so it is refused like a missing one.
    expect((await wechat(12345)).code).toBe(0);
  });
});
