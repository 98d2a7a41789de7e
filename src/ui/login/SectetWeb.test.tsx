/*
 * Checks the agreement page from opening to closing, and the text asset that ships with it. The
 * page is pushed from a small launcher screen, so its back arrow has somewhere to return to. The
 * first two tests feed it a faked fetch answer, while the last reads the real JSON file and needs
 * no rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import secret from '../../../public/images/secret.json';
import { useNavigator } from '../../navigation';
import { setPlatform } from '../../platform';
import { renderWithProviders } from '../../test/renderWithProviders';
import { SectetWeb } from './SectetWeb';

afterEach(() => {
  vi.restoreAllMocks();
  setPlatform(null);
});

function Launcher() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.push(() => <SectetWeb />)}>
      打开
    </button>
  );
}

async function openWith(content: string) {
  // Builds a new Response for each call, because a response body can be read once only.
  const fetch = vi
    .spyOn(globalThis, 'fetch')
    .mockImplementation(() => Promise.resolve(new Response(JSON.stringify({ content }))));
  renderWithProviders(<Launcher />);
  fireEvent.click(screen.getByRole('button', { name: '打开' }));
  await act(async () => {
    // Gives the chain of fetch, JSON parsing and state update a few microtask turns inside act, so
    // the text is drawn before a test looks for it.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
  return { fetch };
}

describe('SectetWeb', () => {
  it('shows "content" of the asset as it stands, line breaks included, under its app bar', async () => {
    const { fetch } = await openWith('第一条\n\n第二条  有空格');
    expect(fetch).toHaveBeenCalledWith('images/secret.json', expect.anything());
    expect(screen.getByRole('heading', { name: '用户使用协议' })).toBeInTheDocument();
    const body = screen.getByRole('article', { name: '用户使用协议' });
    expect(body.textContent).toBe('第一条\n\n第二条  有空格');
    expect(getComputedStyle(body.firstElementChild as Element).whiteSpace).toBe('pre-wrap');
    // The body scrolls on its own, so the app bar stays.
    expect(getComputedStyle(body).overflowY).toBe('auto');
    expect(body.contains(screen.getByRole('button', { name: '返回' }))).toBe(false);
  });

  it('closes with its back arrow', async () => {
    await openWith('协议');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // The launcher's button can be found again once the pushed page is gone.
    expect(await screen.findByRole('button', { name: '打开' })).toBeInTheDocument();
  });

  it('ships our own agreement: several paragraphs of Chinese text', () => {
    expect(typeof secret.content).toBe('string');
    expect(secret.content).toContain('Tavrel');
    expect(secret.content).toContain('隐私政策');
    // More than 5 pieces between blank lines means at least six paragraphs.
    expect(secret.content.split('\n\n').length).toBeGreaterThan(5);
  });
});
