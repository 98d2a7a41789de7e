import type { PointerEvent as ReactPointerEvent } from 'react';
import { installStyleSheet } from '../utils/styleSheet';

// The toolkit's touch ripple for plain buttons: a circle of the text colour grows from where the
// finger or pointer went down and fades when it is lifted. Drawn straight into the button.
const SHEET = `
.ripple-root{position:absolute;inset:0;overflow:hidden;border-radius:inherit;pointer-events:none;z-index:0}
.ripple{position:absolute;border-radius:50%;background:currentColor;opacity:0.3;
animation:ripple-enter 550ms cubic-bezier(0.4,0,0.2,1)}
.ripple-leaving{opacity:0;animation:ripple-exit 550ms cubic-bezier(0.4,0,0.2,1)}
@keyframes ripple-enter{0%{transform:scale(0);opacity:0.1}100%{transform:scale(1);opacity:0.3}}
@keyframes ripple-exit{0%{opacity:0.3}100%{opacity:0}}
`;

/** A touch that may be the start of a scroll shows its ripple only after this long. */
const TOUCH_DELAY_MS = 80;
const EXIT_MS = 550;

function rootOf(host: HTMLElement): HTMLElement {
  const found = host.querySelector<HTMLElement>(':scope > .ripple-root');
  if (found) return found;
  const root = host.ownerDocument.createElement('span');
  root.className = 'ripple-root';
  root.setAttribute('aria-hidden', 'true');
  host.append(root);
  return root;
}

/** The ripple of each pressed element, until it leaves. */
const pressed = new WeakMap<Element, { leave: () => void; drop: () => void }>();

function release(event: ReactPointerEvent<HTMLElement>, how: 'leave' | 'drop'): void {
  const ripple = pressed.get(event.currentTarget);
  pressed.delete(event.currentTarget);
  ripple?.[how]();
}

/**
 * Pointer handlers that give a plain button the ripple (spread them into its props; the button
 * needs a position other than static).
 */
export const rippleHandlers = {
  onPointerDown(event: ReactPointerEvent<HTMLElement>): void {
    installStyleSheet('ripple-sheet', SHEET);
    release(event, 'leave');
    const host = event.currentTarget;
    const box = host.getBoundingClientRect();
    const x = event.clientX - box.left;
    const y = event.clientY - box.top;
    // Wide enough to cover the farthest corner.
    const radius = Math.hypot(Math.max(x, box.width - x) + 1, Math.max(y, box.height - y) + 1);
    const ripple = host.ownerDocument.createElement('span');
    ripple.className = 'ripple';
    Object.assign(ripple.style, {
      left: `${x - radius}px`,
      top: `${y - radius}px`,
      width: `${radius * 2}px`,
      height: `${radius * 2}px`,
    });
    let shown = false;
    const show = () => {
      shown = true;
      rootOf(host).append(ripple);
    };
    const timer = event.pointerType === 'touch' ? setTimeout(show, TOUCH_DELAY_MS) : undefined;
    if (timer === undefined) show();
    pressed.set(host, {
      leave() {
        clearTimeout(timer);
        if (!shown) show();
        ripple.classList.add('ripple-leaving');
        setTimeout(() => ripple.remove(), EXIT_MS);
      },
      drop() {
        clearTimeout(timer);
        ripple.remove();
      },
    });
  },
  onPointerUp(event: ReactPointerEvent<HTMLElement>): void {
    release(event, 'leave');
  },
  onPointerLeave(event: ReactPointerEvent<HTMLElement>): void {
    release(event, 'leave');
  },
  // A touch that became a scroll leaves no ripple behind.
  onPointerCancel(event: ReactPointerEvent<HTMLElement>): void {
    release(event, 'drop');
  },
};
