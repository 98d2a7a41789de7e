/*
 * Exercises the home frame's tabs by touch: the product catalogue with its filter drawer, the news
 * and the education articles. Beside what is visible, several tests record the requests to an API
 * path and compare the exact list, which pins down when the app loads again and when it keeps what
 * it has. A recorder has to be attached before the page opens, or the first request is missed.
 * Swipes and pulls go through touchDrag, while plain presses use Playwright's own tap.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  backButton,
  bottomNav,
  countRequests,
  homeTab,
  resetService,
  shot,
  signInBeforeLoad,
} from './support';

/**
 * The home frame and the news tab each have a tab list, so a tab is looked up inside the list with
 * the right label.
 */
const innerTab = (page: Page, name: string) =>
  page.getByRole('tablist', { name: '首页栏目' }).getByRole('tab', { name, exact: true });
const newsTab = (page: Page, name: string) =>
  page.getByRole('tablist', { name: '资讯分类' }).getByRole('tab', { name, exact: true });
/**
 * Both conditions must hold for the same element. Swiper can keep neighbouring slides in the
 * document, so a panel found by name alone might not be the one in view.
 */
const visiblePanel = (page: Page, label: string) =>
  page.getByRole('tabpanel', { name: label, exact: true }).and(page.locator('.swiper-slide-active'));

/** A drag with one finger, in small steps, through the browser's own touch input. */
async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  // Playwright's touchscreen offers taps but no drags, so the events are sent over the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    // Evenly spaced points on a straight line: from x 372 to x 120 each step moves 21 pixels left,
    // so the first point is at 351 and the twelfth exactly at 120.
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    // About one frame at 60 Hz. The twelve pauses stretch the drag to roughly 200 ms, so the page
    // sees a movement and not a jump.
    await page.waitForTimeout(16);
  }
  // The list is empty because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.beforeEach(async ({ page, request }) => {
  // The reset comes before the sign-in so that the token is issued by the service in its fresh
  // state.
  await resetService(request);
  await signInBeforeLoad(page, request, '13800138000');
});

test('the catalogue filters by a sub-category and a product opens its detail page', async ({ page }) => {
  const reads = countRequests(page, 'product_cate/read');
  await page.goto('/');
  await expect(innerTab(page, '产品')).toHaveAttribute('aria-selected', 'true');
  const rows = page.getByRole('button', { name: /私募|基金|信托|计划/ });
  await expect(page.getByText('泓源价值精选1号私募证券投资基金')).toBeVisible();
  // Several rows can share this path, and an assertion on one element fails when the locator
  // matches more than one.
  await expect(page.getByText('私募基金 > 股票多头').first()).toBeVisible();
  await expect(page.getByRole('button', { name: '筛选：全部' })).toBeVisible();
  await shot(page, 'catalogue');

  await page.getByRole('button', { name: '筛选：全部' }).tap();
  const drawer = page.getByRole('dialog');
  await expect(drawer.getByRole('button', { name: '私募基金' })).toBeVisible();
  await drawer.getByRole('button', { name: '量化对冲' }).tap();
  await expect(drawer.getByRole('button', { name: '量化对冲' })).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'filter-drawer');
  await drawer.getByRole('button', { name: '确定' }).tap();
  await expect(drawer).toBeHidden();

  await expect(page.getByRole('button', { name: '筛选：私募基金>量化对冲' })).toBeVisible();
  await expect(page.getByText('泓源价值精选1号私募证券投资基金')).toHaveCount(0);
  const paths = page.getByText(/ > /);
  // Waits for the filtered list to settle. The loop below takes the matches present at that
  // moment, without waiting, and would pass on an empty list.
  await expect(paths).toHaveCount(3);
  for (const path of await paths.all()) await expect(path).toHaveText('私募基金 > 量化对冲');
  // One read for "全部" (id 0) and one for "量化对冲" (id 12). Marking the sub-category in the drawer
  // adds no read of its own.
  expect(reads.queries).toEqual(['?id=0', '?id=12']);

  await page.getByRole('button', { name: /衡泰市场中性策略3号/ }).tap();
  await expect(backButton(page)).toBeVisible();
  await shot(page, 'product-detail');
  await backButton(page).tap();
  await expect(bottomNav(page)).toBeVisible();
  await expect(paths).toHaveCount(3);
  await expect(page.getByRole('button', { name: '筛选：私募基金>量化对冲' })).toBeVisible();
  // Still the same two reads: returning from the detail page shows the kept rows and filter
  // without asking the service again.
  expect(reads.count).toBe(2);
  expect(await rows.count()).toBeGreaterThan(0);
});

test('the news tab shows articles, switches categories and refreshes by a pull', async ({ page }) => {
  const reads = countRequests(page, 'info_cate/read');
  await page.goto('/');
  await innerTab(page, '资讯').tap();
  await expect(newsTab(page, '要闻')).toHaveAttribute('aria-selected', 'true');
  const panel = visiblePanel(page, '要闻');
  await expect(panel.getByRole('button', { name: /存款准备金率/ })).toBeVisible();
  await expect(panel.getByRole('img', { name: /配图/ }).first()).toBeVisible();
  await shot(page, 'news');
  expect(reads.queries).toEqual(['?id=1']);

  // A distant tab: one request, for the tapped category alone.
  await newsTab(page, '公司动态').tap();
  await expect(visiblePanel(page, '公司动态').getByRole('button', { name: /客户答谢会/ })).toBeVisible();
  // "公司动态" is id 4. The categories passed over on the way there must not appear in the list.
  expect(reads.queries).toEqual(['?id=1', '?id=4']);
  // The selected tab again: nothing.
  await newsTab(page, '公司动态').tap();

  // A swipe to the next category: one request when it settles.
  const box = (await page.getByRole('tabpanel', { name: '公司动态' }).boundingBox())!;
  // Leftwards over 70% of the panel's width with only 10 pixels of downward drift, so that it
  // counts as a sideways swipe.
  await touchDrag(
    page,
    { x: box.x + box.width * 0.8, y: box.y + 200 },
    { x: box.x + box.width * 0.1, y: box.y + 210 },
  );
  await expect(newsTab(page, '理财')).toHaveAttribute('aria-selected', 'true');
  await expect(visiblePanel(page, '理财').getByRole('button', { name: /基金定投/ })).toBeVisible();
  // This exact list also covers the second tap on the selected tab, which would have left another
  // "?id=4" before the "?id=5".
  await expect.poll(() => reads.queries).toEqual(['?id=1', '?id=4', '?id=5']);

  // Pull down at the top of the list.
  await touchDrag(page, { x: box.x + 150, y: box.y + 60 }, { x: box.x + 160, y: box.y + 320 });
  // The pull moves 260 pixels down and must read the category in view once more, hence the
  // repeated "?id=5". The poll allows for the request starting after the finger is lifted.
  await expect.poll(() => reads.queries).toEqual(['?id=1', '?id=4', '?id=5', '?id=5']);
  await expect(visiblePanel(page, '理财').getByRole('button', { name: /基金定投/ })).toBeVisible();
  await shot(page, 'news-after-refresh');

  // An article opens its detail page.
  await visiblePanel(page, '理财')
    .getByRole('button', { name: /基金定投/ })
    .tap();
  await expect(backButton(page)).toBeVisible();
});

test('the education tab shows articles and keeps them across home tabs', async ({ page }) => {
  const reads = countRequests(page, 'teach_cate/read');
  // Counts the loading of the category list, apart from the articles that "reads" records.
  const cats = countRequests(page, 'teach_cate/index');
  await page.goto('/');
  await homeTab(page, 'Tavrel投教').tap();
  await expect(page.getByRole('heading', { name: 'Tavrel投教' })).toBeVisible();
  await expect(visiblePanel(page, '投资入门').getByRole('button', { name: /什么是基金/ })).toBeVisible();
  await shot(page, 'education');

  await page.getByRole('tablist', { name: '投教分类' }).getByRole('tab', { name: '风险提示' }).tap();
  await expect(visiblePanel(page, '风险提示').getByRole('button', { name: /保本保息/ })).toBeVisible();

  await homeTab(page, 'Tavrel').tap();
  await expect(page.getByText('泓源价值精选1号私募证券投资基金')).toBeVisible();
  await homeTab(page, 'Tavrel投教').tap();
  await expect(visiblePanel(page, '风险提示').getByRole('button', { name: /保本保息/ })).toBeVisible();
  // Two categories were opened, so two reads; coming back to the tab adds neither a read nor a
  // second load of the categories.
  expect(reads.queries).toEqual(['?id=1', '?id=2']);
  expect(cats.count).toBe(1);
});

test('after a failed first product request the drawer, swiped in, brings the rows', async ({
  page,
  request,
}) => {
  expect(
    (await request.post('/__test/fail', { data: { path: 'product_cate/read', mode: 'status500' } })).ok(),
  ).toBe(true);
  await page.goto('/');
  await expect(page.getByText('网络似乎开小差了.....')).toBeVisible();
  // The progress bar is expected to stay after the failure; the last line of the test checks that
  // it goes once rows arrive.
  await expect(page.getByRole('progressbar')).toBeVisible();
  // Starts 3 pixels from the right edge of the 375-pixel viewport and moves left, pulling the
  // drawer in. The filter button is not used here.
  await touchDrag(page, { x: 372, y: 400 }, { x: 120, y: 400 });
  const drawer = page.getByRole('dialog');
  await expect(drawer.getByRole('button', { name: '确定' })).toBeVisible();
  // No category is chosen: confirming the unchanged filter must be enough to ask for the products
  // again.
  await drawer.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('泓源价值精选1号私募证券投资基金')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

test('the news tab starts afresh each time, the catalogue keeps its rows', async ({ page }) => {
  const newsCats = countRequests(page, 'info_cate/index');
  const reads = countRequests(page, 'product_cate/read');
  await page.goto('/');
  await expect(page.getByText('泓源价值精选1号私募证券投资基金')).toBeVisible();
  await innerTab(page, '资讯').tap();
  await newsTab(page, '市场').tap();
  await expect(newsTab(page, '市场')).toHaveAttribute('aria-selected', 'true');
  await innerTab(page, '产品').tap();
  // Once the product list is at rest, the news tab is gone.
  await expect(page.locator('[role="tablist"][aria-label="资讯分类"]')).toHaveCount(0);
  await innerTab(page, '资讯').tap();
  await expect(newsTab(page, '要闻')).toHaveAttribute('aria-selected', 'true');
  await expect(visiblePanel(page, '要闻').getByRole('button', { name: /存款准备金率/ })).toBeVisible();
  // One load of the categories for each opening of the news tab, which shows that it was built
  // anew and did not just jump back to "要闻".
  expect(newsCats.count).toBe(2);

  await homeTab(page, '个人中心').tap();
  await homeTab(page, 'Tavrel').tap();
  await expect(newsTab(page, '要闻')).toHaveAttribute('aria-selected', 'true');
  await innerTab(page, '产品').tap();
  await expect(page.getByText('泓源价值精选1号私募证券投资基金')).toBeVisible();
  // The single read from the first load serves the whole test, through both returns to the product
  // tab.
  expect(reads.count).toBe(1);
});
