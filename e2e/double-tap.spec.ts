import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  backButton,
  button,
  countRequests,
  heading,
  labelled,
  pageLayers,
  resetService,
  routeStack,
  signInBeforeLoad,
} from './support';

/**
 * Two taps of one finger on the middle of `target`, sent through the browser's own touch input one
 * right after the other: nothing waits for the page between them.
 */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  const box = (await target.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < 2; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  await cdp.detach();
}

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('a double tap on the registration "下一步" sends one code and opens one code page', async ({
  page,
  request,
}) => {
  const sent = countRequests(page, 'send_code');
  await page.goto('/');
  await button(page, '注册账号').tap();
  await labelled(page, '手机号码').fill('13700137000');
  // The answer takes a while, as on a slow network: the second tap comes before it.
  await request.post('/__test/fail', { data: { path: 'send_code', mode: 'delay', delayMs: 800 } });
  await doubleTap(page, button(page, '下一步'));

  await expect(heading(page, '验证手机')).toBeVisible();
  await expect
    .poll(() => routeStack(page))
    .toEqual(['/home', '/login', '/registoneActivity', '/recheckphone']);
  // The code page is there once, and no second answer arrives late to push another.
  await page.waitForTimeout(500);
  expect(await routeStack(page)).toEqual(['/home', '/login', '/registoneActivity', '/recheckphone']);
  expect(sent.count).toBe(1);

  // Back on the phone page, the button works again.
  await backButton(page).tap();
  await expect.poll(() => routeStack(page)).toEqual(['/home', '/login', '/registoneActivity']);
  await button(page, '下一步').tap();
  await expect
    .poll(() => routeStack(page))
    .toEqual(['/home', '/login', '/registoneActivity', '/recheckphone']);
  expect(sent.count).toBe(2);
});

test('a double tap on a product row sends one "jump" and opens one detail page', async ({
  page,
  request,
}) => {
  await signInBeforeLoad(page, request, '13800138000');
  const jumps = countRequests(page, 'jump');
  await page.goto('/');
  const row = page.getByRole('button', { name: /泓源价值精选1号/ });
  await doubleTap(page, row);

  const managerButton = page.getByRole('button', { name: '联系客服经理' });
  await expect(managerButton).toBeVisible();
  await expect(pageLayers(page)).toHaveCount(2);
  await expect(managerButton).toHaveCount(1);
  await expect.poll(() => jumps.count).toBe(1);
  // Nothing more comes once the card's growth is long over.
  await page.waitForTimeout(400);
  await expect(pageLayers(page)).toHaveCount(2);
  expect(jumps.count).toBe(1);

  await backButton(page).tap();
  await expect(pageLayers(page)).toHaveCount(1);
  await row.tap();
  await expect(managerButton).toBeVisible();
  await expect.poll(() => jumps.count).toBe(2);
});
