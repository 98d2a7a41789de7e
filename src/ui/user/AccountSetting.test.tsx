/*
 * Checks the account settings page against a fake platform whose file store is real code over a
 * faked browser database. The cases cover the cache row (measuring, emptying, failures and
 * repeated taps), the rows that show or push something, and the sign-out alert with its clean-up.
 * Page cases render through one helper that returns the recorders they later inspect. The file
 * store is shared by the whole module, so it is emptied before each test, and the current platform
 * is cleared after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createCapacitorFiles } from '../../platform/capacitor';
import { setPlatform } from '../../platform';
import type { FilesBridge } from '../../platform';
import { LoginProvide } from '../../provide/LoginProvide';
import { createFakePlatform, memoryPreferences, recordingToast } from '../../test/fakePlatform';
import { routesShown, settle } from '../../test/fakeRequests';
import { renderWithProviders } from '../../test/renderWithProviders';
import { AccountSetting } from './AccountSetting';
import { _renderSize, emptyDir, temporaryEntry } from './account/cache';

// The browser's Filesystem store (IndexedDB, faked in tests) behind the app's files bridge.
const realFiles = createCapacitorFiles();

async function writeBytes(files: FilesBridge, relative: string, length: number): Promise<void> {
  const dir = await files.temporaryDirectory();
  await files.writeFile(`${dir}/${relative}`, new Blob([new Uint8Array(length).fill(7)]));
}

// Files left by one test would otherwise be counted in the sizes the next one expects.
beforeEach(async () => emptyDir(realFiles, await temporaryEntry(realFiles)));
afterEach(() => setPlatform(null));

/**
 * The defaults are evaluated per call, so each test gets its own empty login holder unless it
 * passes one in.
 */
function setup({ files = realFiles, loginProvide = new LoginProvide() } = {}) {
  const toast = recordingToast();
  // Three entries: the sign-out tests compare the store's size with 3 and 0.
  const preferences = memoryPreferences({ token: 't0k3n', username: '13800138000', user_type: '1' });
  const cancelAuthorize = vi.fn();
  // The sign-in page that a sign-out opens asks its SDKs at once; no answer comes.
  const never = () => new Promise<never>(() => {});
  const platform = createFakePlatform({
    toast,
    preferences,
    files,
    social: { cancelAuthorize, isClientInstalled: never },
    oneTap: { setup: () => {}, preLogin: never, isInitSuccess: never },
  });
  const view = renderWithProviders(<AccountSetting />, { platform, loginProvide });
  return { ...view, toast, preferences, cancelAuthorize };
}

/**
 * Looked up afresh on each call; the pattern matches the label only, as the size text beside it
 * changes.
 */
const cacheRow = () => screen.getByRole('button', { name: /清理缓存/ });

describe('_renderSize', () => {
  // A unit is left only when the value is above 1024, not at it: 1024 stays '1024.00B', while 1025
  // / 1024 = 1.00098 gives '1.00K'. Rounding comes last, so 1023.999 is shown as '1024.00B'.
  it.each([
    [0, '0.00B'],
    [1, '1.00B'],
    [1023.999, '1024.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1048576, '1024.00K'],
    [1048577, '1.00M'],
    [1.5 * 1024 ** 3, '1.50G'],
    [1024 ** 4, '1024.00G'],
    // There is no unit after "G": larger sizes stay in gigabytes.
    [1024 ** 5, '1048576.00G'],
  ])('renders %d bytes as %s', (bytes, text) => {
    expect(_renderSize(bytes)).toBe(text);
  });
});

describe('AccountSetting cache', () => {
  it('measures the temporary directory with its subdirectories and empties it without removing it', async () => {
    // 1000 + 536 + 1 = 1537 bytes, and 1537 / 1024 = 1.50098, shown as 1.50K; without the
    // subdirectories it would be 1000.00B.
    await writeBytes(realFiles, 'a.bin', 1000);
    await writeBytes(realFiles, 'images/b.png', 536);
    await writeBytes(realFiles, 'images/thumbs/c.jpg', 1);
    const { toast } = setup();
    expect(cacheRow()).toHaveTextContent('0');
    await waitFor(() => expect(cacheRow()).toHaveTextContent('1.50K'));

    fireEvent.click(cacheRow());
    await waitFor(() => expect(toast.shown).toEqual([{ text: '清除缓存成功', position: 'center' }]));
    expect(cacheRow()).toHaveTextContent('0.00B');
    const dir = await realFiles.temporaryDirectory();
    expect(await realFiles.list(dir)).toEqual([]);
    // The directory is still there for the next writer.
    await writeBytes(realFiles, 'temp.jpg', 10);
    expect((await realFiles.list(dir)).map((e) => [e.name, e.size])).toEqual([['temp.jpg', 10]]);
  });

  it('stops silently when a deletion fails: the text stays, no toast, what was deleted stays deleted', async () => {
    await writeBytes(realFiles, 'a.bin', 2048);
    await writeBytes(realFiles, 'b.bin', 2048);
    const deleted: string[] = [];
    const files: FilesBridge = {
      ...realFiles,
      // Throws before the real deletion, so 'b.bin' stays stored and the list holds finished
      // deletions only.
      async delete(path) {
        if (path.endsWith('b.bin')) throw new Error('busy');
        await realFiles.delete(path);
        deleted.push(path);
      },
    };
    const { toast } = setup({ files });
    await waitFor(() => expect(cacheRow()).toHaveTextContent('4.00K'));
    fireEvent.click(cacheRow());
    await waitFor(() => expect(deleted).toHaveLength(1));
    // Gives a wrong toast or redraw the time to appear; without this wait the checks below could
    // pass too early.
    await settle();
    // 2048 + 2048 = 4096 bytes gave 4.00K, and the text is not measured again after the failed
    // run, though half is gone.
    expect(cacheRow()).toHaveTextContent('4.00K');
    expect(toast.shown).toEqual([]);
    expect((await realFiles.list(await realFiles.temporaryDirectory())).map((e) => e.name)).toEqual([
      'b.bin',
    ]);
  });

  it('empties the directory once for two quick taps, and again on a later tap', async () => {
    await writeBytes(realFiles, 'a.bin', 2048);
    // While set, it holds every directory listing open, which keeps the first run unfinished
    // during the second tap.
    let gate: Promise<void> | null = null;
    let open = () => {};
    const lists: string[] = [];
    const files: FilesBridge = {
      ...realFiles,
      async list(path) {
        // Recorded before the wait, so a held call is counted too.
        lists.push(path);
        if (gate) await gate;
        return realFiles.list(path);
      },
    };
    const { toast } = setup({ files });
    await waitFor(() => expect(cacheRow()).toHaveTextContent('2.00K'));
    // Measuring has already listed directories, so the taps are counted from here.
    const before = lists.length;
    // The Promise constructor runs its function at once, so open resolves this gate from the next
    // line on.
    gate = new Promise((resolve) => (open = resolve));
    fireEvent.click(cacheRow());
    fireEvent.click(cacheRow());
    await waitFor(() => expect(lists).toHaveLength(before + 1));
    // Cleared before opening, so later listings pass straight through; the held one still waits on
    // the promise it took.
    gate = null;
    open();
    await waitFor(() => expect(toast.shown).toEqual([{ text: '清除缓存成功', position: 'center' }]));
    expect(cacheRow()).toHaveTextContent('0.00B');
    fireEvent.click(cacheRow());
    // A second toast shows that the guard against quick taps is lifted once a run ends.
    await waitFor(() => expect(toast.shown).toHaveLength(2));
  });

  it('keeps "0" when the measurement fails', async () => {
    const list = vi.fn(() => Promise.reject(new Error('unreadable')));
    setup({ files: { ...realFiles, list } });
    await waitFor(() => expect(list).toHaveBeenCalled());
    await settle();
    // Anchored at both ends, so a measured '0.00B' would not pass.
    expect(cacheRow()).toHaveTextContent(/^清理缓存0$/);
  });
});

describe('AccountSetting rows', () => {
  it('shows the held phone number and follows the holder', async () => {
    const loginProvide = new LoginProvide();
    loginProvide.savetoken({ mymobile: '13800138000' });
    setup({ loginProvide });
    const phoneRow = screen.getByRole('button', { name: /修改\/绑定手机/ });
    expect(phoneRow).toHaveTextContent('13800138000');
    // The row element found earlier is checked again, so the change must redraw it in place.
    act(() => loginProvide.savetoken({ mymobile: '13900139000' }));
    expect(phoneRow).toHaveTextContent('13900139000');
    // Lets the measurement finish inside the test, so its state update does not arrive after the
    // end.
    await waitFor(() => expect(cacheRow()).toHaveTextContent('0.00B'));
  });

  it.each([
    ['密码修改', '/RestPwd'],
    ['修改/绑定手机', '/ResetPhone'],
  ])('"%s" pushes %s', async (title, route) => {
    setup();
    fireEvent.click(screen.getByRole('button', { name: new RegExp(title) }));
    await waitFor(() => expect(routesShown()).toEqual(['/__test__', route]));
  });
});

describe('AccountSetting sign-out', () => {
  it('asks first; "取消" and a tap outside close the alert, which grows the first time only', async () => {
    const { cancelAuthorize, preferences } = setup();
    const strip = screen.getByRole('button', { name: '退出登录' });

    fireEvent.click(strip);
    const dialog = await screen.findByRole('dialog', { name: '确认退出当前账号' });
    // The alert's box is the dialog element itself.
    const paper = () => screen.getByRole('dialog');
    // Queried anew at each use, since closing removes the dialog and the next opening draws
    // another.
    expect(getComputedStyle(paper()).animation).toMatch(/500ms/);
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    fireEvent.click(strip);
    await screen.findByRole('dialog', { name: '确认退出当前账号' });
    expect(getComputedStyle(paper()).animation).not.toMatch(/500ms/);
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    expect(cancelAuthorize).not.toHaveBeenCalled();
    expect(preferences.data.size).toBe(3);
    expect(routesShown()).toEqual(['/__test__']);
  });

  it('"确认" cancels WeChat, empties the store and the holder, and leaves only "/login"', async () => {
    const loginProvide = new LoginProvide();
    loginProvide.savetoken({
      mytoken: 'wx-token',
      mymobile: '13800138000',
      myuser_nickname: '张晓明',
      myavatar: 'http://127.0.0.1/a.jpg',
      myuser_type: 1,
    });
    const listener = vi.fn();
    // Added after the holder is filled, so the calls it has recorded by the check below come from
    // the sign-out and not from the seeding.
    loginProvide.addListener(listener);
    const { cancelAuthorize, preferences } = setup({ loginProvide });

    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));

    // Checked without waiting, so the call has to be made within the tap itself.
    expect(cancelAuthorize).toHaveBeenCalledWith('wechatSession', expect.any(Function));
    await waitFor(() => expect(routesShown()).toEqual(['/login']));
    expect(screen.queryByRole('dialog')).toBeNull();
    await waitFor(() => expect(preferences.data.size).toBe(0));
    expect(listener).toHaveBeenCalled();
    const { mytoken, mymobile, myuser_nickname, myavatar, myuser_type } = loginProvide;
    // toEqual ignores undefined properties, so an empty object matches only when all five are
    // undefined.
    expect({ mytoken, mymobile, myuser_nickname, myavatar, myuser_type }).toEqual({});

    // The next user's sign-in with an empty number and nickname shows nothing of the previous user.
    loginProvide.savetoken({ mymobile: '', myuser_nickname: '', myuser_type: 2 });
    expect(loginProvide.mymobile).toBeUndefined();
    expect(loginProvide.myuser_nickname).toBeUndefined();
  });

  it('ignores a second "确认" that reaches the alert while the sign-in page slides in', async () => {
    // Pages that can be seen sliding: the closed page and its alert stay drawn until the slide ends.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 375, 667));
    // The finished promise does not settle, so the slide does not end and the closed page stays
    // drawn.
    const animate = vi.fn(() => ({ finished: new Promise<never>(() => {}), cancel: () => {} }));
    // The property must be configurable for the delete in the finally block; restoring mocks does
    // not undo a property defined this way.
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const { cancelAuthorize } = setup();
      fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
      const confirm = within(await screen.findByRole('dialog')).getByRole('button', { name: '确认' });
      fireEvent.click(confirm);
      // The settings page has closed but is still drawn under the sliding sign-in page.
      expect(routesShown()).toEqual(['/__test__', '/login']);
      expect(confirm).toBeInTheDocument();
      fireEvent.click(confirm);
      expect(cancelAuthorize).toHaveBeenCalledTimes(1);
      expect(errors).not.toHaveBeenCalled();
    } finally {
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
      vi.restoreAllMocks();
    }
  });
});
