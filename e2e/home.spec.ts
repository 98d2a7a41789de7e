/*
 * Checks what a start shows: the sign-in page when nobody is signed in, the home frame when
 * someone is, or a routed page above the frame. The service is reset before each test, and the
 * signed-in ones call signInBeforeLoad ahead of their first goto. Two shared helpers then read the
 * outcome from the page, one for the tabs and one for the uncovered bar. The last test compares
 * the code fetched with the code the HTML names.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  backButton,
  bottomNav,
  button,
  homeTab,
  resetService,
  shot,
  signInBeforeLoad,
  stored,
} from './support';

const TAB_NAMES = ['Tavrel', 'Tavrel投教', '个人中心'] as const;

/**
 * Checks the unselected tabs too, so an old tab still marked beside the new one fails.
 */
async function expectSelected(page: Page, selected: string): Promise<void> {
  for (const name of TAB_NAMES) {
    if (name === selected) await expect(homeTab(page, name)).toHaveAttribute('aria-current', 'page');
    else await expect(homeTab(page, name)).not.toHaveAttribute('aria-current', 'page');
  }
}

/** The home frame is on top: its bar is exposed and no routed page is over it. */
async function expectHomeOnTop(page: Page): Promise<void> {
  await expect(bottomNav(page)).toBeVisible();
  await expect(backButton(page)).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('a first start without a sign-in opens the sign-in page above the home frame', async ({ page }) => {
  await page.goto('/');
  await expect(button(page, '登录')).toBeVisible();
  // Runs after the button is seen, because toBeHidden also passes on a page that has not rendered
  // anything yet.
  await expect(bottomNav(page)).toBeHidden();
  expect(await stored(page, 'token')).toBeNull();
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page, request }) => {
    await signInBeforeLoad(page, request, '13800138000');
  });

  test('opens on the home frame with three items and the first selected', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Tavrel');
    await expectHomeOnTop(page);
    await expect(bottomNav(page).getByRole('button')).toHaveCount(TAB_NAMES.length);
    await expectSelected(page, 'Tavrel');

    await shot(page, 'home');

    await homeTab(page, '个人中心').tap();
    await expectSelected(page, '个人中心');
    await homeTab(page, 'Tavrel').tap();
    await expectSelected(page, 'Tavrel');
  });

  test.describe('a route in the hash opens above the home frame', () => {
    test.beforeEach(async ({ page }) => {
      await page.goto('/#/autograph');
      await expect(backButton(page)).toBeVisible();
      // The home frame stays mounted underneath, hidden from assistive technology while covered.
      await expect(page.locator('nav[aria-label="主导航"]')).toHaveCount(1);
      await expect(bottomNav(page)).toBeHidden();
    });

    test("the browser's back action returns to the home frame", async ({ page }) => {
      await shot(page, 'autograph');
      // The route was the first address loaded, so this works only if the app put a history entry
      // for the home frame beneath it.
      await page.goBack();
      await expectHomeOnTop(page);
      await expectSelected(page, 'Tavrel');
    });

    test('the back button returns to the home frame', async ({ page }) => {
      await backButton(page).tap();
      await expectHomeOnTop(page);
      await expectSelected(page, 'Tavrel');
    });
  });
});

test('a signed-in first start fetches no code beyond the start set before the first rows show', async ({
  page,
  request,
}) => {
  await signInBeforeLoad(page, request, '13800138000');
  // Notes, in the page, the scripts and styles asked for by the first frame that shows a row.
  await page.addInitScript(() => {
    const watch = () => {
      // The script starts before the document is parsed, when body can still be null.
      if (document.body?.textContent?.includes('泓源价值精选1号私募证券投资基金')) {
        (window as unknown as { codeBeforeRows: string[] }).codeBeforeRows = performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name).pathname)
          .filter((path) => /\.(js|css)$/.test(path));
        // Ends the loop, so files fetched later never enter the list.
        return;
      }
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
  await page.goto('/');
  const fetched = (await (
    await page.waitForFunction(() => (window as unknown as { codeBeforeRows?: string[] }).codeBeforeRows)
  ).jsonValue()) as string[];

  // The start set: the entry script, its preloaded chunks and its style sheets.
  const html = await (await request.get('/')).text();
  // Only paths are compared: "./a.js?v=1" becomes "/a.js", and the made-up host just lets relative
  // addresses resolve.
  const startSet = [...html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="([^"]+)"/g)]
    .map((match) => new URL(match[1], 'http://app/').pathname)
    .filter((path) => /\.(js|css)$/.test(path));
  // Without this, an empty list would pass the next check unnoticed.
  expect(fetched.length).toBeGreaterThan(0);
  expect(fetched.filter((path) => !startSet.includes(path))).toEqual([]);
});
