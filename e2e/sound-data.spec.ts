/*
 * Checks that failed, stale or late answers do not damage what the user or the service holds. The
 * tests plant faults through /__test/fail, act on the pages by touch and watch the network traffic
 * beside the visible result. Each guards one kind of damage: profile fields overwritten after a
 * failed read, an old token sent on after a password reset, and filtered rows appearing under a
 * filter already cleared.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import {
  bottomNav,
  button,
  heading,
  homeTab,
  labelled,
  resetService,
  routeStack,
  signInBeforeFirstLoad,
  storedKeys,
} from './support';

const CODE = '123456';
// A valid 1 x 1 PNG, enough for the picker and the compressor.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The part of a user record that these tests compare. The answer is cast to this shape without a
 * check, so a field renamed in the service shows up as undefined in the comparisons.
 */
interface HeldUser {
  mobile: string;
  user_nickname: string;
  avatar: string;
  sex: number;
  birthday: number;
}

/**
 * Reads the record from the service's state rather than from the page, so it tells what was really
 * saved. An unknown number fails at the assertion, with the number in the message, before the
 * non-null return is reached.
 */
async function heldUser(request: APIRequestContext, mobile: string): Promise<HeldUser> {
  const body = (await (await request.get('/__test/state')).json()) as { data: { users: HeldUser[] } };
  const user = body.data.users.find((u) => u.mobile === mobile);
  expect(user, `user ${mobile} in the service`).toBeDefined();
  return user!;
}

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('an avatar change after a failed first "user_info" sends the avatar alone', async ({
  page,
  request,
}) => {
  const before = await heldUser(request, '13800138000');
  await signInBeforeFirstLoad(page, request, '13800138000');
  const updates: unknown[] = [];
  // Attached before the first load so that no update is missed. The method is part of the test
  // because the path alone would also match a read of the profile.
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/user_info')
      updates.push(r.postDataJSON());
  });
  // Planted before the app opens, so the failure meets its first profile request. The same path is
  // expected to answer normally afterwards.
  expect((await request.post('/__test/fail', { data: { path: 'user_info', mode: 'status500' } })).ok()).toBe(
    true,
  );
  await page.goto('/');
  await homeTab(page, '个人中心').tap();
  await expect(page.getByText('网络似乎开小差了.....')).toBeVisible();
  // Shows that the page holds no profile at this point, which is the state the avatar change has
  // to start from.
  await expect(page.getByText('TEL:无')).toBeVisible();

  await button(page, '更换头像').tap();
  // The wait begins before the tap and is awaited after it; begun later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('group', { name: '选项' }).getByRole('button', { name: '相册' }).tap();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });

  // The update succeeded and the reload shows the account as it is.
  await expect(page.getByRole('img', { name: '头像' })).toHaveAttribute('src', /^\/uploads\//);
  await expect(page.getByRole('button', { name: '张晓明' })).toBeVisible();
  expect(updates).toHaveLength(1);
  const { avatar } = updates[0] as { avatar: string };
  // The expected object is built from the body's own avatar, so this line only proves that no
  // other field was sent. The value itself is checked next.
  expect(updates[0]).toEqual({ avatar });
  expect(avatar).toMatch(/^\/uploads\//);
  // The service kept the rest of the profile.
  const { user_nickname, sex, birthday } = before;
  expect(await heldUser(request, '13800138000')).toMatchObject({ user_nickname, sex, birthday, avatar });
});

test('a reset by SMS from the account pages leaves no session for the next user', async ({
  page,
  request,
}) => {
  const oldToken = await signInBeforeFirstLoad(page, request, '13800138000');
  await page.goto('/');
  await homeTab(page, '个人中心').tap();
  await expect(page.getByText('13800138000', { exact: true })).toBeVisible();
  await button(page, '账号设置').tap();
  await expect(page.getByRole('button', { name: /修改\/绑定手机/ })).toContainText('13800138000');
  await page.getByRole('button', { name: /密码修改/ }).tap();
  await button(page, '通过手机号验证修改').tap();
  await expect(button(page, '30重新获取')).toBeVisible();
  await labelled(page, '短信验证码:').fill(CODE);
  await button(page, '下一步').tap();
  await expect(heading(page, '密码修改')).toBeVisible();
  await labelled(page, '输入密码').fill('445566');
  await labelled(page, '确认密码').fill('445566');

  // Recording starts when the answer to the reset arrives. Requests before that moment may rightly
  // carry the old token and would spoil the check.
  const later: { path: string; token: string | undefined }[] = [];
  page.on('response', (r) => {
    if (new URL(r.url()).pathname === '/api/public/passwordReset') {
      // Playwright gives header names in lower case, so the lookup must be lower case too.
      page.on('request', (next) =>
        later.push({ path: new URL(next.url()).pathname, token: next.headers()['xx-token'] }),
      );
    }
  });
  await button(page, '确认').tap();
  await expect.poll(() => routeStack(page)).toEqual(['/login']);
  expect(await storedKeys(page)).toEqual([]);

  // The next user signs in by WeChat, with no phone number of their own.
  await button(page, '微信登录').tap();
  await expect(bottomNav(page)).toBeVisible();
  await expect.poll(() => routeStack(page)).toEqual(['/home']);
  await homeTab(page, '个人中心').tap();
  await expect(page.getByRole('button', { name: '微信用户·小林' })).toBeVisible();
  await button(page, '账号设置').tap();
  await expect(heading(page, '账户设置')).toBeVisible();
  // A string here must match the whole text, so a number left over from the first user would fail.
  // The earlier check on this button only asked for the number to be contained.
  await expect(page.getByRole('button', { name: /修改\/绑定手机/ })).toHaveText('修改/绑定手机');

  const apiCalls = later.filter((r) => r.path.startsWith('/api/'));
  // Proves that the recorder caught something; with an empty list the token check below would pass
  // without testing anything.
  expect(apiCalls.map((r) => r.path)).toContain('/api/wechat_login');
  expect(apiCalls.filter((r) => r.token === oldToken)).toEqual([]);
  expect(apiCalls.find((r) => r.path === '/api/wechat_login')?.token).toBe('');
});

test('"确定" with a sub-category, then "重置" before its slow answer, shows the rows of "全部"', async ({
  page,
  request,
}) => {
  await signInBeforeFirstLoad(page, request, '13800138000');
  await page.goto('/');
  await expect(page.getByText('泓源价值精选1号私募证券投资基金')).toBeVisible();
  const paths = page.getByText(/ > /);
  // Reads the texts at once without waiting, which is why a known product is awaited first.
  const allRows = await paths.allTextContents();
  // The filtered rows all share one path. Were that true of the full list as well, comparing paths
  // could not tell the two apart.
  expect(new Set(allRows).size).toBeGreaterThan(1);

  expect(
    (
      await request.post('/__test/fail', {
        data: { path: 'product_cate/read', mode: 'delay', delayMs: 1500 },
      })
    ).ok(),
  ).toBe(true);
  // Set up before the taps and matched on id=12, the sub-category's own request, so the answer to
  // "全部" cannot be taken for it.
  const lateAnswer = page.waitForResponse((r) => r.url().includes('product_cate/read?id=12'));
  await page.getByRole('button', { name: '筛选：全部' }).tap();
  const drawer = page.getByRole('dialog');
  await drawer.getByRole('button', { name: '量化对冲' }).tap();
  await drawer.getByRole('button', { name: '确定' }).tap();
  await expect(drawer).toBeHidden();
  await page.getByRole('button', { name: '筛选：私募基金>量化对冲' }).tap();
  await drawer.getByRole('button', { name: '重置' }).tap();
  await expect(drawer).toBeHidden();
  await expect(page.getByRole('button', { name: '筛选：全部' })).toBeVisible();

  // The rows prove nothing until the delayed answer has come. The short pause after it gives the
  // page time to apply that answer wrongly, if it is going to.
  await lateAnswer;
  await page.waitForTimeout(300);
  await expect(page.getByRole('button', { name: '筛选：全部' })).toBeVisible();
  expect(await paths.allTextContents()).toEqual(allRows);
  await expect(page.getByText('泓源价值精选1号私募证券投资基金')).toBeVisible();
});
