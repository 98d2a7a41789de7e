import { useEffect, useRef } from 'react';

/** How close to the right-hand edge a swipe must start to pull the drawer in. */
export const EDGE_WIDTH = 20;

/**
 * A strip along the right-hand edge: a swipe that starts on it and goes left calls `onSwipe` as
 * soon as it is plainly a leftward swipe, so the drawer opens while the finger still moves.
 */
export function EdgeSwipe({ onSwipe, onTouch }: { onSwipe: () => void; onTouch?: () => void }) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const latest = useRef(onSwipe);
  useEffect(() => {
    latest.current = onSwipe;
  });

  // The finger leaves the strip at once, so its moves are followed on the document.
  useEffect(() => {
    const onMove = (event: TouchEvent) => {
      const from = start.current;
      const touch = event.touches[0];
      if (!from || !touch) return;
      const dx = from.x - touch.clientX;
      const dy = Math.abs(touch.clientY - from.y);
      if (dx > EDGE_WIDTH && dx > dy) {
        start.current = null;
        latest.current();
      } else if (dy > EDGE_WIDTH && dy >= dx) {
        start.current = null;
      }
    };
    const onEnd = () => {
      start.current = null;
    };
    document.addEventListener('touchmove', onMove, { passive: true });
    document.addEventListener('touchend', onEnd);
    document.addEventListener('touchcancel', onEnd);
    return () => {
      document.removeEventListener('touchmove', onMove);
      document.removeEventListener('touchend', onEnd);
      document.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  return (
    <div
      className="EdgeSwipe-SwipeArea"
      aria-hidden
      onTouchStart={(event) => {
        const touch = event.touches[0];
        if (!touch) return;
        start.current = { x: touch.clientX, y: touch.clientY };
        onTouch?.();
      }}
      style={{
        position: 'fixed',
        top: 0,
        bottom: 0,
        right: 0,
        width: EDGE_WIDTH,
        // Beneath the drawer and its backdrop (MUI's drawer layer is 1200), above the page.
        zIndex: 1199,
        touchAction: 'pan-y',
      }}
    />
  );
}
