/*
 * Drives the sample routes by opening each through the hash and using it as a person would. The
 * contract tests also steer the service: one test endpoint changes the signing states, another
 * makes the contract list fail. The page shows such changes after a pull, which is sent as raw
 * touch events. The remaining tests need no such steering and cover scrolling, route arguments, a
 * form, a dropdown and a growing list.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { backButton, bottomNav, resetService, shot, signInBeforeLoad } from './support';

/**
 * The path both contract tests hand to the failure endpoint, once for an error envelope and once
 * for a status 500.
 */
const CONTRACT_LIST = '/crm/crminterface/Interf/contract_list';

// The routes open above the home frame, whose tabs need a signed-in user.
test.beforeEach(async ({ page, request }) => {
  await resetService(request);
  await signInBeforeLoad(page, request, '13800138000');
});

/** A finger drag down the middle of `target`, as the phone's touch screen sends it. */
async function pullDown(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  // boundingBox gives null for an element that is not visible, which leaves no point to start
  // from.
  if (!box) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  // Playwright's own touchscreen only taps, so the drag goes through the DevTools protocol, which
  // ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Moves in twelve steps of 20 px with x fixed, 240 px in all: a card whose top is at 100 is
  // touched at 130 and let go at 370.
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 20 }] });
  }
  // The protocol wants an empty list here, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('customer contract page', () => {
  const cards = (page: Page) => page.getByRole('list', { name: '合同文件' }).getByRole('listitem');

  test('shows the five documents, refreshes on a pull and toasts a failure answer', async ({
    page,
    request,
  }) => {
    await page.goto('/#/customerdetail');
    await expect(page.getByRole('heading', { name: '合同详情' })).toBeVisible();
    // Given an array, toHaveText checks the number and order of the cards as well as their texts.
    await expect(cards(page)).toHaveText([
      '客户已签署<<合同承诺书>>,点击常看详情.',
      '客户已签署<<合伙人协议>>,点击常看详情.',
      '客户未签署<<合伙人决议>>,点击常看详情.',
      '客户未签署<<权益确认书>>,点击常看详情.',
      '客户已签署<<授权委托书>>,点击常看详情.',
    ]);
    await shot(page, 'customerdetail');

    // The change comes after the first load, so the third and fourth cards can turn from 未签署 to
    // 已签署 only if the list is fetched again.
    const changed = await request.post('/crm/__test/states', { data: { resolution: '1', rights: '1' } });
    expect(changed.ok()).toBe(true);
    await pullDown(page, cards(page).first());
    await expect(cards(page).nth(2)).toHaveText('客户已签署<<合伙人决议>>,点击常看详情.');
    await expect(cards(page).nth(3)).toHaveText('客户已签署<<权益确认书>>,点击常看详情.');

    await request.post('/__test/fail', {
      data: {
        path: CONTRACT_LIST,
        mode: 'envelope',
        envelope: { code: '20002', errcode: '40004', errmsg: '合同不存在', msg: null },
      },
    });
    // Changed along with the failure, so that a page taking new data in spite of it would show 未签署
    // on the first card.
    await request.post('/crm/__test/states', { data: { promise: '0' } });
    await pullDown(page, cards(page).first());
    await expect(page.getByText('合同不存在')).toBeVisible();
    // Checked after the toast, which shows that the failed answer has been handled; any earlier,
    // the old text would prove nothing.
    await expect(cards(page).first()).toHaveText('客户已签署<<合同承诺书>>,点击常看详情.');

    await page.getByRole('button', { name: '更多' }).tap();
    await page.getByRole('menuitem', { name: 'Being a lot smarter' }).tap();
    await expect(page.getByText('WhyFarther.smarter')).toBeVisible();

    await cards(page).nth(2).tap();
    // The exact match leaves out the card, whose text holds the same name inside a longer
    // sentence.
    await expect(page.getByText('<<合伙人决议>>', { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: '合同详情' })).toBeHidden();
  });

  test('stays on "加载中..." when the first answer fails', async ({ page, request }) => {
    // Set before goto, since the very first request has to be the one that fails.
    await request.post('/__test/fail', { data: { path: CONTRACT_LIST, mode: 'status500' } });
    await page.goto('/#/customerdetail');
    const loading = page.locator('p', { hasText: '加载中...' });
    await expect(loading).toBeVisible();
    // The check above passes as soon as the text appears; the pause gives the page time to replace
    // it wrongly before it is checked again.
    await page.waitForTimeout(500);
    await expect(loading).toBeVisible();
    await expect(page.getByRole('heading', { name: '合同详情' })).toHaveCount(0);
  });
});

test('"/indexpage": the counter, the fading bar and the carousel', async ({ page }) => {
  await page.goto('/#/indexpage');
  const bar = page.getByRole('status', { name: '计数' });
  await expect(bar).toHaveText('1');
  await expect(bar).toHaveCSS('opacity', '0');
  await expect(page.getByRole('img', { name: '轮播图 1' })).toBeVisible();
  await shot(page, 'indexpage');

  // The carousel moves on by itself.
  const active = page.locator('.swiper-pagination-bullet-active');
  const bullets = page.locator('.swiper-pagination-bullet');
  await expect(bullets).toHaveCount(3);
  await expect(bullets.nth(0)).toHaveClass(/swiper-pagination-bullet-active/);
  // The longer timeout leaves room for the slide interval; nothing here touches the carousel.
  await expect(bullets.nth(1)).toHaveClass(/swiper-pagination-bullet-active/, { timeout: 5000 });
  await expect(active).toHaveCount(1);

  const list = page.getByRole('region', { name: '页面内容' });
  // The readings fit the scroll offset divided by 100 and capped at 1: 50 gives 0.5, 400 gives 1,
  // and 0 fades the bar out again.
  await list.evaluate((el) => el.scrollTo(0, 50));
  await expect(bar).toHaveCSS('opacity', '0.5');
  await list.evaluate((el) => el.scrollTo(0, 400));
  await expect(bar).toHaveCSS('opacity', '1');
  await shot(page, 'indexpage-scrolled');
  await list.evaluate((el) => el.scrollTo(0, 0));
  await expect(bar).toHaveCSS('opacity', '0');

  await page.getByRole('button', { name: '增加' }).tap();
  // The count page: a bare text, on top of the page with the bar.
  await expect(page.getByText('2', { exact: true }).and(page.locator(':not([role])'))).toBeVisible();
  await page.goBack();
  // The page with the bar keeps its count while covered, so going back shows 2 and not the initial
  // 1.
  await expect(bar).toHaveText('2');
});

test('"/ProjectList" opens "/ProjectInfo" with its arguments', async ({ page }) => {
  await page.goto('/#/ProjectList?name=王芳');
  await expect(page.getByRole('heading', { name: '商品列表' })).toBeVisible();
  await expect(page.getByText('王芳')).toBeVisible();
  await shot(page, 'projectlist');
  await page.getByRole('button', { name: '查看详情' }).tap();
  await expect(page.getByRole('heading', { name: '商品详情' })).toBeVisible();
  await expect(page.getByText('李明今年22')).toBeVisible();
  await backButton(page).tap();
  await expect(page.getByRole('heading', { name: '商品列表' })).toBeVisible();
});

test('"/homepage11" checks the password and writes only the name', async ({ page }) => {
  const lines: string[] = [];
  // Attached before goto, so that messages written during loading are collected too.
  page.on('console', (message) => lines.push(message.text()));
  await page.goto('/#/homepage11');
  await page.getByLabel('Your Name').fill('张三');
  // Three characters bring up the length error; the four of "Pw9!" below are accepted.
  await page.getByLabel('Password').fill('abc');
  await page.getByRole('button', { name: 'Submit' }).tap();
  await expect(page.getByText('密码长度错误')).toBeVisible();
  await shot(page, 'homepage11');
  await page.getByLabel('Password').fill('Pw9!');
  await page.getByRole('button', { name: 'Submit' }).tap();
  await expect(page.getByText('密码长度错误')).toBeHidden();
  // Console messages reach the test asynchronously. Waiting for the name first means the submit
  // has been logged before the password is searched for.
  await expect.poll(() => lines.includes('name: 张三')).toBe(true);
  expect(lines.filter((line) => line.includes('Pw9!'))).toEqual([]);
});

test.describe('the other sample routes open by name', () => {
  test('"/learndropdownbutton"', async ({ page }) => {
    await page.goto('/#/learndropdownbutton');
    const dropdown = page.getByRole('combobox', { name: '选择数据' });
    await expect(dropdown).toHaveText('下拉选择你想要的数据');
    await dropdown.tap();
    await page.getByRole('option', { name: '10' }).tap();
    await expect(dropdown).toHaveText('10');
    await shot(page, 'learndropdownbutton');
    await page.getByRole('button', { name: '关闭页面' }).tap();
    await expect(bottomNav(page)).toBeVisible();
  });

  test('"/ProductListPage"', async ({ page }) => {
    await page.goto('/#/ProductListPage');
    await expect(page.getByRole('heading', { name: '商品列表' })).toBeVisible();
    const bar = page.getByRole('toolbar', { name: '排序' });
    await expect(bar.getByRole('button', { name: '综合' })).toBeInViewport();
    await expect(bar.getByRole('button', { name: '筛选' })).not.toBeInViewport();
    await shot(page, 'productlistpage');
    const list = page.getByRole('list', { name: '商品' });
    // Counted before the scroll, as reaching the end is what adds rows; the poll below allows for
    // their late arrival.
    const before = await list.getByRole('listitem').count();
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => list.getByRole('listitem').count()).toBeGreaterThan(before);

    // The wider window gives the toolbar room for 筛选, which started outside the viewport.
    await page.setViewportSize({ width: 800, height: 667 });
    await bar.getByRole('button', { name: '筛选' }).click();
    await expect(page.getByText('实现筛选功能')).toBeVisible();
  });
});
