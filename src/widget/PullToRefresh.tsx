import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { CSSProperties, PointerEvent as ReactPointerEvent, ReactNode } from 'react';
import { white } from '../colors';
import { useIsMounted } from '../navigation/context';
import { Spinner } from './Spinner';

export interface PullToRefreshProps {
  /** Runs when the user pulls past the threshold; the spinner stays until it settles. */
  onRefresh: () => Promise<unknown>;
  /** Nothing to pull (no list shown): drags do nothing. */
  disabled?: boolean;
  /** Pull distance in pixels (after damping) that starts a refresh. */
  threshold?: number;
  children: ReactNode;
  style?: CSSProperties;
}

const DAMPING = 0.5;
const START_SLOP = 8;
const INDICATOR = 40;

interface Drag {
  x: number;
  y: number;
  /** undecided until the first clear move; a sideways or upward move gives the drag away. */
  mode: 'undecided' | 'pull' | 'ignore';
}

/**
 * A scroll container that can be pulled down at its top to refresh: a drag (touch, mouse or pen)
 * that starts at scroll top and goes down past the threshold calls `onRefresh`, and a spinner
 * shows until its promise settles.
 */
export function PullToRefresh({
  onRefresh,
  disabled = false,
  threshold = 64,
  children,
  style,
}: PullToRefreshProps) {
  const ref = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [pulling, setPulling] = useState(false);
  const isMounted = useIsMounted();

  const start = (x: number, y: number): void => {
    const el = ref.current;
    drag.current = disabled || refreshing || !el || el.scrollTop > 0 ? null : { x, y, mode: 'undecided' };
  };

  /** Gives true while the move belongs to the pull (the page must not scroll then). */
  const move = (x: number, y: number): boolean => {
    const d = drag.current;
    if (!d || d.mode === 'ignore') return false;
    const dx = x - d.x;
    const dy = y - d.y;
    if (d.mode === 'undecided') {
      if (Math.abs(dx) < START_SLOP && Math.abs(dy) < START_SLOP) return false;
      d.mode = dy > 0 && dy > Math.abs(dx) ? 'pull' : 'ignore';
      if (d.mode === 'ignore') return false;
      setPulling(true);
    }
    setPull(Math.max(0, dy * DAMPING));
    return true;
  };

  const end = (): void => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.mode !== 'pull') return;
    setPulling(false);
    if (pull < threshold) {
      setPull(0);
      return;
    }
    setRefreshing(true);
    setPull(threshold);
    const done = (): void => {
      if (!isMounted()) return;
      setRefreshing(false);
      setPull(0);
    };
    onRefresh().then(done, done);
  };

  const onStart = useEffectEvent((e: TouchEvent): void => {
    const t = e.touches[0];
    if (e.touches.length === 1 && t) start(t.clientX, t.clientY);
    else drag.current = null;
  });
  const onMove = useEffectEvent((e: TouchEvent): void => {
    const t = e.touches[0];
    if (t && move(t.clientX, t.clientY) && e.cancelable) e.preventDefault();
  });
  const onEnd = useEffectEvent(() => end());

  // Touch moves must be cancellable to keep the page still while pulling, so not passive.
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  // Mouse and pen; touch goes through the touch events above.
  const pointer = {
    onPointerDown: (e: ReactPointerEvent) => {
      if (e.pointerType !== 'touch' && e.button === 0) start(e.clientX, e.clientY);
    },
    onPointerMove: (e: ReactPointerEvent) => {
      if (e.pointerType !== 'touch') move(e.clientX, e.clientY);
    },
    onPointerUp: (e: ReactPointerEvent) => {
      if (e.pointerType !== 'touch') end();
    },
    onPointerCancel: (e: ReactPointerEvent) => {
      if (e.pointerType !== 'touch') end();
    },
  };

  const shown = refreshing || pull > 0;
  const progress = Math.min(100, (pull / threshold) * 100);

  return (
    <div
      ref={ref}
      {...pointer}
      data-pull={pull > 0 ? Math.round(pull) : undefined}
      style={{
        position: 'relative',
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        WebkitOverflowScrolling: 'touch',
        ...style,
      }}
    >
      {shown ? (
        <div
          style={{
            position: 'sticky',
            top: 0,
            height: 0,
            zIndex: 2,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <div
            style={{
              width: INDICATOR,
              height: INDICATOR,
              marginTop: Math.min(pull, threshold * 1.5) - INDICATOR / 2,
              borderRadius: '50%',
              background: white,
              boxShadow: '0 2px 6px rgba(0, 0, 0, 0.25)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              transition: pulling ? undefined : 'margin-top 150ms ease-out',
            }}
          >
            {refreshing ? (
              <Spinner size={22} thickness={5} aria-label="正在刷新" />
            ) : (
              <Spinner
                size={22}
                thickness={5}
                value={progress}
                aria-label="下拉刷新"
                style={{ opacity: 0.4 + (0.6 * progress) / 100 }}
              />
            )}
          </div>
        </div>
      ) : null}
      {children}
    </div>
  );
}
