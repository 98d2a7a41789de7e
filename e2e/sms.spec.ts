import { join } from 'node:path';
import { expect, test, type APIRequestContext, type Page, type TestInfo } from '@playwright/test';
import { resetService } from './support';

const CODE = '123456';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const field = (page: Page, name: string) => page.getByLabel(name, { exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // For people to look at, not an assertion.
  await page.screenshot({ path: join(testInfo.project.outputDir, `${name}.png`) });
}

/** The route names on the navigator's stack, bottom first. */
const stack = (page: Page) =>
  page.locator('[data-route]').evaluateAll((els) => els.map((el) => el.getAttribute('data-route')));

async function apiLogin(request: APIRequestContext, username: string, password: string) {
  const response = await request.post('/api/login', {
    data: { username, password, device_type: 'android' },
    headers: { 'XX-Device-Type': 'android', 'XX-Api-Version': '1.0.0' },
  });
  return (await response.json()) as { code: number; msg: string; data: { token: string } | null };
}

/** Signs in through the sign-in page on top and lands on the home frame. */
async function signInOnPage(page: Page, username: string, password: string): Promise<void> {
  await field(page, '请输入手机号').fill(username);
  await field(page, '请输入密码').fill(password);
  await button(page, '登录').click();
  await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.username')))
    .toBe(username);
}

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('registers a new user who can then sign in', async ({ page, request }, testInfo) => {
  const mobile = '13700137000';
  // A first start without a sign-in lands on the sign-in page, which leads to the registration.
  await page.goto('/');
  await button(page, '注册账号').click();
  await expect(heading(page, '注册账号')).toBeVisible();
  await field(page, '手机号码').fill('1370013');
  await button(page, '下一步').click();
  await expect(page.getByText('至少输入11位数')).toBeVisible();
  // The number stays in the field after the refused press.
  await expect(field(page, '手机号码')).toHaveValue('1370013');
  await shot(page, testInfo, 'regist-one');
  await field(page, '手机号码').fill(mobile);
  await button(page, '下一步').click();

  await expect(heading(page, '验证手机')).toBeVisible();
  await expect(page.getByText(mobile, { exact: true })).toBeVisible();
  await expect(page.getByText('30重新获取')).toBeVisible();
  await field(page, '短信验证码:').fill(CODE);
  await shot(page, testInfo, 'recheck-phone');
  await button(page, '下一步').click();

  await expect(heading(page, '确认密码')).toBeVisible();
  await field(page, '输入密码').fill('246810');
  await field(page, '确认密码').fill('246810');
  await shot(page, testInfo, 'regist-pwd');
  await button(page, '确认').click();

  await expect.poll(() => stack(page)).toEqual(['/login']);
  const answer = await apiLogin(request, mobile, '246810');
  expect(answer, answer.msg).toMatchObject({ code: 1 });
  await signInOnPage(page, mobile, '246810');
});

test('resets a forgotten password; the new one signs in', async ({ page, request }, testInfo) => {
  const mobile = '13800138001';
  await page.goto('/');
  await button(page, '忘记密码').click();
  await expect(heading(page, '验证手机')).toBeVisible();
  await field(page, '手机号:').fill(mobile);
  await button(page, '获取验证码').click();
  await expect(button(page, '30重新获取')).toBeVisible();
  await field(page, '短信验证码:').fill(CODE);
  await shot(page, testInfo, 'forget-1');
  await button(page, '下一步').click();

  await expect(heading(page, '密码修改')).toBeVisible();
  await field(page, '输入密码').fill('135790');
  await field(page, '确认密码').fill('135790');
  await shot(page, testInfo, 'forget-2');
  await button(page, '确认').click();

  await expect.poll(() => stack(page)).toEqual(['/login']);
  expect(await apiLogin(request, mobile, '123456')).toMatchObject({ code: 0 });
  expect(await apiLogin(request, mobile, '135790')).toMatchObject({ code: 1 });
  await signInOnPage(page, mobile, '135790');
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page, request }) => {
    const answer = await apiLogin(request, '13800138000', '123456');
    const token = answer.data?.token ?? '';
    await page.addInitScript(
      ([value]) => {
        // Only at the first load: the pages' own writes must survive a reload.
        if (localStorage.getItem('CapacitorStorage.token') === null) {
          localStorage.setItem('CapacitorStorage.token', value);
          localStorage.setItem('CapacitorStorage.username', '13800138000');
        }
      },
      [token],
    );
  });

  test('changes the bound phone and stores the new number', async ({ page, request }, testInfo) => {
    const mobile = '13700137001';
    await page.goto('/#/ResetPhone');
    await expect(heading(page, '修改手机')).toBeVisible();
    await field(page, '手机号码').fill(mobile);
    await shot(page, testInfo, 'reset-phone');
    await button(page, '下一步').click();

    await expect(page.getByText(mobile, { exact: true })).toBeVisible();
    await expect(page.getByText('30重新获取')).toBeVisible();
    await button(page, '重新获取').click();
    await field(page, '短信验证码:').fill(CODE);
    await shot(page, testInfo, 'recheck-reset-phone');
    // The code page took the phone page's place.
    expect(await stack(page)).not.toContain('/ResetPhone');
    await button(page, '确定').click();

    await expect.poll(() => stack(page)).not.toContain('/RecheckResetPhone');
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.username'))).toBe(mobile);
    expect(await apiLogin(request, mobile, '123456')).toMatchObject({ code: 1 });
  });

  test('changes the password with the old one, or by a code to the stored number', async ({
    page,
    request,
  }, testInfo) => {
    await page.goto('/#/RestPwd');
    await expect(heading(page, '选择方式')).toBeVisible();
    await shot(page, testInfo, 'rest-pwd');
    await button(page, '通过旧密码方式修改').click();
    await field(page, '请输入原始密码').fill('123456');
    await field(page, '请输入新密码').fill('112233');
    await field(page, '请确认新密码').fill('112233');
    await shot(page, testInfo, 'rest-pwd-code');
    await button(page, '确认').click();
    await expect.poll(() => stack(page)).toEqual(['/']);
    expect(await apiLogin(request, '13800138000', '112233')).toMatchObject({ code: 1 });

    await page.goto('about:blank');
    await page.goto('/#/ResetPwdPhone');
    await expect(page.getByText('13800138000', { exact: true })).toBeVisible();
    await expect(button(page, '30重新获取')).toBeVisible();
    await field(page, '短信验证码:').fill(CODE);
    await shot(page, testInfo, 'reset-pwd-phone');
    await button(page, '下一步').click();
    await field(page, '输入密码').fill('445566');
    await field(page, '确认密码').fill('445566');
    await button(page, '确认').click();
    await expect.poll(() => stack(page)).toEqual(['/login']);
    expect(await apiLogin(request, '13800138000', '445566')).toMatchObject({ code: 1 });
  });
});
