import type { ScreenBridge, ScreenMetrics } from './types';

/** What the window tells at one moment. */
export interface WindowReading {
  width: number;
  height: number;
  /** The visible part's height: smaller than `height` under a keyboard drawn over the page. */
  visibleHeight: number;
  /** The screen's orientation ("portrait-primary", ...), or '' where the browser does not tell. */
  orientation: string;
  /** An editable element has the focus, so a keyboard may be up. */
  editing: boolean;
}

/** The screen the design follows, and how much of it the keyboard takes. */
export interface ScreenReading {
  width: number;
  height: number;
  orientation: string;
  keyboardInset: number;
}

/**
 * A phone's web view makes the window shorter while the keyboard is up; that is an inset, never a
 * smaller screen. A height-only shrink that starts while an editable element has the focus is the
 * keyboard, and stays so (also after the blur, while the keyboard slides away) until the height
 * is back. A change of width or orientation, a growth, or a shrink with nothing being edited is a
 * real change of the screen.
 */
export function readScreen(previous: ScreenReading | null, now: WindowReading): ScreenReading {
  const overlaid = Math.max(0, Math.round(now.height - now.visibleHeight));
  const keyboard =
    previous !== null &&
    now.width === previous.width &&
    now.orientation === previous.orientation &&
    now.height < previous.height &&
    (now.editing || previous.keyboardInset > 0);
  if (keyboard) {
    return { ...previous, keyboardInset: Math.round(previous.height - now.height) + overlaid };
  }
  return { width: now.width, height: now.height, orientation: now.orientation, keyboardInset: overlaid };
}

const NO_TEXT_INPUT = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

function isEditable(el: Element | null): el is HTMLElement {
  if (!el) return false;
  if (el instanceof HTMLTextAreaElement) return !el.readOnly;
  if (el instanceof HTMLInputElement) return !el.readOnly && !NO_TEXT_INPUT.has(el.type);
  return el instanceof HTMLElement && el.isContentEditable;
}

/**
 * Screen metrics from the window; the text scale follows the root font size. When the keyboard
 * comes up, the focused field is scrolled into view above it.
 */
export function createWindowScreen(win: Window = window): ScreenBridge {
  let screen: ScreenReading | null = null;
  let cached: ScreenMetrics | null = null;

  function read(): ScreenMetrics {
    const doc = win.document;
    const rootFont = parseFloat(win.getComputedStyle(doc.documentElement).fontSize) || 16;
    screen = readScreen(screen, {
      width: win.innerWidth,
      height: win.innerHeight,
      visibleHeight: win.visualViewport?.height ?? win.innerHeight,
      orientation: win.screen?.orientation?.type ?? '',
      editing: isEditable(doc.activeElement),
    });
    const { width, height, keyboardInset } = screen;
    return { width, height, textScale: rootFont / 16, keyboardInset };
  }

  function same(a: ScreenMetrics, b: ScreenMetrics): boolean {
    return (
      a.width === b.width &&
      a.height === b.height &&
      a.textScale === b.textScale &&
      a.keyboardInset === b.keyboardInset
    );
  }

  // The window is read again only after it told of a change: a reading costs a style pass, and
  // views ask for the metrics on every draw. Heard before any subscriber, so their reads are fresh.
  let stale = true;
  const invalidate = () => {
    stale = true;
  };
  win.addEventListener('resize', invalidate);
  win.addEventListener('orientationchange', invalidate);
  win.visualViewport?.addEventListener('resize', invalidate);

  function current(): ScreenMetrics {
    if (cached && !stale) return cached;
    stale = false;
    const next = read();
    // Keep one object while nothing changed, so that views can compare snapshots.
    if (!cached || !same(cached, next)) cached = next;
    return cached;
  }

  // The page lays itself out in the window left above the keyboard; the field being typed in is
  // brought into it once the window has shrunk.
  let lastInset = current().keyboardInset;
  function keepFocusInView(): void {
    const { keyboardInset } = current();
    const grew = keyboardInset > lastInset;
    lastInset = keyboardInset;
    const focused = win.document.activeElement;
    if (grew && isEditable(focused)) {
      win.requestAnimationFrame(() => focused.scrollIntoView({ block: 'nearest', inline: 'nearest' }));
    }
  }
  win.addEventListener('resize', keepFocusInView);
  win.visualViewport?.addEventListener('resize', keepFocusInView);

  return {
    current,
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
