/*
 * Tests the detail page, which shows web content in a frame beneath the app's own title bar. It is
 * reached directly by its route, from a product row and from a news row, and the tests check which
 * of the share and manager buttons goes with which content. From there they follow the manager
 * choice through to the dialler and the share menu through to its closing message. Text inside the
 * frame is found through the frame locator, everything else on the page itself.
 */
import { expect, test, type Page } from '@playwright/test';
import { backButton, bottomNav, heading, labelled, resetService, shot, signInBeforeLoad } from './support';

const shareButton = (page: Page) => labelled(page, '分享');
const managerButton = (page: Page) => labelled(page, '联系客服经理');
/** The web view's content (a sandboxed frame of its own origin). */
const content = (page: Page) => page.frameLocator('iframe[title]');

test.beforeEach(async ({ page, request }) => {
  await resetService(request);
  await signInBeforeLoad(page, request, '13800138000');
});

test('"/newsdetail" shows the general page; links stay inside and back closes the page', async ({ page }) => {
  await page.goto('/#/newsdetail');
  await expect(heading(page, '详情')).toBeVisible();
  await expect(content(page).getByRole('heading', { name: '关于Tavrel财富' })).toBeVisible();
  await expect(shareButton(page)).toBeVisible();
  // The general page and news articles offer sharing but no manager, while a product offers the
  // manager but no sharing.
  await expect(managerButton(page)).toBeHidden();
  // The web view has grown in completely.
  await page.waitForTimeout(1100);
  await shot(page, 'detail-about');

  // The content cannot reach the app: its frame has an origin of its own.
  const frame = page.frames().find((f) => f.url().includes('/web/about/1'));
  // A frame with an opaque origin reports the string "null". If no frame had the expected address,
  // the result would be undefined and the check would fail too.
  expect(await frame?.evaluate(() => window.origin)).toBe('null');

  await content(page)
    .getByRole('link', { name: /联系我们/ })
    .tap();
  // The new heading appears inside the same frame while the app's own title stays, so the link did
  // not navigate the app.
  await expect(content(page).getByRole('heading', { name: '联系我们' })).toBeVisible();
  await expect(content(page).getByText('400-820-6688')).toBeVisible();
  await expect(heading(page, '详情')).toBeVisible();

  // One back closes the page, without stepping back through the pages read inside it.
  await page.goBack();
  // The bottom navigation belongs to the home frame. Seeing it without a back button shows that
  // the detail page is gone.
  await expect(bottomNav(page)).toBeVisible();
  await expect(backButton(page)).toHaveCount(0);
});

test('a failed "jump" leaves the spinner', async ({ page, request }) => {
  // Set before the page opens, since opening it sends the "jump" request.
  await request.post('/__test/fail', { data: { path: 'jump', mode: 'status500' } });
  await page.goto('/#/newsdetail');
  await expect(page.getByText('网络似乎开小差了.....')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: '加载中' })).toBeVisible();
  // Without an answer there is no address to show, so no frame may be created while the spinner
  // stays.
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('a product from the catalogue: its web content, a manager chosen and dialled', async ({ page }) => {
  await page.goto('/');
  await page
    .getByRole('button', { name: /泓源价值精选1号私募证券投资基金/ })
    .first()
    .tap();
  await expect(heading(page, '详情')).toBeVisible();
  await expect(content(page).getByRole('heading', { name: '泓源价值精选1号私募证券投资基金' })).toBeVisible();
  await expect(content(page).getByText('R3（中风险）')).toBeVisible();
  await expect(shareButton(page)).toBeHidden();
  await expect(managerButton(page)).toBeVisible();
  // Gives the opening animation time to finish before the picture, as on the general page.
  await page.waitForTimeout(1100);
  await shot(page, 'detail-product');

  await managerButton(page).tap();
  const dialog = page.getByRole('dialog', { name: '您的客服经理' });
  await expect(dialog.getByRole('combobox', { name: '客服经理' })).toHaveText('请选择');
  await shot(page, 'manager-dialog');
  await dialog.getByRole('combobox', { name: '客服经理' }).tap();
  // A list of texts checks the number and the order of the options as well as their names.
  await expect(page.getByRole('option')).toHaveText(['陈雪', '赵敏', '王建国']);
  await page.getByRole('option', { name: '王建国' }).tap();
  await expect(dialog.getByRole('combobox', { name: '客服经理' })).toHaveText('王建国');
  await shot(page, 'manager-chosen');

  await dialog.getByRole('button', { name: '立即拨打' }).tap();
  await expect(page.getByText('已为您切换客户经理').first()).toBeVisible();
  // The browser's launcher shows the number it was asked to dial, with its "tel:" address.
  const dialler = page.getByRole('dialog', { name: '拨号' });
  // This is the phone number of the manager chosen above, so the choice, and not merely the first
  // option, reached the dialler.
  await expect(dialler).toHaveAttribute('data-dialler', 'tel:13900139000');
  await expect(dialler.getByRole('link', { name: '呼叫' })).toHaveAttribute('href', 'tel:13900139000');
  await shot(page, 'manager-dialled');
  // The choice stays open until it is closed.
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '关闭' }).tap();
  await expect(dialog).toHaveCount(0);
});

test('an article from the news tab is shared to WeChat', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tablist', { name: '首页栏目' }).getByRole('tab', { name: '资讯', exact: true }).tap();
  await page
    .getByRole('button', { name: /存款准备金率/ })
    .first()
    .tap();
  await expect(content(page).getByRole('heading', { name: /存款准备金率/ })).toBeVisible();
  // Checked once the article's heading is there, because a hidden button proves nothing while the
  // page is still loading.
  await expect(managerButton(page)).toBeHidden();

  await shareButton(page).tap();
  const menu = page.getByRole('dialog', { name: '分享到' });
  await expect(menu).toBeVisible();
  await shot(page, 'share-menu');
  await menu.getByRole('button', { name: '朋友圈' }).tap();
  // The result of sharing comes as a dialog titled with the outcome: "成功" here, and "取消" when the
  // menu is cancelled below.
  const alert = page.getByRole('dialog', { name: '成功' });
  await expect(alert).toBeVisible();
  await shot(page, 'share-success');
  await alert.getByRole('button', { name: 'OK' }).tap();
  // The alert must be gone before the share button is tapped again, so that it cannot cover the
  // button.
  await expect(alert).toHaveCount(0);

  await shareButton(page).tap();
  await page.getByRole('dialog', { name: '分享到' }).getByRole('button', { name: '取消' }).tap();
  await expect(page.getByRole('dialog', { name: '取消' })).toBeVisible();
});
