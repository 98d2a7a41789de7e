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
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    renderWithProviders(<Below />);
    fireEvent.click(screen.getByRole('button', { name: '打开' }));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(DRAW_FAILED);

    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '打开' }));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(DRAW_FAILED);
  });
});
