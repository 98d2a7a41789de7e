/*
 * Checks the route table directly, then through the navigator: Pusher shows one button whose click
 * pushes a route name, and the tests look at what appears. Only the home frame cases pass a fake
 * platform and fake requests, while argumentMap is tested as a pure function with no rendering.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Golbrote, argumentMap } from './Golbrote';
import { useNavigator } from './navigation';
import { createFakePlatform, fakeScreen, recordingToast } from './test/fakePlatform';
import { fakeRequests, settle } from './test/fakeRequests';
import { renderWithProviders } from './test/renderWithProviders';

function Pusher({ name, args }: { name: string; args?: unknown }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.pushNamed(name, args)}>
      open
    </button>
  );
}

const homePlatform = () =>
  createFakePlatform({
    screen: fakeScreen(),
    toast: recordingToast(),
    social: { registerWechat: vi.fn() },
    updater: { init: () => Promise.resolve({}), setErrorHandler: vi.fn() },
  });

afterEach(() => vi.restoreAllMocks());

describe('Golbrote', () => {
  it('matches names exactly', () => {
    expect(Golbrote.routes.has('/home')).toBe(true);
    expect(Golbrote.routes.has('/Home')).toBe(false);
    // The table is a Map, so a name inherited from Object.prototype is not found, as it would be
    // with "in" on a plain object.
    expect(Golbrote.routes.has('constructor')).toBe(false);
    expect(Golbrote.routes).toBe(Golbrote.routes);
  });

  it.each([
    ['/home', { mytel: '13800138000' }],
    ['/', undefined],
  ])('%s opens the home frame, ignoring a given map', async (name, args) => {
    // The home frame's first tab asks the service; here every request fails.
    fakeRequests({ 'GET product_cate/index': null, 'GET product_cate/read?id=0': null });
    renderWithProviders(<Pusher name={name} args={args} />, { platform: homePlatform() });
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    // Looked up without waiting: Golbrote imports HomePage statically, so no chunk has to load
    // first.
    expect(screen.getByRole('navigation', { name: '主导航' })).toBeInTheDocument();
    await settle();
  });

  it('opens a plain page with a back arrow for a name it lacks, and the back arrow returns', async () => {
    renderWithProviders(<Pusher name="/autograph" />);
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    fireEvent.click(await screen.findByRole('button', { name: '返回' }));
    expect(screen.getByRole('button', { name: 'open' })).toBeInTheDocument();
  });

  // An array is also an "object" to typeof, so [1] gives undefined only through the Array.isArray
  // check.
  it.each([
    [{ mytel: '1' }, { mytel: '1' }],
    [undefined, undefined],
    ['text', undefined],
    [[1], undefined],
  ])('argumentMap(%j) gives %j', (given, expected) => {
    expect(argumentMap(given)).toEqual(expected);
  });
});
