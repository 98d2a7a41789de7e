import { renderHook } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { useVersionCheck } from './useVersionCheck';

const settings = vi.hoisted(() => ({ apiBaseUrl: '/api/' }));
vi.mock('../../../config', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../config')>();
  return {
    config: {
      ...real.config,
      get apiBaseUrl() {
        return settings.apiBaseUrl;
      },
    },
  };
});
vi.mock('../../../navigation', () => ({
  useNavigator: () => ({ pushNamed: () => Promise.resolve() }),
  useIsMounted: () => () => true,
}));

afterEach(() => {
  vi.restoreAllMocks();
});

it.each([
  ['https://api.example.com/', 'https://api.example.com/public/androidVersion'],
  ['https://gw.example.com/tavrel/api/', 'https://gw.example.com/tavrel/api/public/androidVersion'],
  ['/gateway/', `${location.origin}/gateway/public/androidVersion`],
])('asks the service at base %s, with a JSON body', async (base, address) => {
  settings.apiBaseUrl = base;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('[]'));
  const { result } = renderHook(() => useVersionCheck());
  await result.current.getversion('42');
  expect(fetchSpy).toHaveBeenCalledTimes(1);
  const [url, init] = fetchSpy.mock.calls[0];
  expect(url).toBe(address);
  expect(init).toMatchObject({
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: '{"version":"42"}',
  });
});
