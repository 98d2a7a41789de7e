// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_LIMITS, limitsFromEnv, type ServiceLimits } from './limits';
import { MAX_UPLOAD_BODY_BYTES, storedUploadBytes } from './routes/centre';
import { LOGIN_LOCKED, MAX_OPENID_LENGTH } from './routes/signin';
import { TOO_OFTEN } from './routes/sms';
import { APP_CSP } from './static';
import { TEST_SMS_CODE } from './state';
import { APP_HEADERS, rawGet, startService, type Running } from './testSupport';

/**
 * The cast target for JSON answers. Nothing checks the shape at run time, so a test has to assert
 * the members it relies on; refusals carry null in `data`, which is why `data!` may follow only a
 * call expected to succeed.
 */
interface Answer {
  code: number;
  msg: string;
  data: { token?: string; url?: string; user?: { id: number; avatar: string } } | null;
}

/**
 * Shared by the request helpers, which read it when called, so a test must await `start` before it
 * uses them.
 */
let svc: Running;
/**
 * The service reads this variable through a closure, so adding milliseconds to it moves waits,
 * locks and idle times on without real waiting.
 */
let clock = Date.UTC(2026, 4, 20);
afterEach(async () => {
  // Some tests, such as those of `limitsFromEnv`, start no service: `svc` is then undefined or
  // still the closed one of an earlier test, and closing is skipped.
  if (svc?.app.server.listening) await svc.app.close();
});

/** A service in test mode with the given limits and a clock the test moves. */
async function start(limits: Partial<ServiceLimits> = {}, distDir?: string): Promise<Running> {
  // An earlier test may have moved the clock, so each start sets it back.
  clock = Date.UTC(2026, 4, 20);
  svc = await startService({ limits, now: () => clock, distDir });
  return svc;
}

const post = async (path: string, body: object, token?: string): Promise<Answer> =>
  (await (await svc.call(path, { body: JSON.stringify(body), token })).json()) as Answer;

const sendCode = (username: string) => post('send_code', { username });
const checkCode = (username: string, verification_code: string) =>
  post('public/checkCode', { username, verification_code });
const login = (username: string, password = '123456') =>
  post('login', { username, password, device_type: 'android' });
const register = (username: string) =>
  post('register', { username, password: '246810', confirm_password: '246810', invition: '' });
const userInfo = async (token: string | undefined): Promise<Answer> =>
  (await (await svc.call('user_info', { token })).json()) as Answer;

async function tokenOf(mobile: string): Promise<string> {
  const answer = await login(mobile);
  expect(answer.code).toBe(1);
  return answer.data!.token!;
}

/**
 * Has no account at the start, since `register` succeeds for it.
 */
const NEW = '13700137000';
const EXPIRED = { code: 0, msg: '验证码已过期,请重新获取', data: null };

describe('SMS code checks', () => {
  // The fifth wrong code is the turning point: after four the right code still passes, after five
  // it is answered like an expired one.
  it.each([
    [4, { code: 1, msg: '请求成功!', data: null }],
    [5, EXPIRED],
  ])('after %i wrong codes the right one answers %o', async (wrong, answer) => {
    await start();
    await sendCode(NEW);
    // The fifth wrong try is itself still answered as a wrong code; that the code is void shows
    // only on the next check.
    for (let i = 0; i < wrong; i++) {
      expect(await checkCode(NEW, '000000')).toMatchObject({ code: 0, msg: '验证码错误' });
    }
    expect(await checkCode(NEW, TEST_SMS_CODE)).toEqual(answer);
  });

  it('needs a new code once one is void, and voids a check it had passed', async () => {
    await start();
    await sendCode(NEW);
    expect(await checkCode(NEW, TEST_SMS_CODE)).toMatchObject({ code: 1 });
    // The number has already passed its check here. Five wrong codes take that pass away as well,
    // so `register` asks for verification until a new code has been sent and passed.
    for (let i = 0; i < 5; i++) await checkCode(NEW, '000000');
    expect(await register(NEW)).toMatchObject({ code: 0, msg: '请先验证手机号' });
    await sendCode(NEW);
    expect(await checkCode(NEW, TEST_SMS_CODE)).toMatchObject({ code: 1 });
    expect(await register(NEW)).toMatchObject({ code: 1 });
  });

  it('spends a passed code on the registration it allowed', async () => {
    await start();
    await sendCode(NEW);
    expect(await checkCode(NEW, TEST_SMS_CODE)).toMatchObject({ code: 1 });
    expect(await register(NEW)).toMatchObject({ code: 1 });
    // The registration used up both the code and the pass it gave: the same code no longer checks,
    // and a password reset cannot borrow the earlier check.
    expect(await checkCode(NEW, TEST_SMS_CODE)).toEqual(EXPIRED);
    expect(
      await post('public/passwordReset', { username: NEW, password: '1', confirm_password: '1' }),
    ).toMatchObject({ code: 0, msg: '请先验证手机号' });
  });

  it('counts wrong codes of the bound-phone change too', async () => {
    await start();
    const token = await tokenOf('13800138000');
    await sendCode(NEW);
    const bind = (code: string) =>
      post('user/bindingMobile', { mobile: NEW, verification_code: code }, token);
    // Same count as with `checkCode`: five wrong codes through this endpoint void the code, and
    // the right one then comes too late.
    for (let i = 0; i < 5; i++) expect(await bind('000000')).toMatchObject({ msg: '验证码错误' });
    expect(await bind(TEST_SMS_CODE)).toEqual(EXPIRED);
  });
});

describe('sign-in beside other requests', () => {
  it('answers a read while a batch of sign-ins is still being checked', async () => {
    // The batch makes 20 attempts for each of two numbers. Running attempts count towards the
    // lock, so at the default of 10 many would be refused instead of being checked.
    await start({ loginMaxFailures: 1000 });
    const { state } = svc.app;
    const token = await tokenOf('13900139000');
    // Odd indexes go to one number and even ones to the other; indexes divisible by 3, 14 of the
    // 40, carry 123456. The batch is not awaited here, so that the read below can overtake it.
    const batch = Array.from({ length: 40 }, (_, i) =>
      login(i % 2 ? '13800138000' : '13000000000', i % 3 ? 'wrong-password' : '123456'),
    );
    // Hashed on the event loop, no check would ever be seen waiting.
    await vi.waitFor(() => expect(state.checksRunning).toBeGreaterThanOrEqual(20), { timeout: 5000 });
    const read = await svc.call('product_cate/read?id=0', { token });
    // Checks still running after the read has been answered prove that it did not wait for them.
    // The token was fetched before the batch, so the read needs no sign-in of its own.
    expect(state.checksRunning).toBeGreaterThan(0);
    expect(((await read.json()) as Answer).code).toBe(1);
    await Promise.all(batch);
  });

  it('answers an unknown number as a wrong password', async () => {
    await start();
    // The whole answers are compared, so neither code, message nor data may tell whether a number
    // has an account.
    expect(await login('13000000000', '123456')).toEqual(await login('13800138000', 'wrong-one'));
  });
});

describe('account ids', () => {
  it('gives new accounts the next id of a counter, also past 124,000 accounts', async () => {
    await start();
    const { state } = svc.app;
    // Accounts are added straight to the state, since as many HTTP requests would take far too
    // long.
    for (let i = 0; i < 130_000; i++) {
      state.addCustomer({ user_login: '', mobile: '', user_nickname: '', avatar: '', user_openid: '' });
    }
    // `nextUserId` is the id not yet given, so the newest account has the one before it. The
    // registration and the WeChat sign-in below must then take the next two, which shows that both
    // draw on one counter.
    const last = state.nextUserId - 1;
    await sendCode(NEW);
    await checkCode(NEW, TEST_SMS_CODE);
    expect(await register(NEW)).toMatchObject({ code: 1 });
    expect(state.userByMobile(NEW)?.id).toBe(last + 1);
    const wechat = await post('wechat_login', { openid: 'oNew-after-many', nickname: '', headimgurl: '' });
    expect(wechat.data?.user?.id).toBe(last + 2);

    // A reset also sets the counter back, so the first account added afterwards has id 103 again,
    // whatever was added before.
    state.reset();
    expect(
      state.addCustomer({ user_login: '', mobile: '', user_nickname: '', avatar: '', user_openid: '' }).id,
    ).toBe(103);
  });
});

describe('sessions', () => {
  it('ends the other sessions of a password change and keeps the one asking', async () => {
    await start();
    // Two sessions of one account and one of another: the change must end just the second, whose
    // next read answers 10001.
    const asking = await tokenOf('13900139000');
    const other = await tokenOf('13900139000');
    const someoneElse = await tokenOf('13800138000');
    expect(
      await post(
        'user/changePassword',
        { old_password: '123456', password: '778899', confirm_password: '778899' },
        asking,
      ),
    ).toMatchObject({ code: 1 });
    expect(await userInfo(asking)).toMatchObject({ code: 1 });
    expect(await userInfo(other)).toMatchObject({ code: 10001 });
    expect(await userInfo(someoneElse)).toMatchObject({ code: 1 });
  });

  it('ends a session left unused for the idle time; each use keeps it', async () => {
    await start({ sessionIdleS: 60 });
    const used = await tokenOf('13800138000');
    const idle = await tokenOf('13800138001');
    // With 60 s of idle time, `used` is read at 50 s and 100 s and so is never unused for more
    // than 50 s. `idle` has been unused for 100 s when it is first read. The last step leaves
    // `used` alone for 61 s, which ends it too.
    clock += 50_000;
    expect(await userInfo(used)).toMatchObject({ code: 1 });
    clock += 50_000;
    expect(await userInfo(used)).toMatchObject({ code: 1 });
    expect(await userInfo(idle)).toMatchObject({ code: 10001 });
    clock += 61_000;
    expect(await userInfo(used)).toMatchObject({ code: 10001 });
  });
});

describe('send and sign-in limits', () => {
  it('sends one code per number within the wait, then again', async () => {
    await start({ smsIntervalS: 30 });
    expect(await sendCode(NEW)).toMatchObject({ code: 1 });
    expect(await sendCode(NEW)).toEqual({ code: 0, msg: TOO_OFTEN, data: null });
    expect(await sendCode('13700137001')).toMatchObject({ code: 1 });
    // Exactly the wait, not a millisecond more: a code may be sent again at the very moment the
    // wait ends.
    clock += 30_000;
    expect(await sendCode(NEW)).toMatchObject({ code: 1 });
  });

  it('sends a client address its hourly number of codes, then none until the hour is over', async () => {
    // Without a wait per number, and with a different number in each send, only the count per
    // address can refuse the fourth.
    await start({ smsIntervalS: 0, smsPerAddressPerHour: 3 });
    for (const n of [0, 1, 2]) expect(await sendCode(`1370013700${n}`)).toMatchObject({ code: 1 });
    expect(await sendCode('13700137003')).toEqual({ code: 0, msg: TOO_OFTEN, data: null });
    clock += 60 * 60 * 1000;
    expect(await sendCode('13700137003')).toMatchObject({ code: 1 });
  });

  it.each([
    ['a known number', '13800138000'],
    ['an unknown number', '13000000000'],
  ])('locks the sign-in of %s after its wrong passwords, for a while', async (_case, mobile) => {
    await start({ loginMaxFailures: 3, loginLockS: 60 });
    for (let i = 0; i < 3; i++)
      expect(await login(mobile, 'wrong-one')).toMatchObject({ msg: '账号或密码错误' });
    // The password is right this time; while the lock lasts, even that does not get in.
    expect(await login(mobile)).toEqual({ code: 0, msg: LOGIN_LOCKED, data: null });
    expect(await login('13800138001')).toMatchObject({ code: 1 });
    clock += 61_000;
    // An unknown number locks and unlocks like a known one, so the lock does not give away which
    // numbers have accounts. After it, the unknown number is back to the wrong-password answer.
    expect((await login(mobile)).msg).toBe(mobile === '13800138000' ? '登录成功' : '账号或密码错误');
  });

  it('lets wrong passwords sent at once pass the limit no more than one by one', async () => {
    await start({ loginMaxFailures: 3 });
    // Three attempts are pending when the fourth begins, and 0 failures + 3 pending reaches the
    // limit of 3. As checks finish, each moves from pending to failures, so the sum stays 3 until
    // the lock takes over; hence 3 checked and 9 refused.
    const answers = await Promise.all(Array.from({ length: 12 }, () => login('13800138000', 'wrong-one')));
    expect(answers.filter((a) => a.msg === '账号或密码错误')).toHaveLength(3);
    expect(answers.filter((a) => a.msg === LOGIN_LOCKED)).toHaveLength(9);
  });

  it('forgets every limit on the test reset', async () => {
    // One wrong password is enough to lock here, and the clock never moves, so only the reset can
    // explain why both later requests succeed.
    await start({ smsIntervalS: 30, loginMaxFailures: 1 });
    await sendCode(NEW);
    await login('13800138000', 'wrong-one');
    expect((await fetch(`${svc.base}__test/reset`, { method: 'POST' })).status).toBe(200);
    expect(await sendCode(NEW)).toMatchObject({ code: 1 });
    expect(await login('13800138000')).toMatchObject({ code: 1 });
  });

  it('lets test mode send codes to one number again and again', async () => {
    await start();
    for (let i = 0; i < 5; i++) expect(await sendCode(NEW)).toMatchObject({ code: 1 });
  });

  // Worked values: 0.5 days × 86,400 gives 43,200 s, and 1 MB gives 1,048,576 bytes. An empty
  // variable counts as unset and adds no limit.
  it.each([
    [
      { TAVREL_SMS_INTERVAL_S: '10', TAVREL_SESSION_IDLE_DAYS: '0.5' },
      { smsIntervalS: 10, sessionIdleS: 43_200 },
    ],
    [{ TAVREL_UPLOAD_BUDGET_MB: '1', TAVREL_LOGIN_LOCK_S: '' }, { uploadBudgetBytes: 1024 * 1024 }],
  ])('reads the limits %o from the environment', (env, limits) => {
    expect(limitsFromEnv(env)).toEqual(limits);
  });

  // Only plain decimal digits are read, so `1e3` and `-1` are refused by their form, although
  // `Number` would accept them. `0` has a valid form and fails the rule of its variable instead.
  it.each([
    ['TAVREL_SMS_PER_HOUR', 'many', 'a whole number of 1 or more'],
    ['TAVREL_LOGIN_MAX_FAILURES', '0', 'a whole number of 1 or more'],
    ['TAVREL_SMS_INTERVAL_S', '-1', 'a number of 0 or more'],
    ['TAVREL_SESSION_IDLE_DAYS', '1e3', 'a number above 0'],
    ['TAVREL_UPLOAD_BUDGET_MB', '0', 'a number above 0'],
  ])('refuses %s=%s, naming both', (name, value, rule) => {
    expect(() => limitsFromEnv({ [name]: value })).toThrow(`${name} must be ${rule}, not "${value}"`);
  });

  it('keeps the stated defaults outside test mode', () => {
    expect(DEFAULT_LIMITS).toMatchObject({
      smsIntervalS: 30,
      loginMaxFailures: 10,
      sessionIdleS: 30 * 24 * 60 * 60,
    });
  });
});

/**
 * Four leading bytes and 1000 of filler, 1004 in all; the budget tests count in multiples of this
 * length.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(1000, 7)]);

function upload(token: string): Promise<Answer> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(JPEG)], { type: 'image/jpeg' }), 'a.jpg');
  // `fetch` derives the multipart Content-Type, boundary included, from the form. Setting that
  // header here would lose the boundary.
  return fetch(`${svc.base}api/uploader`, {
    method: 'POST',
    headers: { ...APP_HEADERS, 'XX-Token': token },
    body: form,
  }).then((res) => res.json() as Promise<Answer>);
}

/**
 * Sends the head of a request and `sent` bytes of its body, and gives the first answer line the
 * service writes while the rest of the body is still unsent.
 */
function answerBeforeBodyEnds(head: string, sent: Buffer): Promise<string> {
  // A plain socket is used because it can announce a body and then withhold the rest, which
  // `fetch` does not allow.
  const { hostname, port } = new URL(svc.base);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname, () => {
      socket.write(head);
      socket.write(sent);
    });
    // The first chunk is enough, as the status line comes first. Destroying the socket leaves the
    // body unfinished for good, and an error after `resolve` no longer changes the result.
    socket.once('data', (chunk: Buffer) => {
      resolve(chunk.toString('latin1').split('\r\n')[0]);
      socket.destroy();
    });
    socket.on('error', reject);
  });
}

describe('bodies and uploads', () => {
  it('keeps uploads within the budget, dropping the oldest', async () => {
    await start({ uploadBudgetBytes: 3 * JPEG.length });
    const token = svc.app.state.issueToken(1);
    const urls: string[] = [];
    // Uploaded one after another, so `urls` runs from oldest to newest. The budget is 3012 bytes
    // and the fourth picture would make 4016, so the first one has to go.
    for (let i = 0; i < 4; i++) urls.push((await upload(token)).data!.url!);
    expect(storedUploadBytes(svc.app.state)).toBe(3 * JPEG.length);
    expect((await rawGet(svc.base, urls[0])).status).toBe(404);
    for (const url of urls.slice(1)) expect((await rawGet(svc.base, url)).status).toBe(200);
  });

  it('refuses an upload larger than the whole budget', async () => {
    // One byte short: dropping every other picture could not make room, so the upload is refused
    // and nothing is stored.
    await start({ uploadBudgetBytes: JPEG.length - 1 });
    expect(await upload(svc.app.state.issueToken(1))).toMatchObject({ code: 0, msg: '上传内容过大' });
    expect(storedUploadBytes(svc.app.state)).toBe(0);
  });

  it.each([
    [
      'an upload',
      'uploader',
      `Content-Length: ${MAX_UPLOAD_BODY_BYTES + 1}`,
      'multipart/form-data; boundary=b',
    ],
    ['a JSON body', 'user_info', 'Content-Length: 10000000', 'application/json'],
    ['a JSON body of unstated length', 'user_info', 'Transfer-Encoding: chunked', 'application/json'],
  ])('answers 413 to %s too large before the body has been sent', async (_case, path, length, type) => {
    await start();
    const token = svc.app.state.issueToken(1);
    const head =
      `POST /api/${path} HTTP/1.1\r\nHost: x\r\nXX-Token: ${token}\r\nContent-Type: ${type}\r\n` +
      `${length}\r\n\r\n`;
    const piece = Buffer.alloc(100 * 1024, 0x20);
    // A chunk is its size in hex (102,400 is 19000), a line break, the data and another line
    // break. The closing chunk of size zero is left out, so the body stays open; with no length
    // stated, only the bytes received can show that it is too large.
    const sent = length.startsWith('Transfer')
      ? Buffer.concat([Buffer.from(`${piece.length.toString(16)}\r\n`), piece, Buffer.from('\r\n')])
      : piece;
    expect(await answerBeforeBodyEnds(head, sent)).toBe('HTTP/1.1 413 Payload Too Large');
  });
});

describe('headers and profile values', () => {
  it('serves the built app with its policy, no sniffing and no framing elsewhere', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'tavrel-csp-'));
    mkdirSync(join(dist, 'assets'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Tavrel</title>');
    writeFileSync(join(dist, 'assets', 'index-1.js'), 'export {};');
    try {
      await start({}, dist);
      const page = await rawGet(svc.base, '/');
      expect(page.headers['content-security-policy']).toBe(APP_CSP);
      // Comparing the header with the constant would still pass if the constant were loosened, so
      // its key parts are pinned here. The semicolon after `'self'` proves that no further script
      // source follows.
      expect(APP_CSP).toContain("frame-ancestors 'self'");
      expect(APP_CSP).toContain("script-src 'self';");
      expect(page.headers['x-content-type-options']).toBe('nosniff');
      const script = await rawGet(svc.base, '/assets/index-1.js');
      expect(script.headers['x-content-type-options']).toBe('nosniff');
    } finally {
      // Runs even when an expectation fails; the service itself is closed later, by `afterEach`.
      rmSync(dist, { recursive: true, force: true });
    }
  });

  // Among these are a birthday one day after the test clock, a `//` address that would take on the
  // page's scheme, an upload path without its leading slash, and an address of more than 500
  // characters.
  it.each([
    [{ sex: 3 }],
    [{ sex: -1 }],
    [{ sex: '1' }],
    [{ birthday: 1.5 }],
    [{ birthday: Math.floor(Date.UTC(2026, 4, 21) / 1000) }],
    [{ birthday: -2208988801 }],
    [{ avatar: 'javascript:alert(1)' }],
    [{ avatar: '//evil.example/a.jpg' }],
    [{ avatar: 'uploads/a.jpg' }],
    [{ avatar: `https://cdn.example.com/${'a'.repeat(500)}.jpg` }],
    [{ avatar: 'data:image/png;base64,AAAA' }],
  ])('refuses the profile update %o and keeps the profile', async (change) => {
    await start();
    const token = svc.app.state.issueToken(1);
    const before = await userInfo(token);
    // The valid nickname goes along with the bad value, so the comparison below also shows that an
    // update is refused as a whole and not applied in part.
    expect(await post('user_info', { user_nickname: '新名字', ...change }, token)).toEqual({
      code: 0,
      msg: '请求参数错误',
      data: null,
    });
    expect(await userInfo(token)).toEqual(before);
  });

  it.each([
    [{ sex: 0, birthday: 0, avatar: '' }],
    [{ sex: 2, birthday: -315619200, avatar: '/uploads/0123456789abcdef0123456789abcdef.jpg' }],
    [{ sex: 1, birthday: 642441600, avatar: 'https://thirdwx.qlogo.cn/mmopen/head/132' }],
  ])('takes the profile update %o', async (change) => {
    await start();
    const token = svc.app.state.issueToken(1);
    expect(await post('user_info', { user_nickname: '新名字', ...change }, token)).toMatchObject({ code: 1 });
    // Read back with a second request, to show that the values were stored and not merely
    // accepted.
    expect((await userInfo(token)).data).toMatchObject(change);
  });

  it('refuses an openid longer than WeChat gives, and keeps no avatar that is not a web address', async () => {
    await start();
    const wechat = (openid: string, headimgurl = '') =>
      post('wechat_login', { openid, nickname: '', headimgurl, device_type: 'android' });
    expect(await wechat('o'.repeat(MAX_OPENID_LENGTH + 1))).toEqual({
      code: 0,
      msg: '微信授权信息不完整，请重试',
      data: null,
    });
    // Exactly the longest openid allowed, so the limit is inclusive. The unusable picture address
    // does not fail the sign-in; the account just gets an empty avatar.
    const answer = await wechat('o'.repeat(MAX_OPENID_LENGTH), 'javascript:alert(1)');
    expect(answer.data?.user?.avatar).toBe('');
  });
});
