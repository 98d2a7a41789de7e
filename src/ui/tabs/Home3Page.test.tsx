import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../manager/MyDioUtils';
import { setPlatform } from '../../platform';
import type { AppFile, ImageSource, UpdateEntity } from '../../platform';
import { LoginProvide } from '../../provide/LoginProvide';
import { createFakePlatform, memoryPreferences, recordingToast } from '../../test/fakePlatform';
import { deferred, fakeRequests, ok, settle, type FakeAnswer } from '../../test/fakeRequests';
import { renderWithProviders } from '../../test/renderWithProviders';
import { NewsDetail } from '../NewsDetail';
import { Home3Page } from './Home3Page';

// Navigation from the page is recorded instead of opening the other helpers' pages.
const nav = vi.hoisted(() => ({ named: [] as string[], pushed: [] as ReactNode[] }));
vi.mock('../../navigation', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../navigation')>();
  return {
    ...real,
    useNavigator: () => ({
      ...real.useNavigator(),
      pushNamed: (name: string) => {
        nav.named.push(name);
        return Promise.resolve();
      },
      push: (build: () => ReactNode) => {
        nav.pushed.push(build());
        return Promise.resolve();
      },
    }),
  };
});

const customer = {
  user_type: 1,
  user_login: '13800138000',
  mobile: '13800138000',
  user_nickname: '张晓明',
  avatar: '',
  sex: 2,
  birthday: 642441600,
};
const manager = {
  ...customer,
  user_type: 2,
  mobile: '13900139000',
  user_nickname: '王建国',
  manager: {
    mobile: '13900139000',
    company: '上海浦东分公司',
    invitation_code: 'TV8A3K',
    rank: '高级客户经理',
  },
};
type Answer = JsonMap | null | Promise<JsonMap | null>;

/** The answers of "user_info" loads in order; the last one answers every later load. */
function loads(...answers: Answer[]): FakeAnswer {
  let call = 0;
  return () => answers[Math.min(call++, answers.length - 1)];
}

beforeEach(() => {
  nav.named.length = 0;
  nav.pushed.length = 0;
});
afterEach(() => {
  vi.restoreAllMocks();
  setPlatform(null);
});

interface Setup {
  /** The answers of the requests; "GET user_info" answers the customer unless given. */
  answers?: Record<string, FakeAnswer>;
  pick?: (source: ImageSource) => Promise<AppFile | null>;
  compressed?: Blob | null;
}

function setup({ answers = {}, pick, compressed = new Blob(['jpeg'], { type: 'image/jpeg' }) }: Setup = {}) {
  const net = fakeRequests({ 'GET user_info': ok(customer), ...answers });
  const preferences = memoryPreferences();
  const toast = recordingToast();
  const updateByInfo = vi.fn<(entity: UpdateEntity) => void>();
  const pickImage = vi.fn(pick ?? (() => Promise.resolve(null)));
  const writeFile = vi.fn((path: string, blob: Blob) => Promise.resolve({ path, name: 'temp.jpg', blob }));
  const compressToJpeg = vi.fn(() => Promise.resolve(compressed));
  const platform = createFakePlatform({
    preferences,
    toast,
    updater: { updateByInfo },
    imagePicker: { pickImage },
    files: { temporaryDirectory: () => Promise.resolve('/data/cache'), writeFile },
    imageCompressor: { compressToJpeg },
    app: {
      getInfo: () =>
        Promise.resolve({ appName: 'Tavrel', packageName: 'p', version: '1.0.0', buildNumber: '7' }),
    },
  });
  const loginProvide = new LoginProvide();
  const view = renderWithProviders(<Home3Page />, { platform, loginProvide });
  return {
    ...view,
    net,
    preferences,
    toast,
    updateByInfo,
    pickImage,
    writeFile,
    compressToJpeg,
    loginProvide,
  };
}

const friendsIcon = () => screen.queryByRole('button', { name: '我的好友' });
const banner = () => screen.queryByRole('button', { name: '我的专属客户经理' });

describe('Home3Page views', () => {
  it('shows the manager view with its defaults before the first answer', () => {
    const net = fakeRequests({ 'GET user_info': new Promise(() => {}) });
    renderWithProviders(<Home3Page />, { platform: createFakePlatform() });
    expect(screen.getByRole('heading', { name: '个人中心' })).toBeInTheDocument();
    expect(screen.getByText('TEL:无')).toBeInTheDocument();
    // rank and invitation code
    expect(screen.getAllByText('无')).toHaveLength(2);
    expect(within(screen.getByRole('button', { name: '更换头像' })).queryByRole('img')).toBeNull();
    expect(friendsIcon()).toBeNull();
    expect(banner()).toBeNull();
    expect(net.sent).toEqual([{ method: 'GET', path: 'user_info' }]);
  });

  it.each([
    ['a customer (1)', { ...customer }, 'customer', false],
    ['a manager (2)', { ...manager }, 'manager', true],
    ['type 3', { ...manager, user_type: 3 }, 'manager', false],
    ['an unknown type', { ...customer, user_type: undefined }, 'manager', false],
  ])('chooses the view for %s', async (_case, user, view, friends) => {
    const { preferences, loginProvide } = setup({ answers: { 'GET user_info': ok(user) } });
    await screen.findByText(view === 'customer' ? '13800138000' : /^TEL:1/);
    expect(banner() !== null).toBe(view === 'customer');
    expect(friendsIcon() !== null).toBe(friends);
    await waitFor(() => expect(preferences.data.get('user_type')).toBe(user.user_type?.toString()));
    expect(loginProvide).toMatchObject({ mymobile: user.mobile, myuser_nickname: user.user_nickname });
    expect(loginProvide.myuser_type).toBe(user.user_type);
  });

  it('shows a manager their position and invitation code, and the holder name', async () => {
    setup({ answers: { 'GET user_info': ok(manager) } });
    expect(await screen.findByText('高级客户经理')).toBeInTheDocument();
    expect(screen.getByText('TV8A3K')).toBeInTheDocument();
    expect(screen.getByText('TEL:13900139000')).toBeInTheDocument();
    expect(screen.getByText('王建国')).toBeInTheDocument();
    expect(screen.queryByText('上海浦东分公司')).toBeNull();
  });

  it('fills missing values with "无"; an empty avatar keeps the holder\'s', async () => {
    const user = { user_type: 2, user_nickname: '', avatar: '' };
    const loginProvide = new LoginProvide();
    loginProvide.myavatar = '/uploads/old.jpg';
    fakeRequests({ 'GET user_info': ok(user) });
    renderWithProviders(<Home3Page />, {
      platform: createFakePlatform({ preferences: memoryPreferences() }),
      loginProvide,
    });
    await waitFor(() => expect(loginProvide.myuser_nickname).toBe('无'));
    expect(loginProvide.myavatar).toBe('/uploads/old.jpg');
    expect(screen.getByText('TEL:无')).toBeInTheDocument();
    // nickname, rank and invitation code
    expect(screen.getAllByText('无')).toHaveLength(3);
  });

  it('takes an answer without "data" as a profile of defaults', async () => {
    const loginProvide = new LoginProvide();
    fakeRequests({ 'GET user_info': { code: 1, msg: '请求成功!' } });
    renderWithProviders(<Home3Page />, {
      platform: createFakePlatform({ preferences: memoryPreferences() }),
      loginProvide,
    });
    await waitFor(() => expect(loginProvide.myuser_nickname).toBe('无'));
    expect(loginProvide.mymobile).toBe('无');
  });

  it('ends quietly on a wrong-typed answer', async () => {
    const { loginProvide } = setup({ answers: { 'GET user_info': ok({ ...customer, user_type: '1' }) } });
    await settle();
    expect(screen.getByText('TEL:无')).toBeInTheDocument();
    expect(loginProvide.mymobile).toBeUndefined();
  });
});

describe('Home3Page links', () => {
  it('opens the pages of its icons; the labels do nothing', async () => {
    setup({ answers: { 'GET user_info': ok(manager) } });
    await screen.findByText('高级客户经理');
    fireEvent.click(screen.getByText('关于我们'));
    fireEvent.click(screen.getByText('账号设置'));
    expect(nav.named).toEqual([]);
    expect(nav.pushed).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: '关于我们' }));
    fireEvent.click(screen.getByRole('button', { name: '账号设置' }));
    fireEvent.click(friendsIcon()!);
    fireEvent.click(screen.getByRole('button', { name: /王建国/ }));
    expect(nav.named).toEqual(['/AccountSetting', '/MyFrieds', '/UserSetting']);
    const about = nav.pushed[0] as ReactElement;
    expect(about.type).toBe(NewsDetail);
    expect(about.props).toEqual({ kind: 'about', title: '关于我们', id: 1 });
  });

  it("opens the customer's manager page from the banner and personal settings from the name", async () => {
    setup();
    fireEvent.click(await screen.findByRole('button', { name: '我的专属客户经理' }));
    fireEvent.click(screen.getByRole('button', { name: '张晓明' }));
    expect(nav.named).toEqual(['/MyKfmanager', '/UserSetting']);
  });
});

describe('Home3Page avatar change', () => {
  const picked: AppFile = {
    path: '/a/b/cache/image_1.jpg',
    name: 'image_1.jpg',
    blob: new Blob(['png'], { type: 'image/png' }),
  };

  async function choose(text: '相册' | '相机') {
    fireEvent.click(screen.getByRole('button', { name: '更换头像' }));
    const sheet = await screen.findByRole('group', { name: '选项' });
    fireEvent.click(within(sheet).getByRole('button', { name: text }));
  }

  it('uploads the compressed picture under the picked name, then saves and shows the new avatar', async () => {
    const { net, pickImage, writeFile } = setup({
      answers: {
        'GET user_info': loads(ok(customer), ok({ ...customer, avatar: '/uploads/new.jpg' })),
        'POSTFILE uploader': ok({ url: '/uploads/new.jpg' }),
        'POST user_info': ok({}),
      },
      pick: () => Promise.resolve(picked),
    });
    await screen.findByText('13800138000');
    await choose('相册');
    // The sheet closes at once, without waiting for the pick.
    await waitFor(() => expect(screen.queryByRole('group', { name: '选项' })).toBeNull());
    expect(pickImage).toHaveBeenCalledWith('gallery');

    expect(await screen.findByRole('img', { name: '头像' })).toHaveAttribute('src', '/uploads/new.jpg');
    expect(writeFile.mock.calls[0][0]).toBe('/data/cache/temp.jpg');
    const uploads = net.calls('POSTFILE uploader');
    expect(uploads).toHaveLength(1);
    const file = uploads[0].form?.get('file') as File;
    expect(file.name).toBe('image_1.jpg');
    expect(file.type).toBe('image/jpeg');
    const saves = net.calls('POST user_info');
    expect(saves).toHaveLength(1);
    expect(JSON.stringify(saves[0].parameters)).toBe(
      JSON.stringify({ user_nickname: '张晓明', avatar: '/uploads/new.jpg', sex: 2, birthday: 642441600 }),
    );
    expect(net.calls('GET user_info')).toHaveLength(2);
  });

  it.each([
    [
      'an empty nickname stays empty',
      { ...customer, user_nickname: '' },
      { user_nickname: '', sex: 2, birthday: 642441600 },
    ],
    [
      'no sex or birthday fall back to 1 and 0',
      { user_type: 1, user_nickname: '李静怡' },
      { user_nickname: '李静怡', sex: 1, birthday: 0 },
    ],
  ])("keeps the account's own profile on Submit: %s", async (_case, user, expected) => {
    const { net } = setup({
      answers: {
        'GET user_info': ok(user),
        'POSTFILE uploader': ok({ url: '/uploads/x.jpg' }),
        'POST user_info': null,
      },
      pick: () => Promise.resolve(picked),
    });
    await screen.findByRole('button', { name: '我的专属客户经理' });
    await choose('相机');
    await waitFor(() => expect(net.calls('POST user_info')).toHaveLength(1));
    expect(net.calls('POST user_info')[0].parameters).toEqual({ ...expected, avatar: '/uploads/x.jpg' });
    // A failed Submit loads nothing again.
    await settle();
    expect(net.calls('GET user_info')).toHaveLength(1);
  });

  it.each([
    ['failed', null],
    ['not answered yet', new Promise<null>(() => {})],
  ])('sends the avatar alone while the first load has %s', async (_case, first) => {
    const { net } = setup({
      answers: {
        'GET user_info': loads(first, ok(customer)),
        'POSTFILE uploader': ok({ url: '/uploads/x.jpg' }),
        'POST user_info': ok({}),
      },
      pick: () => Promise.resolve(picked),
    });
    await choose('相册');
    await waitFor(() => expect(net.calls('POST user_info')).toHaveLength(1));
    expect(net.calls('POST user_info')[0].parameters).toEqual({ avatar: '/uploads/x.jpg' });
  });

  it('keeps the reloaded avatar when the first load answers after it', async () => {
    const first = deferred();
    setup({
      answers: {
        'GET user_info': loads(first.promise, ok({ ...customer, avatar: '/uploads/new.jpg' })),
        'POSTFILE uploader': ok({ url: '/uploads/new.jpg' }),
        'POST user_info': ok({}),
      },
      pick: () => Promise.resolve(picked),
    });
    await choose('相册');
    expect(await screen.findByRole('img', { name: '头像' })).toHaveAttribute('src', '/uploads/new.jpg');
    await first.arrive(ok({ ...customer, avatar: '/uploads/old.jpg' }));
    expect(screen.getByRole('img', { name: '头像' })).toHaveAttribute('src', '/uploads/new.jpg');
  });

  // No "POST user_info" is answered here: a profile update would fail the test.
  it.each([
    ['a cancelled pick', { pick: () => Promise.resolve(null) }, null, false],
    ['a failed pick', { pick: () => Promise.reject(new Error('no permission')) }, null, false],
    ['a failed compression', { compressed: null }, null, false],
    ['a failed upload', {}, null, true],
    ['an upload without an address', {}, ok({}), true],
  ])('leaves the avatar as it was after %s', async (_case, options, upload, uploads) => {
    const { net, pickImage } = setup({
      answers: { 'POSTFILE uploader': upload },
      pick: () => Promise.resolve(picked),
      ...options,
    });
    await screen.findByText('13800138000');
    await choose('相机');
    await waitFor(() => expect(pickImage).toHaveBeenCalledWith('camera'));
    if (uploads) await waitFor(() => expect(net.calls('POSTFILE uploader')).toHaveLength(1));
    await settle();
    expect(net.calls('POSTFILE uploader')).toHaveLength(uploads ? 1 : 0);
    expect(net.calls('POST user_info')).toEqual([]);
    expect(screen.queryByRole('img', { name: '头像' })).toBeNull();
  });

  it('closes the sheet on a tap outside, without a pick', async () => {
    const { pickImage } = setup();
    await screen.findByText('13800138000');
    fireEvent.click(screen.getByRole('button', { name: '更换头像' }));
    await screen.findByRole('group', { name: '选项' });
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await waitFor(() => expect(screen.queryByRole('group', { name: '选项' })).toBeNull());
    expect(pickImage).not.toHaveBeenCalled();
  });
});

describe('Home3Page version check', () => {
  const data = {
    package: 'https://dl.example.com/tavrel.apk',
    version: '1.2.0',
    content: '修复问题',
    force: 0,
  };

  /** The console lines written from now on. */
  function logLines(): () => string[] {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    return () => spy.mock.calls.map((parts) => parts.join(' '));
  }

  function respond(body: string, status = 200) {
    return vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(body, { status }));
  }

  async function tapVersion() {
    const view = setup();
    await screen.findByText('13800138000');
    fireEvent.click(screen.getByRole('button', { name: '版本更新' }));
    return view;
  }

  it('posts the build number as JSON with the device type as the only other header', async () => {
    const fetchSpy = respond(JSON.stringify({ code: 1, msg: '当前已是最新版本' }));
    const { toast } = await tapVersion();
    await waitFor(() => expect(toast.shown).toEqual([{ text: '当前已是最新版本', position: 'center' }]));
    const [url, init] = fetchSpy.mock.calls[0];
    expect(url).toBe(new URL('/api/public/androidVersion', location.href).href);
    expect(init).toEqual({
      method: 'POST',
      headers: { 'XX-Device-Type': 'android', 'Content-Type': 'application/json; charset=utf-8' },
      body: '{"version":"7"}',
    });
  });

  it.each([
    ['force 0: may be ignored', { code: 0, msg: '发现新版本', data }, true],
    ['force 1: may not', { code: 0, msg: '', data: { ...data, force: 1 } }, false],
    ['no force: may not', { code: 0, data: { ...data, force: undefined } }, false],
  ])('hands an offer to the updater, %s', async (_case, body, isIgnorable) => {
    respond(JSON.stringify(body));
    const { updateByInfo, toast } = await tapVersion();
    await waitFor(() => expect(updateByInfo).toHaveBeenCalledTimes(1));
    expect(updateByInfo.mock.calls[0][0]).toEqual({
      hasUpdate: true,
      isIgnorable,
      versionCode: 0,
      versionName: '1.2.0',
      updateContent: '修复问题',
      downloadUrl: 'https://dl.example.com/tavrel.apk',
      apkSize: 0,
    });
    expect(toast.shown).toEqual([]);
  });

  it.each([
    ['code 5', JSON.stringify({ code: 5, msg: '系统维护中' }), 200, '系统维护中'],
    ['a code sent as text', JSON.stringify({ code: '0', msg: '参数错误', data }), 200, '参数错误'],
    ['code 0 without data', JSON.stringify({ code: 0, msg: '发现新版本' }), 200, null],
    ['code 1 without a "msg" text', JSON.stringify({ code: 1, msg: 7 }), 200, null],
    ['a body that is not JSON', '<html>', 200, null],
    ['a JSON list', '[1]', 200, null],
    ['status 500', JSON.stringify({ code: 1, msg: '当前已是最新版本' }), 500, null],
    [
      'a download address that is not a web address',
      JSON.stringify({ code: 0, data: { ...data, package: 'javascript:alert(1)' } }),
      200,
      null,
    ],
    ['a wrong-typed field', JSON.stringify({ code: 0, data: { ...data, force: '0' } }), 200, null],
  ])('offers nothing for %s', async (_case, body, status, toastText) => {
    const lines = logLines();
    respond(body, status);
    const { updateByInfo, toast } = await tapVersion();
    // The check ends with its toast or with its one failure line.
    if (toastText === null)
      await waitFor(() => expect(lines().some((l) => l.startsWith('版本更新:'))).toBe(true));
    else await waitFor(() => expect(toast.shown).toHaveLength(1));
    await settle();
    expect(updateByInfo).not.toHaveBeenCalled();
    expect(toast.shown.map((t) => t.text)).toEqual(toastText === null ? [] : [toastText]);
  });

  it('asks nothing more on a tap while the check is out, and asks again after its answer', async () => {
    let answer: (response: Response) => void = () => {};
    const fetchSpy = vi
      .spyOn(globalThis, 'fetch')
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
      .mockResolvedValue(new Response(JSON.stringify({ code: 1, msg: '当前已是最新版本' })));
    const { toast } = await tapVersion();
    await waitFor(() => expect(fetchSpy).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByRole('button', { name: '版本更新' }));
    answer(new Response(JSON.stringify({ code: 1, msg: '当前已是最新版本' })));
    await waitFor(() => expect(toast.shown).toHaveLength(1));
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '版本更新' }));
    await waitFor(() => expect(fetchSpy).toHaveBeenCalledTimes(2));
  });

  it('opens "/" for code 10001 and writes only a log line when the network fails', async () => {
    const lines = logLines();
    respond(JSON.stringify({ code: 10001, msg: '您还未登录' }));
    const { toast } = await tapVersion();
    await waitFor(() => expect(nav.named).toEqual(['/']));
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    fireEvent.click(screen.getByRole('button', { name: '版本更新' }));
    await waitFor(() => expect(lines()).toContain('版本更新: TypeError: Failed to fetch'));
    await settle();
    expect(toast.shown).toEqual([]);
    expect(nav.named).toEqual(['/']);
  });
});
