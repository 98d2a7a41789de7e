/*
 * Wraps a list in a scrolling box and turns a downward drag at its top into a refresh. Touch and
 * mouse events feed the same three steps: `begin` notes the start, `move` turns the distance into
 * a damped pull, and `end` decides whether to refresh. Refs hold what the handlers must read at
 * once, while the states beside them drive the drawing. Indicator and list move by the same
 * offset.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useIsMounted } from '../../navigation';

/** How far (after damping) the list must be pulled for a refresh, and how far it can go. */
export const PULL_THRESHOLD = 64;
/**
 * Reached after 220 px of finger travel, since 220 * 0.5 = 110; dragging further moves nothing.
 */
const PULL_MAX = 110;
/**
 * The list follows at half the finger's speed, so the threshold of 64 takes a drag of 128 px.
 */
const DAMPING = 0.5;

/**
 * A scrolling list that refreshes when pulled down from its top (by touch or with the mouse).
 * The indicator stays until `onRefresh` has finished; a pull during a refresh starts nothing.
 */
export function PullRefresh({
  onRefresh,
  children,
  label,
}: {
  /**
   * The promise must settle: until it does, the spinner stays and further pulls are ignored.
   */
  onRefresh: () => Promise<void>;
  children: ReactNode;
  label?: string;
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const startY = useRef<number | null>(null);
  // Mirrors `pull` so that `end` reads the latest distance even when the last move has not been
  // rendered yet.
  const pullRef = useRef(0);
  // A ref rather than the `refreshing` state, because it blocks a second refresh immediately,
  // without waiting for a render.
  const busy = useRef(false);
  const [pull, setPullState] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [dragging, setDragging] = useState(false);
  const isMounted = useIsMounted();

  const setPull = (value: number) => {
    pullRef.current = value;
    setPullState(value);
  };

  const begin = (y: number) => {
    // Away from the top, the drag is left to ordinary scrolling. `startY` then stays null, which
    // makes `move` and `end` do nothing.
    if (busy.current || (scrollRef.current?.scrollTop ?? 0) > 0) return;
    startY.current = y;
    setDragging(true);
  };

  const move = (y: number) => {
    if (startY.current === null) return;
    const distance = y - startY.current;
    // A drag of 100 px gives 50, one of 300 px is capped at 110, and one above the starting point
    // gives 0, so the list never moves up.
    setPull(distance > 0 ? Math.min(distance * DAMPING, PULL_MAX) : 0);
  };

  const end = () => {
    // Mouse-up and mouse-leave also arrive without a pull, and one may follow the other; only the
    // first after a `begin` counts.
    if (startY.current === null) return;
    startY.current = null;
    setDragging(false);
    // Must be read before `setPull(0)`, which clears the ref as well.
    const reached = pullRef.current >= PULL_THRESHOLD;
    setPull(0);
    if (!reached || busy.current) return;
    busy.current = true;
    setRefreshing(true);
    // A rejected refresh ends like a successful one: the error is dropped here, so `onRefresh` has
    // to report its own failures.
    onRefresh()
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
        if (isMounted()) setRefreshing(false);
      });
  };

  // The indicator sits 44 px above this offset: during a refresh it rests at 56 - 44 = 12 px from
  // the top, and without a pull it lies outside the box.
  const offset = refreshing ? 56 : pull;

  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <Box
        aria-hidden={!refreshing && pull === 0}
        sx={{
          position: 'absolute',
          top: 0,
          left: '50%',
          zIndex: 1,
          width: 40,
          height: 40,
          ml: '-20px',
          borderRadius: '50%',
          bgcolor: 'background.paper',
          boxShadow: 3,
          display: refreshing || pull > 0 ? 'flex' : 'none',
          alignItems: 'center',
          justifyContent: 'center',
          transform: `translateY(${offset - 44}px)`,
          transition: dragging ? 'none' : 'transform 200ms ease-out',
        }}
      >
        {refreshing ? (
          <CircularProgress size={22} thickness={5} aria-label="正在刷新" />
        ) : (
          <CircularProgress
            size={22}
            thickness={5}
            variant="determinate"
            value={Math.min(100, (pull / PULL_THRESHOLD) * 100)}
            aria-label="下拉刷新"
          />
        )}
      </Box>
      <Box
        ref={scrollRef}
        role="list"
        aria-label={label}
        aria-busy={refreshing}
        onTouchStart={(e) => begin(e.touches[0].clientY)}
        onTouchMove={(e) => move(e.touches[0].clientY)}
        onTouchEnd={end}
        onTouchCancel={end}
        onMouseDown={(e) => begin(e.clientY)}
        onMouseMove={(e) => move(e.clientY)}
        onMouseUp={end}
        onMouseLeave={end}
        sx={{
          height: '100%',
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          WebkitOverflowScrolling: 'touch',
          userSelect: 'none',
        }}
      >
        <Box
          sx={{
            transform: `translateY(${offset}px)`,
            transition: dragging ? 'none' : 'transform 200ms ease-out',
          }}
        >
          {children}
        </Box>
      </Box>
    </Box>
  );
}
