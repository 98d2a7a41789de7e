import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { flushSync } from 'react-dom';

export interface WindowedListProps<T> {
  items: readonly T[];
  /** Height to assume for a row until it has been drawn and measured. */
  estimate: (item: T, index: number) => number;
  row: (item: T, index: number) => ReactNode;
  /**
   * What an item stands for. Given it, new items keep the heights measured for the old ones as
   * far as both lists start with the same items (a list that grows from its first entries, or the
   * same list again), so the rows in view do not move.
   */
  itemKey?: (item: T) => unknown;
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
 * The heights of the rows of one list of items (estimated until measured), the row offsets they
 * give, and the one observer that measures the drawn rows.
 */
class RowHeights<T> {
  private items: readonly T[] | null = null;
  /** Each row's height as it counts: the estimate until measured, then the measurement. */
  private sizes = new Float64Array(0);
  private observer: ResizeObserver | null = null;
  private onChange: () => void = () => {};
  /** The offsets last worked out, for the scroll handler. */
  offsets = new Float64Array(1);

  /** The first row whose height changed since the offsets were last worked out (none: Infinity). */
  private firstChanged = Infinity;

  /**
   * Offsets of the rows of `items`: measured heights where known, else the estimate. The
   * estimates are read once per list of items; a measurement moves only the rows after it.
   */
  offsetsFor(
    items: readonly T[],
    estimate: (item: T, index: number) => number,
    itemKey?: (item: T) => unknown,
  ): Float64Array {
    if (items !== this.items) {
      const old = this.items;
      this.items = items;
      const sizes = new Float64Array(items.length);
      let kept = 0;
      if (old && itemKey) {
        const common = Math.min(old.length, items.length);
        while (kept < common && itemKey(items[kept]) === itemKey(old[kept])) kept++;
        sizes.set(this.sizes.subarray(0, kept));
      }
      for (let i = kept; i < items.length; i++) sizes[i] = estimate(items[i], i);
      this.sizes = sizes;
      this.firstChanged = 0;
    }
    if (this.firstChanged === Infinity) return this.offsets;
    const sizes = this.sizes;
    // Always a new array, so that the list sees new offsets as a change.
    const out = this.firstChanged === 0 ? new Float64Array(sizes.length + 1) : this.offsets.slice();
    for (let i = this.firstChanged; i < sizes.length; i++) out[i + 1] = out[i] + sizes[i];
    this.firstChanged = Infinity;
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
    let first = Infinity;
    for (const entry of entries) {
      const target = entry.target as HTMLElement;
      if (!target.isConnected) continue;
      const index = Number(target.dataset.index);
      const box = entry.borderBoxSize?.[0];
      const h = box ? box.blockSize : target.getBoundingClientRect().height;
      if (!(h > 0 && index < this.sizes.length)) continue;
      if (this.sizes[index] !== h) {
        this.sizes[index] = h;
        first = Math.min(first, index);
      }
    }
    if (first === Infinity) return;
    this.firstChanged = Math.min(this.firstChanged, first);
    this.onChange();
  }
}

const viewHeight = (): number => (typeof window === 'undefined' ? 800 : window.innerHeight);

interface RowProps<T> {
  item: T;
  index: number;
  row: (item: T, index: number) => ReactNode;
}

// A row drawn once stays as it is while the window moves: only the rows that come in are drawn.
const Row = memo(function Row({ item, index, row }: RowProps<unknown>) {
  return row(item, index);
}) as <T>(props: RowProps<T>) => ReactNode;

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
  itemKey,
  rowStyle,
  style,
  overscan = 400,
}: WindowedListProps<T>) {
  const inner = useRef<HTMLDivElement>(null);
  // Found once, when the list is put in place: looking for it reads styles, on every scroll too.
  const scrollerRef = useRef<HTMLElement | null>(null);
  const [heights] = useState(() => new RowHeights<T>());
  // Bumped when rows were measured anew, so that the list draws again with their heights.
  const [, setMeasured] = useState(0);
  const offsets = heights.offsetsFor(items, estimate, itemKey);

  const [range, setRange] = useState<Range>(() => rangeOf(offsets, 0, viewHeight(), overscan));

  const update = useCallback(() => {
    const el = inner.current;
    if (!el) return;
    const scroller = scrollerRef.current;
    let top = 0;
    let height = 0;
    if (scroller) {
      // The list's top within the scroller's view: it moves with the scroll position.
      top = scroller.getBoundingClientRect().top - el.getBoundingClientRect().top;
      height = scroller.clientHeight;
    }
    if (!(height > 0)) height = viewHeight();
    const next = rangeOf(heights.offsets, top, height, overscan);
    setRange((now) => (now.start === next.start && now.end === next.end ? now : next));
  }, [heights, overscan]);

  // Follow the scroller, the window's size and the rows' measurements.
  useLayoutEffect(() => {
    const el = inner.current;
    if (!el) return;
    const scroller = scrollerOf(el);
    scrollerRef.current = scroller;
    const target: HTMLElement | Window = scroller ?? window;
    // The rows that come into view are drawn within the scroll's own frame, before it is painted,
    // so that layout runs once per frame and no blank strip shows for a frame.
    const onScroll = () => flushSync(update);
    target.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', update);
    heights.listen(() => setMeasured((n) => n + 1));
    return () => {
      target.removeEventListener('scroll', onScroll);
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
        <Row item={items[i]} index={i} row={row} />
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
