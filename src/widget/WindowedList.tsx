import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';

export interface WindowedListProps<T> {
  items: readonly T[];
  /** Height to assume for a row until it has been drawn and measured. */
  estimate: (item: T, index: number) => number;
  row: (item: T, index: number) => ReactNode;
  /** Style of each row's box (the element that is measured). */
  rowStyle?: CSSProperties;
  style?: CSSProperties;
  /** Extra height drawn above and below the visible part, in pixels. */
  overscan?: number;
}

interface Range {
  start: number;
  end: number;
}

/** The nearest ancestor that scrolls vertically; the list's window is what it shows. */
function scrollerOf(el: HTMLElement): HTMLElement | null {
  for (let at = el.parentElement; at; at = at.parentElement) {
    const overflow = getComputedStyle(at).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return at;
  }
  return null;
}

/** First index whose row ends below `y` (offsets[i] is the top of row i, offsets[count] the end). */
function rowAt(offsets: Float64Array, y: number): number {
  let lo = 0;
  let hi = offsets.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (offsets[mid + 1] <= y) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

function rangeOf(offsets: Float64Array, top: number, height: number, overscan: number): Range {
  const count = offsets.length - 1;
  if (count === 0) return { start: 0, end: 0 };
  const start = rowAt(offsets, Math.max(0, top - overscan));
  const end = Math.min(count, rowAt(offsets, top + height + overscan) + 1);
  return { start, end };
}

/**
 * The measured heights of the rows of one list of items (NaN until measured), the row offsets
 * they give, and the one observer that measures the drawn rows.
 */
class RowHeights<T> {
  private items: readonly T[] | null = null;
  private sizes = new Float64Array(0);
  private observer: ResizeObserver | null = null;
  private onChange: () => void = () => {};
  /** The offsets last worked out, for the scroll handler. */
  offsets = new Float64Array(1);

  /** Whether a measurement changed since the offsets were last worked out. */
  private stale = true;

  /**
   * Offsets of the rows of `items`: measured heights where known, else the estimate. They are
   * worked out anew (reading `estimate` afresh) only for new items or new measurements.
   */
  offsetsFor(items: readonly T[], estimate: (item: T, index: number) => number): Float64Array {
    if (items === this.items && !this.stale) return this.offsets;
    if (items !== this.items) {
      this.items = items;
      this.sizes = new Float64Array(items.length).fill(NaN);
    }
    this.stale = false;
    const out = new Float64Array(items.length + 1);
    for (let i = 0; i < items.length; i++) {
      const h = this.sizes[i];
      out[i + 1] = out[i] + (Number.isNaN(h) ? estimate(items[i], i) : h);
    }
    this.offsets = out;
    return out;
  }

  observe(el: HTMLElement): void {
    if (typeof ResizeObserver === 'undefined') return;
    this.observer ??= new ResizeObserver((entries) => this.measured(entries));
    this.observer.observe(el);
  }

  unobserve(el: HTMLElement): void {
    this.observer?.unobserve(el);
  }

  /** `onChange` runs once per batch of changed measurements, until `disconnect`. */
  listen(onChange: () => void): void {
    this.onChange = onChange;
  }

  disconnect(): void {
    this.observer?.disconnect();
    this.observer = null;
    this.onChange = () => {};
  }

  private measured(entries: ResizeObserverEntry[]): void {
    let changed = false;
    for (const entry of entries) {
      const target = entry.target as HTMLElement;
      if (!target.isConnected) continue;
      const index = Number(target.dataset.index);
      const box = entry.borderBoxSize?.[0];
      const h = box ? box.blockSize : target.getBoundingClientRect().height;
      if (h > 0 && index < this.sizes.length && this.sizes[index] !== h) {
        this.sizes[index] = h;
        changed = true;
      }
    }
    if (!changed) return;
    this.stale = true;
    this.onChange();
  }
}

const viewHeight = (): number => (typeof window === 'undefined' ? 800 : window.innerHeight);

/**
 * A vertical list that draws only the rows in and near the view of its scrolling ancestor, with
 * spacers standing in for the rest. Rows are measured once drawn; until then their estimated
 * height counts. Without layout (sizes of 0) the view is taken as the window's height from the
 * list's top, so the first screen's rows are always drawn.
 */
export function WindowedList<T>({
  items,
  estimate,
  row,
  rowStyle,
  style,
  overscan = 400,
}: WindowedListProps<T>) {
  const inner = useRef<HTMLDivElement>(null);
  const [heights] = useState(() => new RowHeights<T>());
  // Bumped when rows were measured anew, so that the list draws again with their heights.
  const [, setMeasured] = useState(0);
  const offsets = heights.offsetsFor(items, estimate);

  const [range, setRange] = useState<Range>(() => rangeOf(offsets, 0, viewHeight(), overscan));

  const update = useCallback(() => {
    const el = inner.current;
    if (!el) return;
    const scroller = scrollerOf(el);
    let top = 0;
    let height = viewHeight();
    if (scroller) {
      const listTop =
        el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      top = scroller.scrollTop - listTop;
      if (scroller.clientHeight > 0) height = scroller.clientHeight;
    }
    const next = rangeOf(heights.offsets, top, height, overscan);
    setRange((now) => (now.start === next.start && now.end === next.end ? now : next));
  }, [heights, overscan]);

  // Follow the scroller, the window's size and the rows' measurements.
  useLayoutEffect(() => {
    const el = inner.current;
    if (!el) return;
    const scroller = scrollerOf(el);
    const target: HTMLElement | Window = scroller ?? window;
    target.addEventListener('scroll', update, { passive: true });
    window.addEventListener('resize', update);
    heights.listen(() => setMeasured((n) => n + 1));
    return () => {
      target.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
      heights.disconnect();
    };
  }, [heights, update]);

  // New items or new measurements move the rows: take the window again.
  useLayoutEffect(update, [offsets, update]);

  const measure = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el) return;
      heights.observe(el);
      return () => heights.unobserve(el);
    },
    [heights],
  );

  const start = Math.min(range.start, items.length);
  const end = Math.min(range.end, items.length);
  const rows: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    rows.push(
      <div key={i} ref={measure} data-index={i} style={rowStyle}>
        {row(items[i], i)}
      </div>,
    );
  }
  return (
    <div style={style}>
      <div ref={inner}>
        <div style={{ height: offsets[start] }} />
        {rows}
        <div style={{ height: offsets[items.length] - offsets[end] }} />
      </div>
    </div>
  );
}
