import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WindowedList } from './WindowedList';

const ROW = 100;
const VIEW = 500;
const items = Array.from({ length: 1_000 }, (_, i) => `第${i}条`);

/** The one ResizeObserver the list makes, so that a test can report rows' heights to it. */
let observer: { callback: ResizeObserverCallback; watched: Set<Element> } | null = null;

class FakeResizeObserver {
  watched = new Set<Element>();
  constructor(callback: ResizeObserverCallback) {
    observer = { callback, watched: this.watched };
  }
  observe(el: Element) {
    this.watched.add(el);
  }
  unobserve(el: Element) {
    this.watched.delete(el);
  }
  disconnect() {
    this.watched.clear();
  }
}

/** Tells the list that the drawn rows for which `height` gives a number have that height. */
function measure(height: (index: number) => number | undefined) {
  const entries = [...(observer?.watched ?? [])].flatMap((el) => {
    const h = height(Number((el as HTMLElement).dataset.index));
    return h === undefined ? [] : [{ target: el, borderBoxSize: [{ blockSize: h, inlineSize: 300 }] }];
  });
  act(() => observer?.callback(entries as unknown as ResizeObserverEntry[], {} as ResizeObserver));
}

/**
 * A list in a scroller whose view is VIEW high; the list's top sits at the scroller's top, so
 * scrolling by `y` moves the list up by `y`.
 */
function setup(row = vi.fn((item: string, _index: number) => <p>{item}</p>)) {
  const view = render(
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <WindowedList items={items} estimate={() => ROW} row={row} overscan={0} />
    </div>,
  );
  const scroller = screen.getByTestId('scroller');
  const list = scroller.firstElementChild!.firstElementChild as HTMLElement;
  let scrollTop = 0;
  Object.defineProperty(scroller, 'clientHeight', { value: VIEW });
  scroller.getBoundingClientRect = () => ({ top: 0 }) as DOMRect;
  list.getBoundingClientRect = () => ({ top: -scrollTop }) as DOMRect;
  const scrollTo = (y: number) => {
    scrollTop = y;
    fireEvent.scroll(scroller);
  };
  const drawn = () => screen.queryAllByText(/^第\d+条$/).map((p) => Number(/\d+/.exec(p.textContent)![0]));
  const spacers = () =>
    [list.firstElementChild, list.lastElementChild].map((el) => (el as HTMLElement).style.height);
  return { view, row, scrollTo, drawn, spacers };
}

const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});
afterEach(() => {
  vi.unstubAllGlobals();
  observer = null;
});

describe('WindowedList', () => {
  it('draws the rows of the first screen only, with room kept for the rest', () => {
    const { drawn, spacers } = setup();
    // Before layout the window's height counts (768 in the test page): rows 0 to 7.
    expect(drawn()[0]).toBe(0);
    expect(drawn().length).toBeLessThan(20);
    const [above, below] = spacers();
    expect(above).toBe('0px');
    expect(parseFloat(below)).toBe((items.length - drawn().length) * ROW);
  });

  it('follows the scroller: the rows in view are drawn, the spacers stand in for the others', () => {
    const { scrollTo, drawn, spacers } = setup();
    // A row touching an edge of the view counts as in view.
    scrollTo(0);
    expect(drawn()).toEqual(range(0, 6));
    scrollTo(50_000);
    expect(drawn()).toEqual(range(500, 506));
    expect(spacers()).toEqual(['50000px', `${(1_000 - 506) * ROW}px`]);
    scrollTo(50_050);
    expect(drawn()).toEqual(range(500, 506));
    scrollTo(99_500);
    expect(drawn()).toEqual(range(995, 1_000));
    expect(spacers()[1]).toBe('0px');
  });

  it('draws a row once while the window moves over it, and only the rows that come in', () => {
    const { row, scrollTo, drawn } = setup();
    scrollTo(0);
    row.mockClear();
    scrollTo(100);
    expect(drawn()).toEqual(range(1, 7));
    expect(row.mock.calls.map(([, i]) => i)).toEqual([6]);
  });

  it('counts measured heights: rows after a taller one move down, rows before it stay', () => {
    const { scrollTo, drawn, spacers } = setup();
    scrollTo(0);
    measure((i) => (i === 2 ? 300 : ROW));
    expect(spacers()[1]).toBe(`${(1_000 - 6) * ROW + 200}px`);
    // Row 2 now spans 200 to 500 and row 3 starts at 500: a view from 400 to 900 shows rows 2 to 7.
    scrollTo(400);
    expect(drawn()).toEqual(range(2, 8));
    expect(spacers()[0]).toBe('200px');
  });

  it('starts over with new items: their estimates count, not the old measurements', () => {
    const { view, scrollTo, drawn } = setup();
    scrollTo(0);
    measure(() => 40);
    // Rows 0 to 5 at 40 each leave room for rows 6 to 8 in the view.
    expect(drawn()).toEqual(range(0, 9));
    view.rerender(
      <div data-testid="scroller" style={{ overflowY: 'auto' }}>
        <WindowedList
          items={items.slice(0, 20)}
          estimate={() => ROW}
          row={(item) => <p>{item}</p>}
          overscan={0}
        />
      </div>,
    );
    scrollTo(0);
    expect(drawn()).toEqual(range(0, 6));
  });

  it('keeps the measured heights of the rows both lists start with, given what an item stands for', () => {
    const { view, scrollTo, drawn, spacers } = setup();
    const list = (of: string[]) => (
      <div data-testid="scroller" style={{ overflowY: 'auto' }}>
        <WindowedList
          items={of}
          estimate={() => ROW}
          itemKey={(item) => item}
          row={(item) => <p>{item}</p>}
          overscan={0}
        />
      </div>
    );
    view.rerender(list(items.slice(0, 40)));
    scrollTo(0);
    // Each measurement brings more rows into the view, measured the next time.
    for (let i = 0; i < 4; i++) measure(() => 40);
    expect(drawn()).toEqual(range(0, 13));
    // The whole list comes, its row 12 another item: rows 0 to 11 keep 40 each, the rest count
    // their estimates, so the view shows rows 0 to 12 still.
    const whole = [...items.slice(0, 12), '换了', ...items.slice(13)];
    view.rerender(list(whole));
    scrollTo(0);
    expect(drawn()).toEqual(range(0, 12));
    expect(screen.getByText('换了')).toBeInTheDocument();
    expect(spacers()[1]).toBe(`${(1_000 - 13) * ROW}px`);
  });
});
