import { useRef, type PointerEvent, type MouseEvent, type RefObject } from 'react';
import { currentTransform, slide } from './motion';

const EDGE = 20; // px from the left edge where a swipe may start
const SLOP = 8; // px of movement before the gesture counts as a drag
const FLICK = 0.5; // px per ms
const FLICK_MIN = 24; // px a flick must travel

interface Drag {
  pointerId: number;
  x0: number;
  y0: number;
  dx: number;
  dragging: boolean;
  lastX: number;
  lastT: number;
  velocity: number;
}

/**
 * The iOS back swipe: a drag that starts at the page's left edge moves the page with the
 * finger; released past a third of the width (or flicked) it dismisses, otherwise it settles.
 */
export function useEdgeSwipe(ref: RefObject<HTMLElement | null>, enabled: boolean, onDismiss: () => void) {
  const drag = useRef<Drag | null>(null);
  const suppressClick = useRef(false);

  const release = (el: HTMLElement, dismiss: boolean): void => {
    drag.current = null;
    if (dismiss) onDismiss();
    else slide(el, currentTransform(el), 'none', () => {});
  };

  return {
    onPointerDown(e: PointerEvent<HTMLElement>) {
      const el = ref.current;
      suppressClick.current = false;
      if (!enabled || !el || !e.isPrimary || e.button > 0) return;
      if (e.clientX - el.getBoundingClientRect().left > EDGE) return;
      const { pointerId, clientX, clientY, timeStamp } = e;
      drag.current = {
        pointerId,
        x0: clientX,
        y0: clientY,
        dx: 0,
        dragging: false,
        lastX: clientX,
        lastT: timeStamp,
        velocity: 0,
      };
    },
    onPointerMove(e: PointerEvent<HTMLElement>) {
      const d = drag.current;
      const el = ref.current;
      if (!d || !el || e.pointerId !== d.pointerId) return;
      const dx = e.clientX - d.x0;
      const dy = e.clientY - d.y0;
      if (!d.dragging) {
        if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
        if (dx <= 0 || Math.abs(dy) > Math.abs(dx)) {
          drag.current = null; // a scroll or a leftward move: not ours
          return;
        }
        d.dragging = true;
        try {
          el.setPointerCapture(e.pointerId);
        } catch {
          // capture is a nicety; the drag works without it
        }
      }
      d.velocity = (e.clientX - d.lastX) / Math.max(1, e.timeStamp - d.lastT);
      d.lastX = e.clientX;
      d.lastT = e.timeStamp;
      d.dx = Math.max(0, dx);
      el.style.transform = `translateX(${d.dx}px)`;
    },
    onPointerUp(e: PointerEvent<HTMLElement>) {
      const d = drag.current;
      const el = ref.current;
      if (!d || !el || e.pointerId !== d.pointerId) return;
      if (!d.dragging) {
        drag.current = null;
        return;
      }
      suppressClick.current = true;
      const width = el.getBoundingClientRect().width || window.innerWidth;
      release(el, d.dx > width / 3 || (d.velocity > FLICK && d.dx > FLICK_MIN));
    },
    onPointerCancel(e: PointerEvent<HTMLElement>) {
      const d = drag.current;
      const el = ref.current;
      if (!d || !el || e.pointerId !== d.pointerId) return;
      if (d.dragging) release(el, false);
      else drag.current = null;
    },
    onClickCapture(e: MouseEvent<HTMLElement>) {
      // the click that ends a drag is not a tap on what lies under the finger
      if (!suppressClick.current) return;
      suppressClick.current = false;
      e.preventDefault();
      e.stopPropagation();
    },
  };
}
