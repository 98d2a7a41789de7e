import { white } from '../../../colors';

const DURATION_MS = 300;
const EASE = 'cubic-bezier(0.4, 0, 0.2, 1)';
// The open card's shadow (elevation 4).
const SHADOW =
  '0px 2px 4px -1px rgba(0,0,0,0.2), 0px 4px 5px 0px rgba(0,0,0,0.14), 0px 1px 10px 0px rgba(0,0,0,0.12)';

function canAnimate(el: HTMLElement): boolean {
  return (
    typeof el.animate === 'function' &&
    el.getBoundingClientRect().width > 0 &&
    !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches
  );
}

type Box = { left: number; top: number; width: number; height: number };

const boxOf = (r: DOMRect): Box => ({ left: r.left, top: r.top, width: r.width, height: r.height });
const screenBox = (): Box => ({ left: 0, top: 0, width: window.innerWidth, height: window.innerHeight });
const frame = (b: Box): Keyframe => ({
  left: `${b.left}px`,
  top: `${b.top}px`,
  width: `${b.width}px`,
  height: `${b.height}px`,
});

/** A white card over everything, placed at `box`, holding a copy of what the row shows. */
function card(box: Box, face: HTMLElement | null): HTMLDivElement {
  const el = document.createElement('div');
  el.setAttribute('aria-hidden', 'true');
  Object.assign(el.style, {
    position: 'fixed',
    ...frame(box),
    background: white,
    boxShadow: SHADOW,
    borderRadius: '0',
    overflow: 'hidden',
    pointerEvents: 'none',
    zIndex: '1400',
  });
  if (face) el.appendChild(face);
  document.body.appendChild(el);
  return el;
}

const finished = (a: Animation): Promise<void> =>
  a.finished.then(
    () => undefined,
    () => undefined,
  );

/**
 * Opens a page out of a row: a white card grows from the row to the whole screen over 300 ms while
 * the row's face fades, the page comes up under it as the card fades away, and when the page is
 * closed the card shrinks back into the row. Without animation (no box, reduced motion) it is a
 * plain push. Resolves with the page's result once it has been closed.
 */
export async function openContainer(row: HTMLElement, push: () => Promise<unknown>): Promise<unknown> {
  if (!canAnimate(row)) return push();
  const from = boxOf(row.getBoundingClientRect());
  const face = row.cloneNode(true) as HTMLElement;
  face.style.width = `${from.width}px`;
  const opening = card(from, face);
  const fadeFace = face.animate([{ opacity: 1 }, { opacity: 0 }], {
    duration: DURATION_MS * 0.6,
    fill: 'forwards',
  });
  const grow = opening.animate([frame(from), frame(screenBox())], {
    duration: DURATION_MS,
    easing: EASE,
    fill: 'forwards',
  });
  await finished(grow);
  fadeFace.cancel();
  const closed = push();
  const fade = opening.animate([{ opacity: 1 }, { opacity: 0 }], { duration: DURATION_MS, fill: 'forwards' });
  void finished(fade).then(() => opening.remove());

  const result = await closed;
  // The page slides away while the card, over it, shrinks back into the row.
  const to = row.isConnected ? boxOf(row.getBoundingClientRect()) : from;
  const closing = card(screenBox(), null);
  const shrink = closing.animate(
    [
      { ...frame(screenBox()), opacity: 0 },
      { ...frame(screenBox()), opacity: 1, offset: 0.2 },
      { ...frame(to), opacity: 1, offset: 0.85 },
      { ...frame(to), opacity: 0 },
    ],
    { duration: DURATION_MS, easing: EASE, fill: 'forwards' },
  );
  void finished(shrink).then(() => closing.remove());
  return result;
}
