import { expect, test, type Page } from '@playwright/test';
import { bottomNav, button, homeTab, resetService, signInBeforeLoad, textbox } from './support';

const loginLayers = (page: Page) => page.locator('[data-route="/login"]');
const signInButton = (page: Page) => button(page, '登录');
/** The header of the sign-in page on top (a covered page is hidden from readers). */
const header = (page: Page) => page.locator('[data-route="/login"]:not([aria-hidden]) header');

interface Box {
  text: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The toasts that can be seen now (not faded out), with their boxes. */
function visibleToasts(page: Page): Promise<Box[]> {
  return page.locator('[data-toast]').evaluateAll((els) =>
    els
      .filter((el) => Number(getComputedStyle(el).opacity) > 0)
      .map((el) => {
        const { x, y, width, height } = el.getBoundingClientRect();
        return { text: el.textContent ?? '', x, y, width, height };
      }),
  );
}

const overlap = (a: Box, b: Box): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

const heightOf = async (page: Page, which: 'header' | 'button'): Promise<number> => {
  const box = await (which === 'header' ? header(page) : signInButton(page)).boundingBox();
  if (!box) throw new Error(`no ${which}`);
  return box.height;
};

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('two toasts in a row are shown one after the other, never one over the other', async ({
  page,
  request,
}) => {
  await signInBeforeLoad(page, request, '13800138000');
  // A failed category list toasts the helper's failure, then the tab's own message.
  await request.post('/__test/fail', { data: { path: 'teach_cate/index', mode: 'status500' } });
  await page.goto('/');
  await expect(bottomNav(page)).toBeVisible();
  await homeTab(page, 'Tavrel投教').tap();

  const seen: string[] = [];
  const deadline = Date.now() + 6000;
  while (Date.now() < deadline && !(seen.length === 2 && seen.at(-1) === '服务器数据异常')) {
    const boxes = await visibleToasts(page);
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        expect(overlap(boxes[i], boxes[j]), `${boxes[i].text} over ${boxes[j].text}`).toBe(false);
      }
    }
    for (const { text } of boxes) if (seen.at(-1) !== text) seen.push(text);
    await page.waitForTimeout(100);
  }
  expect(seen).toEqual(['网络似乎开小差了.....', '服务器数据异常']);
  await expect(page.getByRole('status')).toContainText('服务器数据异常');
});

test.describe('signed out', () => {
  test('a start opens one sign-in page; back from it shows the home frame', async ({ page }) => {
    const signedOut: string[] = [];
    page.on('response', async (response) => {
      if (!response.url().includes('/api/')) return;
      const body = (await response.json().catch(() => null)) as { code?: number } | null;
      if (body?.code === 10001) signedOut.push(response.url());
    });
    await page.goto('/');
    await expect(signInButton(page)).toBeVisible();
    // Every first request of the home frame has been answered "not signed in".
    await expect.poll(() => signedOut.length).toBeGreaterThanOrEqual(2);
    await page.waitForLoadState('networkidle');
    await expect(loginLayers(page)).toHaveCount(1);

    await page.goBack();
    await expect(bottomNav(page)).toBeVisible();
    await expect(loginLayers(page)).toHaveCount(0);
  });

  test('the keyboard does not shrink the design; a shorter window does', async ({ page }) => {
    await page.goto('/');
    await expect(signInButton(page)).toBeVisible();
    await page.waitForLoadState('networkidle');
    const before = { header: await heightOf(page, 'header'), button: await heightOf(page, 'button') };
    expect(before.header).toBeCloseTo(210, 0);
    expect(before.button).toBeCloseTo(40, 0);

    // The phone's web view gets shorter by the keyboard's height while the field is typed in.
    const phone = textbox(page, '请输入手机号');
    await phone.tap();
    await expect(phone).toBeFocused();
    await page.setViewportSize({ width: 375, height: 380 });
    await page.waitForTimeout(300);
    expect(await heightOf(page, 'header')).toBeCloseTo(before.header, 1);
    expect(await heightOf(page, 'button')).toBeCloseTo(before.button, 1);
    await phone.pressSequentially('138');
    await expect(phone).toBeInViewport({ ratio: 1 });

    // The keyboard goes away with the focus.
    await phone.blur();
    await page.setViewportSize({ width: 375, height: 667 });
    await page.waitForTimeout(300);
    expect(await heightOf(page, 'header')).toBeCloseTo(before.header, 1);

    // A window really made shorter, with nothing typed in, scales the design to it.
    await page.setViewportSize({ width: 375, height: 380 });
    await expect.poll(() => heightOf(page, 'header')).toBeCloseTo((210 * 380) / 667, 0);
    expect(await heightOf(page, 'button')).toBeCloseTo((40 * 380) / 667, 0);
  });
});
