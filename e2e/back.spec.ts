/*
 * Checks that the browser's back closes an open overlay first and leaves the page beneath it
 * alone. The tests open a dialog, sheet or drawer, go back, and look for the overlay gone and the
 * page still there. Several also read a flag in history.state, which tells whether an entry of the
 * app is left over that would swallow a later back.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  bottomNav,
  button,
  heading,
  homeTab,
  resetService,
  routeStack,
  signInBeforeLoad,
  stored,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/** Whether the app holds a history entry of its own (an overlay open or a page to go back to). */
const armed = (page: Page) =>
  page.evaluate(() => (history.state as { tavrelNav?: boolean } | null)?.tavrelNav === true);

/** Uncaught errors of the app, e.g. a navigation from a page that has closed. */
function collectErrors(page: Page): string[] {
  // Returned while still empty and filled by the listener as errors happen. It has to be called
  // before the page loads, and the array read at the end of the test.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test('the back with the sign-out question open closes the question and keeps the page', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page);
  await signInBeforeLoad(page, request, '13800138000');
  await page.goto('/#/AccountSetting');
  await expect(heading(page, '账户设置')).toBeVisible();

  await page.getByRole('button', { name: '退出登录' }).tap();
  const question = page.getByRole('dialog', { name: '确认退出当前账号' });
  await expect(question).toBeVisible();

  await page.goBack();
  await expect(question).toHaveCount(0);
  await expect(heading(page, '账户设置')).toBeVisible();
  expect(await routeStack(page)).toEqual(['/home', '/AccountSetting']);
  // The token must survive: going back answers the question with "no", not with a sign-out.
  expect(await stored(page, 'token')).not.toBeNull();

  // Asked again and cancelled by its own button: the next back pops the page, not nothing.
  await page.getByRole('button', { name: '退出登录' }).tap();
  await question.getByRole('button', { name: '取消' }).tap();
  await expect(question).toHaveCount(0);
  // Had the cancelled question left its history entry behind, this back would be spent on it and
  // "/AccountSetting" would stay on the stack.
  await page.goBack();
  await expect.poll(() => routeStack(page)).toEqual(['/home']);
  await expect(bottomNav(page)).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('on the home frame, the browser back closes what is open and stays on the site', () => {
  // Runs after the file's own beforeEach, so the service is reset before the sign-in.
  test.beforeEach(async ({ page, request }) => {
    await signInBeforeLoad(page, request, '13800138000');
    await page.goto('/');
    await expect(bottomNav(page)).toBeVisible();
  });

  test("the personal centre's choice sheet", async ({ page }) => {
    await homeTab(page, '个人中心').tap();
    await expect(heading(page, '个人中心')).toBeVisible();
    const sheet = page.getByRole('group', { name: '选项' });

    await page.getByRole('button', { name: '更换头像' }).tap();
    await expect(sheet).toBeVisible();
    // The open sheet has put an entry into the history, and the next back uses up that entry
    // instead of leaving the site.
    expect(await armed(page)).toBe(true);
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(heading(page, '个人中心')).toBeVisible();

    // Closed by "取消", it leaves no entry behind; opened again, the back closes it again.
    await page.getByRole('button', { name: '更换头像' }).tap();
    await sheet.getByRole('button', { name: '取消' }).tap();
    await expect(sheet).toHaveCount(0);
    // Browsers step through the history asynchronously, so the flag is polled. Waiting for it also
    // keeps the sheet from being opened again while the old entry is still being removed.
    await expect.poll(() => armed(page)).toBe(false);
    await page.getByRole('button', { name: '更换头像' }).tap();
    await expect(sheet).toBeVisible();
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(heading(page, '个人中心')).toBeVisible();
  });

  test("the personal centre's update offer", async ({ page }) => {
    await homeTab(page, '个人中心').tap();
    await button(page, '版本更新').tap();
    const offer = page.getByRole('dialog', { name: '发现新版本' });
    await expect(offer).toBeVisible();
    await page.goBack();
    await expect(offer).toHaveCount(0);
    await expect(heading(page, '个人中心')).toBeVisible();
    await expect.poll(() => armed(page)).toBe(false);
  });

  test("the catalogue's filter drawer", async ({ page }) => {
    await page.getByRole('button', { name: '筛选：全部' }).tap();
    const drawer = page.getByRole('dialog');
    // The dialog is looked up without a name, so its confirm button shows that the drawer is the
    // one that opened.
    await expect(drawer.getByRole('button', { name: '确定' })).toBeVisible();
    await page.goBack();
    // Passes whether the drawer is removed or only hidden. The unchanged label on the filter
    // button then shows that going back applied no filter.
    await expect(drawer).toBeHidden();
    await expect(page.getByRole('button', { name: '筛选：全部' })).toBeVisible();
    await expect.poll(() => armed(page)).toBe(false);
  });
});
