/*
 * Drives the account settings, the personal settings and the two contact pages in a real browser
 * against a test service. Each test signs in by phone number first and then opens a hash route
 * directly, so the page under test is the first one the app shows. Checks read the screen through
 * roles and labels. Where navigation matters, they also compare the app's whole route stack, so a
 * page left behind or pushed twice fails the test. Expected names, counts and numbers come from
 * the test service's accounts.
 */
import { expect, test } from '@playwright/test';
import {
  backButton,
  heading,
  resetService,
  routeStack,
  shot,
  signInBeforeFirstLoad,
  storedKeys,
  toast,
} from './support';

// The tests change the service: one renames a user and another makes a request fail. The reset
// keeps such changes from reaching the next test.
test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('account settings: clears the cache and signs out to a lone "/login"', async ({ page, request }) => {
  await signInBeforeFirstLoad(page, request, '13800138000');
  // The settings page reads the cache, so the app has loaded its Filesystem plugin by then.
  await page.goto('/#/AccountSetting');
  // The next step reads the plugin off window.Capacitor and would throw if that global were not
  // there yet.
  await page.waitForFunction(() => 'Capacitor' in window);
  // Something in the cache: two files through the app's Filesystem plugin (IndexedDB in a browser).
  await page.evaluate(async () => {
    // Playwright sends this callback to the page as text, so it cannot use variables of the test
    // file. The type is declared inside and covers just the one plugin method called here.
    type Fs = {
      writeFile(o: { directory: string; path: string; data: string; recursive: boolean }): Promise<unknown>;
    };
    const fs = (window as unknown as { Capacitor: { Plugins: { Filesystem: Fs } } }).Capacitor.Plugins
      .Filesystem;
    // Without an encoding the plugin takes the data as base64, hence btoa around the 1024
    // characters.
    await fs.writeFile({
      directory: 'CACHE',
      path: 'temp.jpg',
      data: btoa('x'.repeat(1024)),
      recursive: true,
    });
    // This file lies in a subfolder, which "recursive" creates. The size expected below includes
    // it, so a count of the top folder alone would give 1.00K and fail.
    await fs.writeFile({
      directory: 'CACHE',
      path: 'img/a.png',
      data: btoa('y'.repeat(512)),
      recursive: true,
    });
  });
  // The page was first opened before the files existed. Loading it again makes it read the cache
  // with both in place.
  await page.reload();

  await expect(heading(page, '账户设置')).toBeVisible();
  // Matched by a pattern, so the same locator finds the row whatever size it shows, before and
  // after the clearing.
  const cacheRow = page.getByRole('button', { name: /清理缓存/ });
  // The row counts decoded bytes: 1024 + 512 = 1536, and 1536 / 1024 = 1.50K. The base64 texts are
  // longer (1368 + 684 = 2052 characters) and would give about 2.00K.
  await expect(cacheRow).toContainText('1.50K');
  await shot(page, 'account-setting');

  await cacheRow.tap();
  await expect(toast(page, '清除缓存成功')).toBeVisible();
  await expect(cacheRow).toContainText('0.00B');

  const strip = page.getByRole('button', { name: '退出登录' });
  await strip.tap();
  const dialog = page.getByRole('dialog', { name: '确认退出当前账号' });
  await expect(dialog).toBeVisible();
  // A dialog counts as visible while it is still moving, so a pause lets it settle before the
  // picture.
  await page.waitForTimeout(600);
  await shot(page, 'account-signout-dialog');
  await dialog.getByRole('button', { name: '取消' }).tap();
  await expect(dialog).toBeHidden();
  // Opening the route directly puts the settings page on top of "/home". Cancelling must leave
  // both in place.
  expect(await routeStack(page)).toEqual(['/home', '/AccountSetting']);

  await strip.tap();
  await dialog.getByRole('button', { name: '确认' }).tap();
  // Polled because the stack changes some time after the tap. The exact match proves that the old
  // pages are gone, not merely covered by the sign-in page.
  await expect.poll(() => routeStack(page)).toEqual(['/login']);
  await expect(dialog).toHaveCount(0);
  // Read once without a retry, so the stored keys must be gone by the time the dialog is.
  expect(await storedKeys(page)).toEqual([]);

  // The back action finds nothing below the sign-in page.
  await page.goBack();
  // Nothing is expected to change here, and a poll would pass at once. The fixed wait gives a
  // wrong navigation time to show itself.
  await page.waitForTimeout(300);
  expect(await routeStack(page)).toEqual(['/login']);
  await expect(page.locator('nav[aria-label="主导航"]')).toHaveCount(0);
});

test('renames the user through the personal settings', async ({ page, request }) => {
  await signInBeforeFirstLoad(page, request, '13900139000');
  await page.goto('/#/UserSetting');
  await expect(heading(page, '个人设置')).toBeVisible();
  for (const text of ['王建国', '高级客户经理', '上海浦东分公司', 'TV8A3K']) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  await shot(page, 'user-setting');

  await page.getByRole('button', { name: '您的名字 王建国' }).tap();
  await expect(heading(page, '修改名字')).toBeVisible();
  // The new name is still empty at this point. Saving must be refused with a message and leave the
  // page open for the next step.
  await page.getByRole('button', { name: '保存' }).tap();
  await expect(toast(page, '新名字不能为空')).toBeVisible();
  await page.getByRole('textbox', { name: '新名字' }).fill('王建国(浦东)');
  await shot(page, 'rest-name');
  await page.getByRole('button', { name: '保存' }).tap();
  // An assertion on a locator with several matches fails, so first() allows for more than one
  // toast with this text.
  await expect(toast(page, '修改成功').first()).toBeVisible();
  await expect.poll(() => routeStack(page)).toEqual(['/home', '/UserSetting']);
  // The settings page does not reload; opened again it shows the new name.
  await expect(page.getByText('王建国', { exact: true })).toBeVisible();
  // The old name was matched exactly above because the new name contains it: a loose match would
  // have passed with either.
  await page.reload();
  await expect(page.getByRole('button', { name: '您的名字 王建国(浦东)' })).toBeVisible();
});

test.describe('relations', () => {
  test("an account manager's friends and recent contacts", async ({ page, request }) => {
    await signInBeforeFirstLoad(page, request, '13900139000');
    await page.goto('/#/MyFrieds');
    const friends = page.getByRole('list', { name: '我的朋友' });
    // The count retries until the rows have arrived, so the checks on the first row read a filled
    // list.
    await expect(friends.getByRole('button')).toHaveCount(6);
    await expect(friends.getByRole('button').first()).toContainText('张晓明');
    await expect(friends.getByRole('button').first()).toContainText('13800138000');
    await shot(page, 'my-friends');

    await page.getByRole('tab', { name: '最近联系人' }).tap();
    await expect(page.getByRole('tab', { name: '最近联系人' })).toHaveAttribute('aria-selected', 'true');
    const recent = page.getByRole('list', { name: '最近联系人' });
    // The lists of both tabs are in the page at the same time, so finding the row does not prove
    // the switch. Being inside the viewport does.
    await expect(recent.getByRole('button').first()).toBeInViewport();
    await expect(recent.getByRole('button')).toHaveCount(3);
    await backButton(page).tap();
    await expect.poll(() => routeStack(page)).toEqual(['/home']);
  });

  test('a manager without contacts sees the empty picture on both tabs', async ({ page, request }) => {
    await signInBeforeFirstLoad(page, request, '13900139001');
    await page.goto('/#/MyFrieds');
    // One picture for each tab, found without tapping the second one, since both panels are
    // present from the start.
    await expect(page.getByRole('img', { name: '暂无数据' })).toHaveCount(2);
  });

  test("a customer's manager cards", async ({ page, request }) => {
    await signInBeforeFirstLoad(page, request, '13800138000');
    await page.goto('/#/MyKfmanager');
    await expect(heading(page, '我的客户经理')).toBeVisible();
    const cards = page.getByRole('article');
    await expect(cards).toHaveCount(3);
    await expect(cards.first()).toContainText('Tavrel财富上海浦东分公司');
    await expect(cards.first()).toContainText('13900139000');
    await shot(page, 'my-kfmanager');

    await cards.first().getByRole('button', { name: '展开名片' }).tap();
    await expect(cards.first().getByRole('listitem')).toHaveCount(4);
    // Opening the first card must not open its neighbour: list items exist only in an opened card.
    await expect(cards.nth(1).getByRole('listitem')).toHaveCount(0);
    await shot(page, 'my-kfmanager-open');
    // The button keeps its name when the card is open, so the same locator closes it again.
    await cards.first().getByRole('button', { name: '展开名片' }).tap();
    await expect(cards.first().getByRole('listitem')).toHaveCount(0);
  });

  test('a customer without managers, and a failed request, show the empty picture', async ({
    page,
    request,
  }) => {
    await signInBeforeFirstLoad(page, request, '13800138001');
    await page.goto('/#/MyKfmanager');
    await expect(page.getByRole('img', { name: '暂无数据' })).toBeVisible();
    await expect(page.getByRole('article')).toHaveCount(0);

    // Set before the reload, which sends the request again. This account shows the empty picture
    // even when the request succeeds, so the toast is what proves the failure was met.
    await request.post('/__test/fail', { data: { path: 'user/relation', mode: 'status500' } });
    await page.reload();
    await expect(toast(page, '网络似乎开小差了.....')).toBeVisible();
    await expect(page.getByRole('img', { name: '暂无数据' })).toBeVisible();
  });
});
