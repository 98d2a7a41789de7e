/*
 * Pushes a page that throws while drawing and checks that the failure stays within that page: the
 * failure view appears, and its back button returns to the page beneath. The second test does this
 * with the `PlainPage` module failing to load, so that the bare back bar has to stand in.
 */
import { fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { renderWithProviders } from '../test/renderWithProviders';
import { settle } from '../test/fakeRequests';
import { useNavigator } from './context';
import { DRAW_FAILED } from './ErrorBoundary';

function Broken(): never {
  throw new Error('drawing failed');
}

function Below() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.push(() => <Broken />)}>
      打开
    </button>
  );
}

describe('a page that throws while drawing', () => {
  it('shows the failure view with its back arrow; the page beneath keeps working', async () => {
    // React reports the caught error on the console and the boundary logs it as well; both are
    // muted to keep the test output readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    renderWithProviders(<Below />);
    fireEvent.click(screen.getByRole('button', { name: '打开' }));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(DRAW_FAILED);

    fireEvent.click(await screen.findByRole('button', { name: '返回' }));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '打开' }));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(DRAW_FAILED);
  });
});

test('without the code of the app bar (no network) the failure view still has a back button', async () => {
  // The reset must come before the imports below. `lazy` keeps what it once loaded, so without
  // fresh modules a bar loaded by the test above could be shown and the mock never reached.
  vi.resetModules();
  vi.doMock('./PlainPage', () => {
    throw new Error('Failed to fetch dynamically imported module');
  });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const { renderWithProviders: render } = await import('../test/renderWithProviders');
  // The hook imported at the top belongs to the modules from before the reset and would not find
  // the new provider.
  const { useNavigator: navigatorOf } = await import('./context');
  function Opener() {
    const navigator = navigatorOf();
    return (
      <button type="button" onClick={() => void navigator.push(() => <Broken />)}>
        打开
      </button>
    );
  }
  render(<Opener />);
  fireEvent.click(screen.getByRole('button', { name: '打开' }));
  const back = await screen.findByRole('button', { name: '返回' });
  // The arrow character is the text of `BareBackBar`, so this tells which bar was drawn.
  expect(back).toHaveTextContent('←');
  fireEvent.click(back);
  await settle();
  expect(screen.queryByRole('alert')).toBeNull();
  vi.doUnmock('./PlainPage');
});
