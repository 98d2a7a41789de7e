/*
 * Covers the sample page by opening it by name above a launcher, so that closing and reopening it
 * also tests how long its counter lives. The holder is tested by itself first, then through the
 * bar. Scroll positions and image events are simulated, since the test DOM neither lays out nor
 * loads pictures by itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useNavigator } from '../navigation';
import type { NavigatorApi } from '../navigation';
import { setPlatform } from '../platform';
import { renderWithProviders } from '../test/renderWithProviders';
import { CounterProvider } from './IndexPage';

// The page logs each scroll offset. The spy keeps the output quiet, and the scroll test reads its
// last call.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  setPlatform(null);
});

/** Opens "/indexpage" by name above a first page whose navigator the test keeps. */
async function openIndexPage() {
  // Assigned whenever the launcher renders, which happens before the first `pushNamed` below.
  let navigator!: NavigatorApi;
  function Launcher() {
    navigator = useNavigator();
    return <p>起始页</p>;
  }
  renderWithProviders(<Launcher />);
  act(() => void navigator.pushNamed('/indexpage'));
  await screen.findByRole('button', { name: '增加' });
  return {
    pop: () => act(() => navigator.pop()),
    open: () => act(() => void navigator.pushNamed('/indexpage')),
  };
}

/**
 * `hidden: true` lets the bar be read even when a page opened on top takes it out of the
 * accessibility tree.
 */
const bar = () => screen.getByRole('status', { name: '计数', hidden: true });

describe('CounterProvider', () => {
  // Starts at 1, so two increments end at 3 with one notification each.
  it('starts at 1 and notifies on each increment', () => {
    const counter = new CounterProvider();
    const listener = vi.fn();
    counter.addListener(listener);
    counter.increment();
    counter.increment();
    expect(counter.value).toBe(3);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('IndexPage', () => {
  it('"增加" counts up in the bar and opens a page with the new count; a new page starts at 1', async () => {
    const { pop, open } = await openIndexPage();
    expect(bar()).toHaveTextContent(/^1$/);

    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    expect(bar()).toHaveTextContent(/^2$/);
    // The bar shows the same number, but it has a role. The selector leaves it out, so the match
    // must come from the opened page.
    expect(await screen.findByText(/^2$/, { selector: 'div:not([role])' })).toBeInTheDocument();
    pop();
    // The second increment goes from 2 to 3, which shows that the count outlived the page that was
    // opened and closed.
    fireEvent.click(await screen.findByRole('button', { name: '增加' }));
    expect(bar()).toHaveTextContent(/^3$/);
    // The first pop closes the count page, the second the sample page itself and with it the
    // counter.
    pop();
    pop();

    open();
    await screen.findByRole('button', { name: '增加' });
    expect(bar()).toHaveTextContent(/^1$/);
  });

  // The opacity is the offset divided by 100 and held between 0 and 1: 50 gives 0.5, while 250 and
  // -30 stop at the ends.
  it.each([
    [0, '0'],
    [50, '0.5'],
    [100, '1'],
    [250, '1'],
    [-30, '0'],
  ])('a scroll offset of %d gives the bar the opacity %s', async (offset, opacity) => {
    await openIndexPage();
    expect(bar()).toHaveStyle({ opacity: '0' });
    const list = screen.getByRole('region', { name: '页面内容' });
    // A browser may report a negative offset while the list is pulled past its top.
    const scrollTo = (y: number) => {
      // Puts a fixed value on the element itself, so the scroll handler reads exactly this number,
      // negative ones included.
      Object.defineProperty(list, 'scrollTop', { configurable: true, value: y });
      fireEvent.scroll(list);
    };
    // Scroll away first, so that each case also shows the way back.
    scrollTo(70);
    scrollTo(offset);
    expect(bar()).toHaveStyle({ opacity });
    // The log gets the raw offset, not the limited one: -30 is logged although the opacity is 0.
    expect(console.log).toHaveBeenLastCalledWith(String(offset));
  });

  it('shows a spinner while a carousel image loads and an error icon when it cannot', async () => {
    await openIndexPage();
    // The pattern ends after the digit, so an error icon, whose name carries extra text, is not
    // taken for a picture.
    const slides = screen.getAllByRole('img', { name: /^轮播图 \d$/ });
    expect(slides.map((img) => img.getAttribute('src'))).toEqual(
      expect.arrayContaining([
        'images/samples/banner_1.svg',
        'images/samples/banner_2.svg',
        'images/samples/banner_3.svg',
      ]),
    );
    const first = screen.getByRole('img', { name: '轮播图 1' });
    // Kept before the error is fired, because the failed picture is removed and could no longer
    // lead to its slide.
    const slide = first.parentElement!;
    expect(within(slide).getByRole('progressbar', { name: '轮播图 1加载中' })).toBeInTheDocument();
    fireEvent.error(first);
    expect(within(slide).getByRole('img', { name: '轮播图 1加载失败' })).toBeInTheDocument();
    expect(within(slide).queryByRole('progressbar')).toBeNull();

    // The second picture is still loading at this point, as each one tracks its own status.
    const second = screen.getByRole('img', { name: '轮播图 2' });
    fireEvent.load(second);
    expect(within(second.parentElement!).queryByRole('progressbar')).toBeNull();
  });
});
