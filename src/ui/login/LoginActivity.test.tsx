/*
 * Drives the sign-in page through its fields and buttons and checks what reaches the request fake,
 * the toasts, the preferences, the LoginProvide holder and the navigator. open() renders the page
 * on a fake platform whose SDK bridges a test can override, waits for the first-shown work and
 * hands back the recorders; type() and press() then act on the page. Answers are fixed values or
 * deferred promises, and the latter let a test look at the page while a call is still out. The
 * last group replaces the hand-made bridges with the browser simulations.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import type { JsonMap } from '../../manager/MyDioUtils';
import { useNavigator } from '../../navigation';
import type { NavigatorApi } from '../../navigation';
import { setPlatform } from '../../platform';
import type { OneTapAnswer, OneTapBridge, SocialBridge, SocialCallback } from '../../platform';
import { createSimulatedOneTap } from '../../platform/oneTap';
import { createSimulatedSocialSignIn, SIM_WECHAT_PROFILE } from '../../platform/socialSignIn';
import { createFakePlatform, memoryPreferences, recordingToast } from '../../test/fakePlatform';
import { deferred, fakeRequests, routesShown, settle, type FakeAnswer } from '../../test/fakeRequests';
import { renderWithProviders } from '../../test/renderWithProviders';
import { LoginActivity } from './LoginActivity';

// The home frame, reduced to whether anything lies below it.
vi.mock('../HomePage', async () => {
  // vi.mock is hoisted above the imports, so the factory loads what it needs itself.
  const { useNavigator } = await import('../../navigation');
  return {
    HomePage: function HomePage() {
      // 'alone' shows that sign-in replaced the whole stack; had home been pushed above the
      // sign-in page, canPop() would be true and the text 'above others'.
      return <div>home frame {useNavigator().canPop() ? 'above others' : 'alone'}</div>;
    },
  };
});

// The console.log spy and the platform are shared by the tests of this file, so both are undone
// before the next one starts.
afterEach(() => {
  vi.restoreAllMocks();
  setPlatform(null);
});

/**
 * A promise that stays pending. As a bridge's answer it holds the page at the point before the SDK
 * replied, so a test sees no follow-up it did not ask for. The comma in <T,> keeps TSX from
 * reading the type parameter as a tag.
 */
const never = <T,>() => new Promise<T>(() => {});

/**
 * The overrides are spread last and reach the user's fields alone: signInAnswer({ user_type: '2'
 * }) still carries the mobile '13900139000' and the token 'token-new'.
 */
const signInAnswer = (user: Record<string, unknown> = {}): JsonMap => ({
  code: 1,
  msg: '登录成功',
  data: {
    token: 'token-new',
    user: {
      id: 7,
      user_type: 2,
      mobile: '13900139000',
      user_nickname: '王建国',
      avatar: '/uploads/a.jpg',
      more: null,
      ...user,
    },
  },
});

/**
 * The partial bridges are laid over the defaults in open(), so a test names just the calls it
 * cares about.
 */
interface Options {
  oneTap?: Partial<OneTapBridge>;
  social?: Partial<SocialBridge>;
  /** The request fake's answers, by "<METHOD> <path>". */
  answers?: Record<string, FakeAnswer>;
  /** Opens the page above a launcher, so that the test can close it. */
  aboveLauncher?: boolean;
}

/**
 * Resolves when the page is on screen and its first-shown calls have run. A test that changes the
 * holder or the preferences does so on the returned objects, before its first press.
 */
async function open({ oneTap, social, answers = {}, aboveLauncher = false }: Options = {}) {
  const toast = recordingToast();
  const preferences = memoryPreferences();
  const requests = fakeRequests(answers);
  // By default the SDK is ready, but pre-login and authorisation stay pending. An override
  // replaces the spy, so a test that counts calls has to pass a vi.fn of its own.
  const oneTapBridge = {
    setup: vi.fn(),
    preLogin: vi.fn(() => never<OneTapAnswer>()),
    isInitSuccess: vi.fn(() => Promise.resolve({ result: true })),
    loginAuth: vi.fn(() => never<OneTapAnswer>()),
    ...oneTap,
  };
  // WeChat counts as installed by default. The bare getUserInfo spy does not run its callback, so
  // a press on the WeChat button stays out unless the test supplies one.
  const socialBridge = {
    isClientInstalled: vi.fn(() => Promise.resolve<Record<string, unknown>>({ state: 'installed' })),
    getUserInfo: vi.fn<SocialBridge['getUserInfo']>(),
    ...social,
  };
  const platform = createFakePlatform({ toast, preferences, oneTap: oneTapBridge, social: socialBridge });
  // Filled when Launcher renders, which lets closePage() pop the page from outside the component
  // tree.
  let launcher: NavigatorApi | null = null;
  function Launcher() {
    const navigator = useNavigator();
    launcher = navigator;
    return (
      <button type="button" onClick={() => void navigator.push(() => <LoginActivity />)}>
        打开
      </button>
    );
  }
  const rendered = renderWithProviders(aboveLauncher ? <Launcher /> : <LoginActivity />, { platform });
  if (aboveLauncher) fireEvent.click(screen.getByRole('button', { name: '打开' }));
  // A name given as a string must match in full, so '登录' finds neither '一键登录' nor '微信登录'.
  await screen.findByRole('button', { name: '登录' });
  // The WeChat check answers asynchronously; after this wait its button is there for the test to
  // press.
  await settle();
  // Position and text in one string, for example 'center:账号或密码不能为空', so that one comparison covers
  // both and the order of the toasts.
  const toasts = () => toast.shown.map(({ text, position }) => `${position}:${text}`);
  /** What was posted: the path and the parameters in the order they were given. */
  const sent = () => requests.sent.map(({ path, parameters }) => [path, Object.entries(parameters ?? {})]);
  return {
    ...rendered,
    requests,
    sent,
    toasts,
    preferences,
    oneTap: oneTapBridge,
    social: socialBridge,
    // The pop runs inside act so that React has applied the unmount before the test goes on.
    // Without aboveLauncher there is no launcher and the call does nothing.
    closePage: () => act(() => launcher?.pop()),
  };
}

/**
 * Sets the field's whole value in one change event, so blanks at either end arrive exactly as
 * given.
 */
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });

/**
 * The wait lets answers that are already resolved run their follow-ups; a deferred one stays out,
 * and the test can check the state in between.
 */
const press = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
};

/**
 * Comparing the whole store as an object makes toEqual fail on an extra key as well as on a
 * missing one.
 */
const stored = (preferences: ReturnType<typeof memoryPreferences>) => Object.fromEntries(preferences.data);

describe('LoginActivity, password sign-in', () => {
  // One empty field is enough to stop the sign-in, and the same toast covers all three cases.
  it.each([
    ['both empty', '', ''],
    ['no password', '13800138000', ''],
    ['no phone', '', '123456'],
  ])('with %s toasts "账号或密码不能为空" and sends nothing', async (_case, phone, password) => {
    const { requests, toasts } = await open();
    type('请输入手机号', phone);
    type('请输入密码', password);
    await press('登录');
    expect(toasts()).toEqual(['center:账号或密码不能为空']);
    expect(requests.sent).toEqual([]);
  });

  it('sends the trimmed fields, lands on "/home" alone and stores the answer', async () => {
    const logs = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { sent, preferences, loginProvide } = await open({ answers: { 'POST login': signInAnswer() } });
    // Set before the press to tell the two tokens apart: the preferences must receive 'token-new'
    // while the holder goes on with this one.
    loginProvide.mytoken = 'held-token';
    // Trimming takes the outer blanks alone, so the inner ones are still there in what is sent:
    // '139 0013 9000'.
    type('请输入手机号', ' 139 0013 9000 ');
    type('请输入密码', '  pa ss 123  ');
    await press('登录');
    expect(sent()).toEqual([
      [
        'login',
        [
          ['username', '139 0013 9000'],
          ['password', 'pa ss 123'],
          ['device_type', 'android'],
        ],
      ],
    ]);
    expect(await screen.findByText('home frame alone')).toBeInTheDocument();
    // Sign-in does not wait for the preference writes, hence the polling. "username" is the
    // answer's mobile, '13900139000', not the typed text with its blanks.
    await waitFor(() =>
      expect(stored(preferences)).toEqual({ token: 'token-new', username: '13900139000', user_type: '2' }),
    );
    // The holder gets the number as typed, and keeps its token.
    expect(loginProvide).toMatchObject({
      mytoken: 'held-token',
      mymobile: '139 0013 9000',
      myuser_nickname: '王建国',
      myavatar: '/uploads/a.jpg',
      myuser_type: 2,
    });
    // The page logs on success; this makes sure that the password is in none of those lines.
    expect(logs.mock.calls.flat().join('\n')).not.toContain('pa ss 123');
  });

  // The page tests for emptiness before it trims, so '   ' passes that test and goes out as ''.
  it('sends fields of blanks as empty texts', async () => {
    const { sent } = await open({ answers: { 'POST login': null } });
    type('请输入手机号', '   ');
    type('请输入密码', ' ');
    await press('登录');
    expect(sent()[0][1]).toEqual([
      ['username', ''],
      ['password', ''],
      ['device_type', 'android'],
    ]);
  });

  it('replaces the stack before any write has finished, and does not wait for them', async () => {
    const writes: string[] = [];
    // Holds every write open, which separates what sign-in does at once from what depends on the
    // storage.
    const gate = deferred<void>();
    const { preferences, loginProvide } = await open({ answers: { 'POST login': signInAnswer() } });
    // The real method is kept, bound to its object, so that the wrapper can still store the value
    // after the gate opens.
    const set = preferences.set.bind(preferences);
    preferences.set = async (key, value) => {
      writes.push(key);
      await gate.promise;
      return set(key, value);
    };
    type('请输入手机号', '13900139000');
    type('请输入密码', '123456');
    await press('登录');
    expect(await screen.findByText('home frame alone')).toBeInTheDocument();
    expect(loginProvide.myuser_type).toBe(2);
    // Home is on screen and the holder is filled while the store is still empty, so neither
    // depends on a finished write.
    expect(preferences.data.size).toBe(0);
    gate.resolve();
    await settle();
    // The keys are compared after the gate has opened, so this fixes their order but not whether a
    // write starts before the previous one has ended.
    await waitFor(() => expect(writes).toEqual(['token', 'username', 'user_type']));
    await waitFor(() => expect(preferences.data.get('user_type')).toBe('2'));
  });

  // A null answer must leave no trace: the typed texts stay for another try, and neither the
  // preferences nor the holder is touched.
  it('keeps the page and its fields when the helper gives null', async () => {
    const { preferences, loginProvide } = await open({ answers: { 'POST login': null } });
    type('请输入手机号', '13800138000');
    type('请输入密码', 'wrong');
    await press('登录');
    expect(screen.getByLabelText('请输入手机号')).toHaveValue('13800138000');
    expect(screen.getByLabelText('请输入密码')).toHaveValue('wrong');
    expect(screen.queryByText(/home frame/)).toBeNull();
    expect(preferences.data.size).toBe(0);
    expect(loginProvide.mymobile).toBeUndefined();
  });

  it.each([
    ['/registoneActivity', '注册账号'],
    ['/ForgerPwd1', '忘记密码'],
    ['/SectetWeb', '使用协议及隐私政策'],
  ])('pushes "%s" from "%s", above the sign-in page', async (route, name) => {
    await open();
    await press(name);
    // The list is the navigator's stack from the bottom up. '/__test__' is the entry the page was
    // rendered in, so its presence proves a push rather than a replacement.
    expect(routesShown()).toEqual(['/__test__', route]);
  });
});

describe('LoginActivity, a sign-in answer that does not decode stores nothing', () => {
  // Each entry breaks one thing: the type of a field, a missing part, or the shape of "data"
  // itself. The code is 1 throughout, so the refusal has to come from decoding.
  const bad: [string, JsonMap][] = [
    ['"user_type" as text', signInAnswer({ user_type: '2' })],
    ['no user', { code: 1, msg: '登录成功', data: { token: 'token-new' } }],
    ['no token', { code: 1, msg: '登录成功', data: { user: { user_type: 1 } } }],
    ['"data" as a list', { code: 1, msg: '登录成功', data: [] }],
  ];
  // One row per way to sign in: its name, the key of its request, a function adding the bridge
  // answers needed to get as far as that request, and the steps on the page.
  const ways: [string, string, (o: Options) => Options, () => Promise<void>][] = [
    [
      'password',
      'POST login',
      (o) => o,
      async () => {
        type('请输入手机号', '13900139000');
        type('请输入密码', '123456');
        await press('登录');
      },
    ],
    [
      'one-tap',
      'POST key_login',
      (o) => ({ ...o, oneTap: { loginAuth: () => Promise.resolve({ code: 6000, message: 'tk' }) } }),
      () => press('一键登录'),
    ],
    [
      'WeChat',
      'POST wechat_login',
      (o) => ({
        ...o,
        social: {
          getUserInfo: (_p: unknown, callback: SocialCallback) =>
            callback('success', { dbInfo: JSON.stringify({ openid: 'o1' }) }, null),
        },
      }),
      () => press('微信登录'),
    ],
  ];
  // Crosses the three ways with the four bad answers, which gives twelve cases.
  it.each(
    ways.flatMap(([way, key, options, go]) =>
      bad.map(([what, answer]) => [way, what, key, options, go, answer] as const),
    ),
  )('%s sign-in, %s', async (_way, _what, key, options, go, answer) => {
    const { requests, preferences, loginProvide } = await open(options({ answers: { [key]: answer } }));
    await go();
    // Proves that the request went out, so the empty store below is the result of the answer and
    // not of a press that did nothing.
    expect(requests.calls(key)).toHaveLength(1);
    expect(screen.queryByText(/home frame/)).toBeNull();
    expect(preferences.data.size).toBe(0);
    expect(loginProvide.version).toBe(0);
  });
});

describe('LoginActivity, one-tap sign-in', () => {
  it('sets up the SDK once after the WeChat check, and runs the pre-login', async () => {
    const order: string[] = [];
    const { oneTap } = await open({
      social: { isClientInstalled: () => (order.push('weixin'), never()) },
      oneTap: {
        setup: vi.fn(() => void order.push('setup')),
        preLogin: vi.fn(() => (order.push('preLogin'), never<OneTapAnswer>())),
      },
    });
    // Comparing the whole list fixes the order and also that none of the calls was made twice.
    expect(order).toEqual(['weixin', 'setup', 'preLogin']);
    expect(oneTap.setup).toHaveBeenCalledWith({ appKey: config.oneTapAppKey, channel: 'devloper-default' });
  });

  it('checks readiness first before the pre-login answer; not ready toasts and checks again next time', async () => {
    const { oneTap, toasts } = await open({
      oneTap: { isInitSuccess: vi.fn(() => Promise.resolve({ result: false })) },
    });
    await press('一键登录');
    await press('一键登录');
    // Two presses, two checks: a "not ready" result is not remembered, so the user can switch the
    // network on and press again.
    expect(oneTap.isInitSuccess).toHaveBeenCalledTimes(2);
    expect(oneTap.loginAuth).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['center:请检查是否打开数据网络', 'center:请检查是否打开数据网络']);
  });

  it('ignores presses while the authorisation is out; once it answered, the next press checks again', async () => {
    const authorisation = deferred<OneTapAnswer>();
    const { oneTap, toasts } = await open({ oneTap: { loginAuth: vi.fn(() => authorisation.promise) } });
    await press('一键登录');
    // This press falls while loginAuth is pending and is dropped, which is why one toast and one
    // readiness check are expected below.
    await press('一键登录');
    expect(toasts()).toEqual(['center:加载中....']);
    expect(oneTap.isInitSuccess).toHaveBeenCalledTimes(1);
    expect(oneTap.loginAuth).toHaveBeenCalledTimes(1);
    expect(oneTap.loginAuth).toHaveBeenCalledWith({ autoDismiss: true });
    authorisation.resolve({ code: 6002, message: '取消' });
    await settle();
    // The answer replaced the ready flag.
    await press('一键登录');
    expect(oneTap.isInitSuccess).toHaveBeenCalledTimes(2);
    expect(oneTap.loginAuth).toHaveBeenCalledTimes(2);
  });

  it.each([
    [6002, ['center:加载中....', 'center:取消登录']],
    [6001, ['center:加载中....', 'center:请检查当前手机设备网络环境']],
    [-1, ['center:加载中....', 'center:请检查当前手机设备网络环境']],
  ])('answers code %s with its toast; the next press checks readiness again', async (code, expected) => {
    const { oneTap, toasts, requests } = await open({
      oneTap: { loginAuth: vi.fn(() => Promise.resolve({ code, message: '失败' })) },
    });
    await press('一键登录');
    expect(toasts()).toEqual(expected);
    // A second round has to behave like the first: the code is answered with the same toasts, and
    // no earlier result shortens the way.
    await press('一键登录');
    expect(oneTap.isInitSuccess).toHaveBeenCalledTimes(2);
    expect(toasts()).toEqual([...expected, ...expected]);
    expect(requests.sent).toEqual([]);
  });

  // Unlike the password sign-in, this one also replaces the holder's token, and its number comes
  // from the answer, since none was typed.
  it('exchanges the 6000 token on "key_login" and stores everything the answer gives', async () => {
    const { sent, preferences, loginProvide } = await open({
      answers: { 'POST key_login': signInAnswer() },
      oneTap: { loginAuth: () => Promise.resolve({ code: 6000, message: 'login-token-1', operator: 'CM' }) },
    });
    await press('一键登录');
    expect(sent()).toEqual([
      [
        'key_login',
        [
          ['username', 'login-token-1'],
          ['device_type', 'android'],
        ],
      ],
    ]);
    expect(await screen.findByText('home frame alone')).toBeInTheDocument();
    await waitFor(() =>
      expect(stored(preferences)).toEqual({ token: 'token-new', username: '13900139000', user_type: '2' }),
    );
    expect(loginProvide).toMatchObject({
      mytoken: 'token-new',
      mymobile: '13900139000',
      myuser_nickname: '王建国',
      myavatar: '/uploads/a.jpg',
      myuser_type: 2,
    });
  });

  // The authorisation succeeded here; it is the exchange that gives null, and the page treats that
  // like a refused password.
  it('stays on the page when the service refuses the token', async () => {
    const { preferences } = await open({
      answers: { 'POST key_login': null },
      oneTap: { loginAuth: () => Promise.resolve({ code: 6000, message: 'stale' }) },
    });
    await press('一键登录');
    expect(screen.getByRole('button', { name: '一键登录' })).toBeInTheDocument();
    expect(screen.queryByText(/home frame/)).toBeNull();
    expect(preferences.data.size).toBe(0);
  });
});

describe('LoginActivity, WeChat sign-in', () => {
  // The map has to consist of the one entry state: 'installed'. A further entry hides the block,
  // as do a failure and a check that has not answered yet.
  it.each([
    ['{state: installed}', () => Promise.resolve({ state: 'installed' }), true],
    ['{state: notInstalled}', () => Promise.resolve({ state: 'notInstalled' }), false],
    ['a map with a further entry', () => Promise.resolve({ state: 'installed', version: '8.0' }), false],
    ['a failure', () => Promise.reject(new Error('no SDK')), false],
    ['no answer', () => never<Record<string, unknown>>(), false],
  ])('shows the WeChat block for %s: %s', async (_case, answer, shown) => {
    await open({ social: { isClientInstalled: answer } });
    expect(screen.queryByText('第三方账号登录') !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: '微信登录' }) !== null).toBe(shown);
  });

  it('sends the profile to "wechat_login" and stores an empty "username"', async () => {
    // "icon" is sent as "headimgurl", while "gender" and "city" must not appear among the
    // parameters.
    const profile = { openid: 'oX1', nickname: '小林', icon: '/images/head.jpg', gender: 1, city: '杭州' };
    const { sent, preferences, loginProvide } = await open({
      answers: { 'POST wechat_login': signInAnswer({ mobile: '', user_type: 1, user_nickname: '小林' }) },
      social: {
        getUserInfo: (platform, callback) => {
          expect(platform).toBe('wechatSession');
          // Answers on a later tick, so the press is still out when getUserInfo returns; other
          // tests call the callback synchronously and cover that order too.
          setTimeout(() => callback('success', { dbInfo: JSON.stringify(profile) }, null), 0);
        },
      },
    });
    await press('微信登录');
    expect(await screen.findByText('home frame alone')).toBeInTheDocument();
    expect(sent()).toEqual([
      [
        'wechat_login',
        [
          ['openid', 'oX1'],
          ['nickname', '小林'],
          ['headimgurl', '/images/head.jpg'],
          ['device_type', 'android'],
        ],
      ],
    ]);
    // The empty mobile is written as '' rather than left out, so the store still has all three
    // keys.
    await waitFor(() =>
      expect(stored(preferences)).toEqual({ token: 'token-new', username: '', user_type: '1' }),
    );
    expect(loginProvide).toMatchObject({ mytoken: 'token-new', myuser_nickname: '小林', myuser_type: 1 });
  });

  // A "success" whose data is missing or is not JSON ends like a failure or a cancel: the same
  // toast and no request.
  it.each([
    ['fail', { dbInfo: '{}' }],
    ['cancel', null],
    ['unknown', null],
    ['success', { dbInfo: 'not json' }],
    ['success', null],
  ] as const)('toasts "请检查微信客户端配置" for state %s (%j)', async (state, data) => {
    const { requests, toasts } = await open({
      social: { getUserInfo: (_p, callback) => callback(state, data, null) },
    });
    await press('微信登录');
    expect(toasts()).toEqual(['center:请检查微信客户端配置']);
    expect(requests.sent).toEqual([]);
  });
});

describe('LoginActivity, a second press while the first is out', () => {
  it('on "登录" sends nothing more until the answer came, then sends again', async () => {
    const answer = deferred();
    const { requests } = await open({ answers: { 'POST login': answer.promise } });
    type('请输入手机号', '13900139000');
    type('请输入密码', '123456');
    // Clicked without waiting, so that the press on the next line arrives while the first request
    // is still out.
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    await press('登录');
    expect(requests.calls('POST login')).toHaveLength(1);
    // null keeps the page open, which is what allows the button to be pressed a third time.
    answer.resolve(null);
    await settle();
    await press('登录');
    expect(requests.calls('POST login')).toHaveLength(2);
  });

  it('on the WeChat image asks the SDK once until its callback came, then asks again', async () => {
    // Collecting the callbacks instead of running them keeps the first request to the SDK open
    // until the test answers it.
    const callbacks: SocialCallback[] = [];
    const { social, toasts } = await open({
      social: {
        getUserInfo: vi.fn<SocialBridge['getUserInfo']>((_p, callback) => void callbacks.push(callback)),
      },
    });
    fireEvent.click(screen.getByRole('button', { name: '微信登录' }));
    await press('微信登录');
    expect(social.getUserInfo).toHaveBeenCalledTimes(1);
    // The page reacts to this call outside any event of its own, hence act.
    act(() => callbacks[0]('fail', null, { error: '授权失败' }));
    await settle();
    expect(toasts()).toEqual(['center:请检查微信客户端配置']);
    await press('微信登录');
    expect(social.getUserInfo).toHaveBeenCalledTimes(2);
  });
});

describe('LoginActivity, answers after the page has closed change nothing', () => {
  // Each button has its own guard, so all three actions can be out at once when the page is
  // closed.
  it('ignores a sign-in answer, an SDK answer and a WeChat callback', async () => {
    const answer = deferred();
    const initCheck = deferred<{ result: boolean }>();
    let wechatCallback: SocialCallback | null = null;
    const { preferences, toasts, loginProvide, closePage } = await open({
      aboveLauncher: true,
      answers: { 'POST login': answer.promise },
      oneTap: { isInitSuccess: () => initCheck.promise },
      social: { getUserInfo: (_p, callback) => (wechatCallback = callback) },
    });
    type('请输入手机号', '13900139000');
    type('请输入密码', '123456');
    await press('登录');
    await press('一键登录');
    await press('微信登录');
    closePage();
    answer.resolve(signInAnswer());
    // On an open page a ready SDK would lead to the toast '加载中....'; the empty toast list below
    // shows that the closed page stops before it.
    initCheck.resolve({ result: true });
    act(() => wechatCallback?.('fail', null, null));
    await settle();
    expect(routesShown()).toEqual(['/__test__']);
    expect(preferences.data.size).toBe(0);
    expect(toasts()).toEqual([]);
    expect(loginProvide.version).toBe(0);
  });
});

describe('LoginActivity with the browser simulations', () => {
  // 'ask' brings up the simulated authorisation screen; the other values used below answer without
  // it. Both requests give null, so the page stays open for further presses.
  function openSimulated(simOneTapLogin: typeof config.simOneTapLogin = 'ask') {
    const toast = recordingToast();
    const requests = fakeRequests({ 'POST key_login': null, 'POST wechat_login': null });
    const platform = createFakePlatform({
      toast,
      preferences: memoryPreferences(),
      oneTap: createSimulatedOneTap({ simOneTap: 'ready', simOneTapLogin }),
      social: createSimulatedSocialSignIn({ simWechat: 'installed', simWechatUser: 'success' }),
    });
    renderWithProviders(<LoginActivity />, { platform });
    return { requests, toast };
  }

  it('shows the one-tap screen: "本机号码一键登录" posts the simulated token, cancel toasts', async () => {
    const { requests, toast } = openSimulated();
    await screen.findByRole('button', { name: '微信登录' });
    await press('一键登录');
    await press('本机号码一键登录');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(requests.calls('POST key_login')[0].parameters).toEqual({
      username: 'sim-onetap:13800138000',
      device_type: 'android',
    });
    // The first round ended with a null answer, so the button is free again and this press opens
    // the screen anew.
    await press('一键登录');
    expect(screen.getByRole('dialog', { name: '一键登录授权' })).toBeInTheDocument();
    await press('取消');
    expect(screen.queryByRole('dialog')).toBeNull();
    // One loading toast for each of the two presses; the cancel adds its own, while the round that
    // posted adds none.
    expect(toast.shown.map((t) => t.text)).toEqual(['加载中....', '加载中....', '取消登录']);
  });

  // The last column is the number of posts: '6000' alone yields a token to exchange, so it is 1
  // there and 0 for the others.
  it.each([
    ['6000', ['加载中....'], 1],
    ['6002', ['加载中....', '取消登录'], 0],
    ['fail', ['加载中....', '请检查当前手机设备网络环境'], 0],
  ] as const)('set to "%s", answers at once without a screen', async (mode, expected, posts) => {
    const { requests, toast } = openSimulated(mode);
    await screen.findByRole('button', { name: '微信登录' });
    await press('一键登录');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(toast.shown.map((t) => t.text)).toEqual(expected);
    expect(requests.calls('POST key_login')).toHaveLength(posts);
  });

  it('gives the demo WeChat profile to "wechat_login"', async () => {
    const { requests } = openSimulated();
    await screen.findByRole('button', { name: '微信登录' });
    await press('微信登录');
    await waitFor(() => expect(requests.sent).toHaveLength(1));
    // The simulated profile takes the same path as one from the SDK, including the change of name
    // from "icon" to "headimgurl".
    expect(requests.calls('POST wechat_login')[0].parameters).toEqual({
      openid: SIM_WECHAT_PROFILE.openid,
      nickname: SIM_WECHAT_PROFILE.nickname,
      headimgurl: SIM_WECHAT_PROFILE.icon,
      device_type: 'android',
    });
  });
});
