/*
 * Signs in by password, one-tap and WeChat, and checks both what the browser stores and what the
 * service says about the stored token. Each test starts from the sign-in page opened through the
 * hash. A successful sign-in must end with the home frame as the only route, while a refused or
 * cancelled one must leave the sign-in page without a token. The agreement page is checked as a
 * detour that returns to the sign-in page.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  API_HEADERS,
  backButton,
  bottomNav,
  button,
  resetService,
  routeStack,
  shot,
  stored,
  textbox,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

async function openLogin(page: Page): Promise<void> {
  await page.goto('/#/login');
  await expect(button(page, '登录')).toBeVisible();
}

/** For people to look at, once the pages have slid in and the toasts have gone. */
async function look(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(2500);
  await shot(page, name);
}

/** The home frame is alone on the stack: nothing below it, no page above it. */
async function expectHomeAlone(page: Page): Promise<void> {
  await expect(bottomNav(page)).toBeVisible();
  // Polled, since the bar can be visible while other routes are still leaving the stack; the exact
  // match then rejects a page below as well as one above.
  await expect.poll(() => routeStack(page)).toEqual(['/home']);
  await expect(backButton(page)).toHaveCount(0);
}

/**
 * Asks the service directly instead of through the page, so the token is proved valid
 * independently of what the app displays.
 */
async function userInfo(request: APIRequestContext, token: string) {
  const response = await request.get('/api/user_info', {
    headers: { ...API_HEADERS, 'XX-Token': token },
  });
  return (await response.json()) as { code: number; data: { mobile: string; user_nickname: string } };
}

test('password sign-in lands on the home frame alone, and the next request carries the new token', async ({
  page,
  request,
}) => {
  await openLogin(page);
  await look(page, 'login');
  await textbox(page, '请输入手机号').fill('13800138000');
  await textbox(page, '请输入密码').fill('123456');

  const apiRequests: { path: string; token: string | undefined }[] = [];
  // Attached just before the tap, so that the list centres on the sign-in and what follows it.
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    // Playwright reports header names in lower case, hence "xx-token" here although userInfo sends
    // "XX-Token".
    if (path.startsWith('/api/')) apiRequests.push({ path, token: r.headers()['xx-token'] });
  });
  await button(page, '登录').tap();
  await expectHomeAlone(page);

  const token = await stored(page, 'token');
  expect(token).toMatch(/^[0-9a-f]{64}$/);
  expect(await stored(page, 'username')).toBe('13800138000');
  expect(await stored(page, 'user_type')).toBe('1');
  // The new home frame's first request, the one after the sign-in, carries the new token.
  const afterSignIn = () => apiRequests.slice(apiRequests.findIndex((r) => r.path === '/api/login') + 1);
  // With requests a, /api/login, b the slice starts at index 2 and leaves b. Polled because the
  // frame can be visible before it has asked for anything.
  await expect.poll(() => afterSignIn().length).toBeGreaterThan(0);
  expect(afterSignIn()[0].token).toBe(token);
  // toMatchObject compares just the fields named here, so the service may answer with more.
  expect(await userInfo(request, token ?? '')).toMatchObject({ code: 1, data: { mobile: '13800138000' } });

  // Nothing is left below the home frame: the back action leaves the app.
  await page.goBack();
  // A new Playwright page starts on about:blank, so that is the entry before the app's own.
  expect(page.url()).toBe('about:blank');
});

test('a wrong password shows the service message and keeps the fields', async ({ page }) => {
  await openLogin(page);
  await textbox(page, '请输入手机号').fill('13800138000');
  await textbox(page, '请输入密码').fill('654321');
  await button(page, '登录').tap();
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  await expect(textbox(page, '请输入手机号')).toHaveValue('13800138000');
  // Read after the error message is visible, when the answer has arrived and a token would have
  // been stored.
  expect(await stored(page, 'token')).toBeNull();
});

test('one-tap sign-in through the simulated authorisation screen', async ({ page, request }) => {
  await openLogin(page);
  await button(page, '一键登录').tap();
  const dialog = page.getByRole('dialog', { name: '一键登录授权' });
  await expect(dialog).toBeVisible();
  // The mask keeps the first three and last four digits: 13800138000 becomes 138****8000.
  await expect(dialog).toContainText('138****8000');
  await look(page, 'login-onetap');
  await dialog.getByRole('button', { name: '本机号码一键登录' }).tap();
  // Count 0 means the dialog has left the page, not merely been hidden.
  await expect(dialog).toHaveCount(0);
  await expectHomeAlone(page);
  expect(await stored(page, 'username')).toBe('13800138000');
  const token = (await stored(page, 'token')) ?? '';
  expect(await userInfo(request, token)).toMatchObject({ code: 1, data: { mobile: '13800138000' } });
});

test('cancelling the one-tap screen toasts "取消登录" and stays on the page', async ({ page }) => {
  await openLogin(page);
  await button(page, '一键登录').tap();
  const dialog = page.getByRole('dialog', { name: '一键登录授权' });
  await dialog.getByRole('button', { name: '取消' }).tap();
  await expect(dialog).toHaveCount(0);
  // Toasts come one at a time: this one may wait behind the start's "请先登录" ones.
  await expect(page.getByText('取消登录')).toBeVisible({ timeout: 10_000 });
  await expect(button(page, '登录')).toBeVisible();
  expect(await stored(page, 'token')).toBeNull();

  // The cancel cleared the ready flag: the next press asks again, and the screen comes back.
  await button(page, '一键登录').tap();
  // Takes the last match because a locator that finds several elements would make the check fail.
  await expect(page.getByText('加载中....').last()).toBeVisible({ timeout: 10_000 });
  await expect(dialog).toBeVisible();
});

test('WeChat sign-in creates the account and stores an empty "username"', async ({ page, request }) => {
  await openLogin(page);
  await expect(page.getByRole('tabpanel', { name: '账号登录' }).getByText('第三方账号登录')).toBeVisible();
  await button(page, '微信登录').tap();
  await expectHomeAlone(page);
  expect(await stored(page, 'username')).toBe('');
  expect(await stored(page, 'user_type')).toBe('1');
  const token = (await stored(page, 'token')) ?? '';
  expect(await userInfo(request, token)).toMatchObject({
    code: 1,
    data: { mobile: '', user_nickname: '微信用户·小林' },
  });
});

test('the agreement opens from the sign-in page, scrolls, and closes back to it', async ({ page }) => {
  await openLogin(page);
  await button(page, '使用协议及隐私政策').tap();
  await expect(page.getByRole('heading', { name: '用户使用协议' })).toBeVisible();
  const body = page.getByRole('article', { name: '用户使用协议' });
  await expect(body).toContainText('Tavrel 用户使用协议及隐私政策');
  await look(page, 'agreement');
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // A positive offset shows that the text is longer than its box and that the article itself
  // scrolls.
  expect(await body.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  // The heading has to stay in place while the text moves beneath it.
  await expect(page.getByRole('heading', { name: '用户使用协议' })).toBeInViewport();
  await backButton(page).tap();
  await expect(button(page, '登录')).toBeVisible();
});
