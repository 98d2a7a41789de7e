// A page opened by its route above a launcher page, so that it can be closed with its back
// arrow, with a fake platform and the strict request fake.
import { fireEvent, screen } from '@testing-library/react';
import { useNavigator } from '../navigation';
import type { LoginProvide } from '../provide/LoginProvide';
import { createFakePlatform, memoryPreferences, recordingToast } from './fakePlatform';
import { fakeRequests, settle, type FakeAnswer } from './fakeRequests';
import { renderWithProviders } from './renderWithProviders';

function Launcher({ route, args }: { route: string; args?: unknown }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.pushNamed(route, args)}>
      打开
    </button>
  );
}

export interface OpenRouteOptions {
  /** The answers of the request fake, by "<METHOD> <path>"; any other request fails the test. */
  answers?: Record<string, FakeAnswer>;
  prefs?: Record<string, string>;
  loginProvide?: LoginProvide;
}

/** Opens `route` (with `args`) above a launcher page and lets its first requests go out. */
export async function openRoute(route: string, args?: unknown, options: OpenRouteOptions = {}) {
  const toast = recordingToast();
  const preferences = memoryPreferences(options.prefs);
  const requests = fakeRequests(options.answers);
  const rendered = renderWithProviders(<Launcher route={route} args={args} />, {
    platform: createFakePlatform({ toast, preferences }),
    loginProvide: options.loginProvide,
  });
  fireEvent.click(screen.getByRole('button', { name: '打开' }));
  await screen.findByRole('button', { name: '返回' });
  await settle();
  /** What was sent: the path and the parameters in the order they were given. */
  const sent = () => requests.sent.map(({ path, parameters }) => [path, Object.entries(parameters ?? {})]);
  const toasts = () => toast.shown.map(({ text, position }) => `${position}:${text}`);
  return { ...rendered, requests, sent, toasts, preferences };
}

export const field = (name: string) => screen.getByLabelText(name);
export const button = (name: string) => screen.getByRole('button', { name });
export const type = (name: string, value: string) => fireEvent.change(field(name), { target: { value } });
