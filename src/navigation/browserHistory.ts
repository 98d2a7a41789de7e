import type { RouteSettings } from './types';

/**
 * The route a start address asks for: "#/recheckphone?mytel=1" gives "/recheckphone" with
 * { mytel: "1" }; no query gives no arguments. "#/" and the first route itself give null.
 */
export function parseStartHash(hash: string, initialRoute: string): RouteSettings | null {
  if (!hash.startsWith('#/')) return null;
  const body = hash.slice(1);
  const q = body.indexOf('?');
  const rawName = q < 0 ? body : body.slice(0, q);
  let name = rawName;
  try {
    name = decodeURIComponent(rawName);
  } catch {
    // a malformed escape: keep the name as written
  }
  if (name === '/' || name === initialRoute) return null;
  const query = q < 0 ? '' : body.slice(q + 1);
  if (query === '') return { name };
  return { name, arguments: Object.fromEntries(new URLSearchParams(query)) };
}

export interface HistorySync {
  /** Brings the browser history in step with the stack and its overlays; call after every change. */
  update: () => void;
  /** Starts listening to the browser's back; returns the stop. */
  attach: () => () => void;
}

/**
 * Keeps the browser history in step with the stack by one extra entry: while a back would stay
 * in the app (the stack is deeper than one page, or an overlay is open on top) there is exactly
 * one entry of ours above the first one ("armed"). The browser's back consumes it and does one
 * back action (closing the overlay on top, or popping a page); we re-arm if a back still stays in
 * the app. When that ends by other means (a pop, an overlay closed by its own button), we go back
 * over our entry ourselves and ignore the popstate that this causes (some engines send it at
 * once, browsers a little later).
 */
export function createHistorySync(
  win: Window,
  backStaysInApp: () => boolean,
  onBack: () => void,
): HistorySync {
  let armed = false;
  let ignoring = 0;

  const update = (): void => {
    if (ignoring > 0) return; // resumed by the popstate we are waiting for
    const stays = backStaysInApp();
    if (stays && !armed) {
      armed = true;
      win.history.pushState({ tavrelNav: true }, '');
    } else if (!stays && armed) {
      armed = false;
      ignoring++;
      win.history.back();
    }
  };

  const onPopState = (): void => {
    if (ignoring > 0) {
      ignoring--;
    } else if (armed) {
      armed = false;
      onBack();
    }
    update();
  };

  return {
    update,
    attach() {
      win.addEventListener('popstate', onPopState);
      return () => win.removeEventListener('popstate', onPopState);
    },
  };
}
