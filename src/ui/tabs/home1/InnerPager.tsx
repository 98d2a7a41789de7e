import { Children, useEffect, useLayoutEffect, useRef } from 'react';
import type { ReactNode } from 'react';

/** How long a scroll must rest to count as settled where the browser has no "scrollend". */
const REST_MS = 150;

export interface InnerPagerProps {
  /** The page shown, or being moved to. */
  page: number;
  /** A sideways swipe came to rest on another page than `page`. */
  onPageChange: (page: number) => void;
  /** The pager came to rest on a page, after a swipe or a move to `page`. */
  onSettled: (page: number) => void;
  children: ReactNode;
}

/**
 * Pages side by side, one screen wide each, switched by a sideways swipe (the browser's own
 * scrolling, snapped to whole pages) or by `page`. The pages not shown are hidden from assistive
 * technology and take no focus.
 */
export function InnerPager({ page, onPageChange, onSettled, children }: InnerPagerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const pageRef = useRef(page);
  const handlers = useRef({ onPageChange, onSettled });
  useLayoutEffect(() => {
    pageRef.current = page;
    handlers.current = { onPageChange, onSettled };
  });

  const nearest = (el: HTMLDivElement) =>
    el.clientWidth > 0 ? Math.round(el.scrollLeft / el.clientWidth) : 0;

  // A change of `page` from outside moves there; a swipe's own change finds the pager there already.
  // The first page needs no move (nor a layout read while the page is first drawn).
  const shownPage = useRef(page);
  useEffect(() => {
    const el = ref.current;
    if (!el || shownPage.current === page) return;
    shownPage.current = page;
    if (nearest(el) === page) return;
    el.scrollTo?.({ left: page * el.clientWidth, behavior: 'smooth' });
  }, [page]);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      clearTimeout(timer);
      const at = nearest(el);
      if (at !== pageRef.current) handlers.current.onPageChange(at);
      handlers.current.onSettled(at);
    };
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, REST_MS);
    };
    // A new width (a turned phone) keeps the page in view.
    const resize =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            const left = pageRef.current * el.clientWidth;
            if (el.scrollLeft !== left) el.scrollLeft = left;
          });
    resize?.observe(el);
    // A sideways swipe past the first or the last page moves nothing: the browser would take it
    // for its own back or forward.
    let start: { x: number; y: number; atStart: boolean; atEnd: boolean } | null = null;
    let outward: boolean | null = null;
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      start = {
        x: touch.clientX,
        y: touch.clientY,
        atStart: el.scrollLeft <= 0,
        atEnd: el.scrollLeft >= el.scrollWidth - el.clientWidth - 1,
      };
      outward = null;
    };
    const onTouchMove = (event: TouchEvent) => {
      if (!start || event.touches.length !== 1) return;
      if (outward === null) {
        const dx = event.touches[0].clientX - start.x;
        const dy = event.touches[0].clientY - start.y;
        if (Math.max(Math.abs(dx), Math.abs(dy)) < 3) return;
        outward = Math.abs(dx) > Math.abs(dy) && ((dx > 0 && start.atStart) || (dx < 0 && start.atEnd));
      }
      if (outward && event.cancelable) event.preventDefault();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', settle);
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => {
      clearTimeout(timer);
      resize?.disconnect();
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', settle);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
    };
  }, []);

  return (
    <div
      ref={ref}
      style={{
        flex: 1,
        minHeight: 0,
        width: '100%',
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        overscrollBehaviorX: 'none',
        scrollbarWidth: 'none',
      }}
    >
      {Children.map(children, (child, i) => (
        <div
          style={{
            // No wider than the pager, whatever its content would take (a carousel inside measures it).
            flex: '0 0 100%',
            minWidth: 0,
            height: '100%',
            scrollSnapAlign: 'start',
            scrollSnapStop: 'always',
          }}
          aria-hidden={page !== i}
          inert={page !== i}
        >
          {child}
        </div>
      ))}
    </div>
  );
}
