export const SLIDE_MS = 300;
const EASE = 'cubic-bezier(0.2, 0.8, 0.2, 1)';
export const OFFSCREEN = 'translateX(100%)';
/** Where a zooming page starts and ends: a little smaller, and transparent. */
const ZOOMED_AWAY: Keyframe = { transform: 'scale(0.85)', opacity: 0 };
const ZOOMED_IN: Keyframe = { transform: 'none', opacity: 1 };

let moving = 0;
const stillWaiters = new Set<() => void>();

/**
 * Marks a page as coming in or going (waiting to be drawn, sliding or zooming) until the returned
 * release is called. Work that can wait should not share the main thread with those frames.
 */
export function holdMotion(): () => void {
  moving++;
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    moving--;
    if (moving > 0) return;
    const due = [...stillWaiters];
    stillWaiters.clear();
    due.forEach((run) => run());
  };
}

/** Runs `run` once no page is coming in or going: at once when none is. Gives a cancel. */
export function whenStill(run: () => void): () => void {
  if (moving === 0) {
    run();
    return () => {};
  }
  stillWaiters.add(run);
  return () => stillWaiters.delete(run);
}

/** Whether the page can be seen sliding: it has a box and the user allows motion. */
function canAnimate(el: HTMLElement): boolean {
  return (
    typeof el.animate === 'function' &&
    el.getBoundingClientRect().width > 0 &&
    !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches
  );
}

/** The page's position now, mid-animation or mid-drag included. */
export function currentTransform(el: HTMLElement): string {
  const t = getComputedStyle(el).transform;
  return t && t !== 'none' ? t : 'translateX(0px)';
}

/**
 * Slides `el` from `from` to `to` and calls `done` once at the end (at once without
 * animation; a timer stands in if the animation never reports). Returns a cancel that
 * leaves the page where it is.
 */
export function slide(el: HTMLElement, from: string, to: string, done: () => void): () => void {
  return animate(el, { transform: from }, { transform: to }, done, false);
}

/**
 * Slides a newly drawn page in from the right. It waits, off-screen, until the page's first frame
 * has been painted, so that the slide's frames only move it.
 */
export function slideIn(el: HTMLElement, done: () => void): () => void {
  return animate(el, { transform: OFFSCREEN }, { transform: 'none' }, done, true);
}

/**
 * The Android zoom: the page grows in from a little smaller, or shrinks away, fading. A page
 * growing in waits, unseen, until its first frame has been painted.
 */
export function zoom(el: HTMLElement, entering: boolean, done: () => void): () => void {
  return entering
    ? animate(el, ZOOMED_AWAY, ZOOMED_IN, done, true)
    : animate(el, ZOOMED_IN, ZOOMED_AWAY, done, false);
}

function animate(
  el: HTMLElement,
  from: Keyframe,
  to: Keyframe,
  done: () => void,
  afterPaint: boolean,
): () => void {
  if (!canAnimate(el)) {
    Object.assign(el.style, to);
    done();
    return () => {};
  }
  let over = false;
  let animation: Animation | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  const finish = (): void => {
    if (over) return;
    over = true;
    clearTimeout(timer);
    done();
  };
  const start = (): void => {
    frame = undefined;
    Object.assign(el.style, to);
    animation = el.animate([from, to], {
      duration: SLIDE_MS,
      easing: EASE,
    });
    timer = setTimeout(finish, SLIDE_MS + 150);
    animation.finished.then(finish, () => {});
  };
  if (afterPaint) {
    // Held at its first keyframe: the next frame paints the page there, the one after starts moving.
    Object.assign(el.style, from);
    frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(start);
    });
  } else {
    start();
  }
  return () => {
    if (over) return;
    over = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
    el.style.transform = currentTransform(el);
    animation?.cancel();
  };
}
