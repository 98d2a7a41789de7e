import { expect, type APIRequestContext, type Page } from '@playwright/test';

export const API_HEADERS = { 'XX-Device-Type': 'android', 'XX-Api-Version': '1.0.0' };

/** Brings the stand-in service back to its sample data. */
export async function resetService(request: APIRequestContext): Promise<void> {
  const response = await request.post('/__test/reset');
  expect(response.ok(), `POST /__test/reset answered ${response.status()}`).toBe(true);
}

/** Signs a sample user in through the service and gives the sign-in token. */
export async function tokenFor(
  request: APIRequestContext,
  username: string,
  password = '123456',
): Promise<string> {
  const response = await request.post('/api/login', {
    headers: API_HEADERS,
    data: { username, password, device_type: 'android' },
  });
  const body = (await response.json()) as { code: number; data: { token: string } };
  expect(body.code, `sign-in of ${username}`).toBe(1);
  return body.data.token;
}

/** Stores a fresh sign-in token where the app keeps it, before the app loads. */
export async function signInBeforeLoad(
  page: Page,
  request: APIRequestContext,
  username: string,
): Promise<string> {
  const token = await tokenFor(request, username);
  await page.addInitScript((value) => localStorage.setItem('CapacitorStorage.token', value), token);
  return token;
}
