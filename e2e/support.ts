import { join } from 'node:path';
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

export const API_HEADERS = { 'XX-Device-Type': 'android', 'XX-Api-Version': '1.0.0' };

// ---------------------------------------------------------------------------------------------------
// The stand-in service

/** Brings the stand-in service back to its sample data. */
export async function resetService(request: APIRequestContext): Promise<void> {
  const response = await request.post('/__test/reset');
  expect(response.ok(), `POST /__test/reset answered ${response.status()}`).toBe(true);
}

export interface LoginAnswer {
  code: number;
  msg: string;
  data: { token: string } | null;
}

/** The service's answer to a sign-in with these credentials, whether it lets the user in or not. */
export async function loginAnswer(
  request: APIRequestContext,
  username: string,
  password: string,
): Promise<LoginAnswer> {
  const response = await request.post('/api/login', {
    headers: API_HEADERS,
    data: { username, password, device_type: 'android' },
  });
  return (await response.json()) as LoginAnswer;
}

/** Signs a sample user in through the service and gives the sign-in token. */
export async function tokenFor(
  request: APIRequestContext,
  username: string,
  password = '123456',
): Promise<string> {
  const body = await loginAnswer(request, username, password);
  expect(body.code, `sign-in of ${username}`).toBe(1);
  return body.data!.token;
}

// ---------------------------------------------------------------------------------------------------
// Signing in

/** Stores a fresh sign-in token where the app keeps it, before every load of the app. */
export async function signInBeforeLoad(
  page: Page,
  request: APIRequestContext,
  username: string,
): Promise<string> {
  const token = await tokenFor(request, username);
  await page.addInitScript((value) => localStorage.setItem('CapacitorStorage.token', value), token);
  return token;
}

/**
 * Stores all that a sign-in keeps (token, user name, user type: a "139" number is a manager), before
 * the first load of the test only: a reload must not bring a signed-out user back.
 */
export async function signInBeforeFirstLoad(
  page: Page,
  request: APIRequestContext,
  mobile: string,
): Promise<string> {
  const token = await tokenFor(request, mobile);
  await page.addInitScript(
    ([token, username, userType]) => {
      if (sessionStorage.getItem('signed-in-once')) return;
      sessionStorage.setItem('signed-in-once', '1');
      localStorage.setItem('CapacitorStorage.token', token);
      localStorage.setItem('CapacitorStorage.username', username);
      localStorage.setItem('CapacitorStorage.user_type', userType);
    },
    [token, mobile, mobile.startsWith('139') ? '2' : '1'] as const,
  );
  return token;
}

/** Signs in through the sign-in page on top and lands on the home frame. */
export async function signInOnPage(page: Page, username: string, password: string): Promise<void> {
  await labelled(page, '请输入手机号').fill(username);
  await labelled(page, '请输入密码').fill(password);
  await button(page, '登录').click();
  await expect(bottomNav(page)).toBeVisible();
  await expect.poll(() => stored(page, 'username')).toBe(username);
}

// ---------------------------------------------------------------------------------------------------
// What the page shows. Covered pages are hidden from assistive technology, so the finders by role see
// the top page only; `labelled` finds by label on any page.

export const heading = (page: Page, name: string): Locator =>
  page.getByRole('heading', { name, exact: true });
export const button = (page: Page, name: string): Locator => page.getByRole('button', { name, exact: true });
export const textbox = (page: Page, name: string): Locator =>
  page.getByRole('textbox', { name, exact: true });
export const labelled = (page: Page, name: string): Locator => page.getByLabel(name, { exact: true });
/** The back arrow of the page on top. */
export const backButton = (page: Page): Locator => button(page, '返回');
/** The home frame's bottom bar. */
export const bottomNav = (page: Page): Locator => page.getByRole('navigation', { name: '主导航' });
/** One of the bottom bar's three items. */
export const homeTab = (page: Page, name: string): Locator =>
  bottomNav(page).getByRole('button', { name, exact: true });
/** The toasts holding this text, shown or fading. */
export const toast = (page: Page, text: string): Locator => page.locator('[data-toast]', { hasText: text });

// ---------------------------------------------------------------------------------------------------
// The app's state

/** The route names on the navigator's stack, bottom first. */
export const routeStack = (page: Page): Promise<(string | null)[]> =>
  page.locator('[data-route]').evaluateAll((els) => els.map((el) => el.getAttribute('data-route')));
/** Every page layer of the navigator, named routes and pages pushed directly alike. */
export const pageLayers = (page: Page): Locator => page.locator('[data-transition]');
/** A preference the app keeps (the web build keeps them in localStorage). */
export const stored = (page: Page, key: string): Promise<string | null> =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
/** The keys of all preferences the app keeps. */
export const storedKeys = (page: Page): Promise<string[]> =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('CapacitorStorage.')));

/** Records the app's requests to one API path: how many, and the query of each. */
export function countRequests(
  page: Page,
  path: string,
): { readonly count: number; readonly queries: string[] } {
  const queries: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === `/api/${path}`) queries.push(url.search);
  });
  return {
    queries,
    get count() {
      return queries.length;
    },
  };
}

/** A screenshot into the test's output folder, for people to look at: not an assertion. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(test.info().project.outputDir, `${name}.png`) });
}
