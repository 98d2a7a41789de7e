import { whenStill } from './navigation/motion';
import { loadScreens } from './platform/loadScreens';

/** Loads a page's code; the same import the page's route or opener makes, so it shares the chunk. */
export type ChunkLoad = () => Promise<unknown>;

/**
 * The pages most often opened from the first screen: the sign-in page (a signed-out start opens it
 * at once) and the detail page (every row and article opens it); and the screens the simulated
 * SDKs draw (their share menu, update offer, one-tap screen), so that those come up at the tap.
 */
export const likelyNextPages: readonly ChunkLoad[] = [
  () => import('./ui/login/LoginActivity'),
  () => import('./ui/NewsDetail'),
  loadScreens,
];

/** How long an idle moment is waited for before the loads start anyway. */
export const IDLE_TIMEOUT_MS = 1500;

/**
 * Starts `loads` once the document has loaded and the main thread is idle, so that opening those
 * pages later finds their code at hand. An idle moment while a page is coming in or going does not
 * count: the loads wait for the next one after it, so that their work stays out of the slide. A
 * failed load is left alone: the page asks again when it is opened. Gives a cancel for what has
 * not started yet.
 */
export function preloadWhenIdle(loads: readonly ChunkLoad[], win: Window = window): () => void {
  let cancelIdle: (() => void) | undefined;
  const run = (): void => {
    let now = true;
    cancelIdle = whenStill(() => {
      cancelIdle = undefined;
      if (!now) return whenIdle();
      for (const load of loads) load().catch(() => {});
    });
    now = false;
  };
  const whenIdle = (): void => {
    win.removeEventListener('load', whenIdle);
    if (typeof win.requestIdleCallback === 'function') {
      const handle = win.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
      cancelIdle = () => win.cancelIdleCallback(handle);
    } else {
      const handle = win.setTimeout(run, 1);
      cancelIdle = () => win.clearTimeout(handle);
    }
  };
  if (win.document.readyState === 'complete') whenIdle();
  else win.addEventListener('load', whenIdle);
  return () => {
    win.removeEventListener('load', whenIdle);
    cancelIdle?.();
  };
}
