import type { ScreenBridge, ScreenMetrics } from './types';

/** Screen metrics from the window; the text scale follows the root font size. */
export function createWindowScreen(win: Window = window): ScreenBridge {
  let cached: ScreenMetrics | null = null;

  function read(): ScreenMetrics {
    const rootFont = parseFloat(win.getComputedStyle(win.document.documentElement).fontSize) || 16;
    const viewport = win.visualViewport;
    const keyboardInset = viewport ? Math.max(0, Math.round(win.innerHeight - viewport.height)) : 0;
    return { width: win.innerWidth, height: win.innerHeight, textScale: rootFont / 16, keyboardInset };
  }

  function same(a: ScreenMetrics, b: ScreenMetrics): boolean {
    return (
      a.width === b.width &&
      a.height === b.height &&
      a.textScale === b.textScale &&
      a.keyboardInset === b.keyboardInset
    );
  }

  return {
    current() {
      const next = read();
      // Keep one object while nothing changed, so that views can compare snapshots.
      if (!cached || !same(cached, next)) cached = next;
      return cached;
    },
    subscribe(listener) {
      const onChange = () => listener();
      win.addEventListener('resize', onChange);
      win.addEventListener('orientationchange', onChange);
      win.visualViewport?.addEventListener('resize', onChange);
      return () => {
        win.removeEventListener('resize', onChange);
        win.removeEventListener('orientationchange', onChange);
        win.visualViewport?.removeEventListener('resize', onChange);
      };
    },
  };
}
