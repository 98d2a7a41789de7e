import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { MyDioUtils } from '../../manager/MyDioUtils';
import type { JsonMap } from '../../manager/MyDioUtils';
import { setPlatform } from '../../platform';
import type { AppFile, ImageSource, UpdateEntity } from '../../platform';
import { LoginProvide } from '../../provide/LoginProvide';
import { createFakePlatform, memoryPreferences, recordingToast } from '../../test/fakePlatform';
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
const answer = (data: object): JsonMap => ({ code: 1, msg: '请求成功!', data });

let getSpy: MockInstance<typeof MyDioUtils.get>;
beforeEach(() => {
  nav.named.length = 0;
  nav.pushed.length = 0;
  getSpy = vi.spyOn(MyDioUtils, 'get');
});
afterEach(() => {
  vi.restoreAllMocks();
  setPlatform(null);
});

interface Setup {
  users?: object[];
  pick?: (source: ImageSource) => Promise<AppFile | null>;
  compressed?: Blob | null;
}

function setup({
  users = [customer],
  pick,
  compressed = new Blob(['jpeg'], { type: 'image/jpeg' }),
}: Setup = {}) {
  let call = 0;
  getSpy.mockImplementation(() => Promise.resolve(answer(users[Math.min(call++, users.length - 1)])));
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
  return { ...view, preferences, toast, updateByInfo, pickImage, writeFile, compressToJpeg, loginProvide };
}

const friendsIcon = () => screen.queryByRole('button', { name: '我的好友' });
const banner = () => screen.queryByRole('button', { name: '我的专属客户经理' });

describe('Home3Page views', () => {
  it('shows the manager view with its defaults before the first answer', () => {
    getSpy.mockReturnValue(new Promise(() => {}));
    renderWithProviders(<Home3Page />, { platform: createFakePlatform() });
    expect(screen.getByRole('heading', { name: '个人中心' })).toBeInTheDocument();
    expect(screen.getByText('TEL:无')).toBeInTheDocument();
    // rank and invitation code
    expect(screen.getAllByText('无')).toHaveLength(2);
    expect(within(screen.getByRole('button', { name: '更换头像' })).queryByRole('img')).toBeNull();
    expect(friendsIcon()).toBeNull();
    expect(banner()).toBeNull();
    expect(getSpy).toHaveBeenCalledWith(expect.anything(), 'user_info');
  });

  it.each([
    ['a customer (1)', { ...customer }, 'customer', false],
    ['a manager (2)', { ...manager }, 'manager', true],
    ['type 3', { ...manager, user_type: 3 }, 'manager', false],
    ['an unknown type', { ...customer, user_type: undefined }, 'manager', false],
  ])('chooses the view for %s', async (_case, user, view, friends) => {
    const { preferences, loginProvide } = setup({ users: [user] });
    await screen.findByText(view === 'customer' ? '13800138000' : /^TEL:1/);
    expect(banner() !== null).toBe(view === 'customer');
    expect(friendsIcon() !== null).toBe(friends);
    await waitFor(() => expect(preferences.data.get('user_type')).toBe(user.user_type?.toString()));
    expect(loginProvide).toMatchObject({ mymobile: user.mobile, myuser_nickname: user.user_nickname });
    expect(loginProvide.myuser_type).toBe(user.user_type);
  });

  it('shows a manager their position and invitation code, and the holder name', async () => {
    setup({ users: [manager] });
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
    getSpy.mockResolvedValue(answer(user));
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

  it('ends quietly on a wrong-typed answer', async () => {
    getSpy.mockResolvedValueOnce(answer({ ...customer, user_type: '1' }));
    const { loginProvide } = setup();
    await act(() => Promise.resolve());
    expect(screen.getByText('TEL:无')).toBeInTheDocument();
    expect(loginProvide.mymobile).toBeUndefined();
  });
});

describe('Home3Page links', () => {
  it('opens the pages of its icons; the labels do nothing', async () => {
    setup({ users: [manager] });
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
    const postfile = vi.spyOn(MyDioUtils, 'postfile').mockResolvedValue(answer({ url: '/uploads/new.jpg' }));
    const post = vi.spyOn(MyDioUtils, 'post').mockResolvedValue(answer({}));
    const { pickImage, writeFile } = setup({
      users: [customer, { ...customer, avatar: '/uploads/new.jpg' }],
      pick: () => Promise.resolve(picked),
    });
    await screen.findByText('13800138000');
    await choose('相册');
    // The sheet closes at once, without waiting for the pick.
    await waitFor(() => expect(screen.queryByRole('group', { name: '选项' })).toBeNull());
    expect(pickImage).toHaveBeenCalledWith('gallery');

    expect(await screen.findByRole('img', { name: '头像' })).toHaveAttribute('src', '/uploads/new.jpg');
    expect(writeFile.mock.calls[0][0]).toBe('/data/cache/temp.jpg');
    const [, path, form] = postfile.mock.calls[0];
    expect(path).toBe('uploader');
    const file = form.get('file') as File;
    expect(file.name).toBe('image_1.jpg');
    expect(file.type).toBe('image/jpeg');
    expect(post).toHaveBeenCalledTimes(1);
    const [, submitPath, options] = post.mock.calls[0];
    expect(submitPath).toBe('user_info');
    expect(JSON.stringify(options?.parameters)).toBe(
      JSON.stringify({ user_nickname: '张晓明', avatar: '/uploads/new.jpg', sex: 2, birthday: 642441600 }),
    );
    expect(getSpy).toHaveBeenCalledTimes(2);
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
    vi.spyOn(MyDioUtils, 'postfile').mockResolvedValue(answer({ url: '/uploads/x.jpg' }));
    const post = vi.spyOn(MyDioUtils, 'post').mockResolvedValue(null);
    setup({ users: [user], pick: () => Promise.resolve(picked) });
    await screen.findByRole('button', { name: '我的专属客户经理' });
    await choose('相机');
    await waitFor(() => expect(post).toHaveBeenCalled());
    expect(post.mock.calls[0][2]?.parameters).toEqual({ ...expected, avatar: '/uploads/x.jpg' });
    // A failed Submit loads nothing again.
    await act(() => Promise.resolve());
    expect(getSpy).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['failed', Promise.resolve(null)],
    ['not answered yet', new Promise<null>(() => {})],
  ])('sends the avatar alone while the first load has %s', async (_case, first) => {
    vi.spyOn(MyDioUtils, 'postfile').mockResolvedValue(answer({ url: '/uploads/x.jpg' }));
    const post = vi.spyOn(MyDioUtils, 'post').mockResolvedValue(answer({}));
    getSpy.mockReturnValueOnce(first);
    setup({ pick: () => Promise.resolve(picked) });
    await choose('相册');
    await waitFor(() => expect(post).toHaveBeenCalled());
    expect(post.mock.calls[0][2]?.parameters).toEqual({ avatar: '/uploads/x.jpg' });
  });

  it('keeps the reloaded avatar when the first load answers after it', async () => {
    vi.spyOn(MyDioUtils, 'postfile').mockResolvedValue(answer({ url: '/uploads/new.jpg' }));
    vi.spyOn(MyDioUtils, 'post').mockResolvedValue(answer({}));
    let first!: (value: JsonMap) => void;
    getSpy.mockReturnValueOnce(new Promise((resolve) => (first = resolve)));
    setup({ users: [{ ...customer, avatar: '/uploads/new.jpg' }], pick: () => Promise.resolve(picked) });
    await choose('相册');
    expect(await screen.findByRole('img', { name: '头像' })).toHaveAttribute('src', '/uploads/new.jpg');
    await act(async () => {
      first(answer({ ...customer, avatar: '/uploads/old.jpg' }));
      await Promise.resolve();
    });
    expect(screen.getByRole('img', { name: '头像' })).toHaveAttribute('src', '/uploads/new.jpg');
  });

  it.each([
    ['a cancelled pick', { pick: () => Promise.resolve(null) }, null, false],
    ['a failed compression', { compressed: null }, null, false],
    ['a failed upload', {}, null, true],
    ['an upload without an address', {}, answer({}), true],
  ])('leaves the avatar as it was after %s', async (_case, options, upload, uploads) => {
    const postfile = vi.spyOn(MyDioUtils, 'postfile').mockResolvedValue(upload);
    const post = vi.spyOn(MyDioUtils, 'post');
    const { pickImage } = setup({ pick: () => Promise.resolve(picked), ...options });
    await screen.findByText('13800138000');
    await choose('相机');
    await waitFor(() => expect(pickImage).toHaveBeenCalledWith('camera'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(postfile).toHaveBeenCalledTimes(uploads ? 1 : 0);
    expect(post).not.toHaveBeenCalled();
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
    const fetchSpy = respond(body, status);
    const { updateByInfo, toast } = await tapVersion();
    await waitFor(() => expect(fetchSpy).toHaveBeenCalled());
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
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
    respond(JSON.stringify({ code: 10001, msg: '您还未登录' }));
    const { toast } = await tapVersion();
    await waitFor(() => expect(nav.named).toEqual(['/']));
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    fireEvent.click(screen.getByRole('button', { name: '版本更新' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(toast.shown).toEqual([]);
    expect(nav.named).toEqual(['/']);
  });
});
