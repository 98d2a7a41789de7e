// Helpers for the tests of the SMS-code pages: a fake platform, a fake request layer and a page
// opened above a launcher, so that it can be closed with its back arrow.
import { act, fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { MyDioUtils, type JsonMap } from '../../../manager/MyDioUtils';
import { useNavigator } from '../../../navigation';
import { LoginProvide } from '../../../provide/LoginProvide';
import { createFakePlatform, memoryPreferences, recordingToast } from '../../../test/fakePlatform';
import { renderWithProviders } from '../../../test/renderWithProviders';

export const OK: JsonMap = { code: 1, msg: '请求成功!', data: null };

function Launcher({ route, args }: { route: string; args?: unknown }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.pushNamed(route, args)}>
      打开
    </button>
  );
}

export interface FlowOptions {
  prefs?: Record<string, string>;
  loginProvide?: LoginProvide;
}

/** Opens `route` (with `args`) above a launcher page; the request layer answers OK unless told. */
export async function openRoute(route: string, args?: unknown, options: FlowOptions = {}) {
  const toast = recordingToast();
  const preferences = memoryPreferences(options.prefs);
  const post = vi.spyOn(MyDioUtils, 'post').mockResolvedValue(OK);
  const rendered = renderWithProviders(<Launcher route={route} args={args} />, {
    platform: createFakePlatform({ toast, preferences }),
    loginProvide: options.loginProvide,
  });
  fireEvent.click(screen.getByRole('button', { name: '打开' }));
  await screen.findByRole('button', { name: '返回' });
  await settle();
  /** What was posted: the path and the parameters in the order they were given. */
  const sent = () =>
    post.mock.calls.map(([, path, options]) => [path, Object.entries(options?.parameters ?? {})]);
  const toasts = () => toast.shown.map(({ text, position }) => `${position}:${text}`);
  return { ...rendered, post, sent, toasts, preferences };
}

/** The route names of the pages on the navigator, bottom first. */
export function routesShown(): (string | null)[] {
  return Array.from(document.querySelectorAll('[data-route]'), (el) => el.getAttribute('data-route'));
}

/** Lets pending answers and lazy pages arrive. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/** A promise the test resolves when it wants the answer to arrive. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  /** Delivers the answer and lets the page handle it. */
  const arrive = (value: T) =>
    act(async () => {
      resolve(value);
      await Promise.resolve();
    });
  return { promise, resolve, arrive };
}

export const field = (name: string) => screen.getByLabelText(name);
export const button = (name: string) => screen.getByRole('button', { name });
export const type = (name: string, value: string) => fireEvent.change(field(name), { target: { value } });
