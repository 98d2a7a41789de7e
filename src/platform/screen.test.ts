/*
 * Tests the screen metrics in two layers. The table feeds readScreen a previous screen and a
 * window reading, and checks whether a height change counts as keyboard or as a real resize. The
 * second part drives createWindowScreen through a faked window size and real events, to check
 * caching, scrolling and the kept height.
 */
import { createWindowScreen, readScreen, type ScreenReading, type WindowReading } from './screen';

const PORTRAIT = 'portrait-primary';
const full: ScreenReading = { width: 375, height: 667, orientation: PORTRAIT, keyboardInset: 0 };
/**
 * The same screen with the keyboard up: 667 - 287 leaves a window of 380.
 */
const typing: ScreenReading = { ...full, keyboardInset: 287 };
/**
 * The visible height follows an overridden height, so a shorter window does not also count as
 * overlaid unless a case says so.
 */
const win = (over: Partial<WindowReading>): WindowReading => ({
  width: 375,
  height: 667,
  visibleHeight: over.height ?? 667,
  orientation: PORTRAIT,
  editing: false,
  ...over,
});

describe('readScreen: the keyboard is an inset, not a smaller screen', () => {
  // [case, screen before, window now, screen the design follows (width, height), keyboard inset]
  const table: [string, ScreenReading | null, WindowReading, [number, number], number][] = [
    ['first reading', null, win({ height: 640 }), [375, 640], 0],
    [
      'the keyboard comes up under a focused field',
      full,
      win({ height: 380, editing: true }),
      [375, 667],
      287,
    ],
    ['the keyboard grows (another layout)', typing, win({ height: 350, editing: true }), [375, 667], 317],
    ['the focus left, the keyboard slides away', typing, win({ height: 500 }), [375, 667], 167],
    ['the keyboard has gone', typing, win({ height: 667 }), [375, 667], 0],
    ['a keyboard drawn over the page', full, win({ visibleHeight: 400, editing: true }), [375, 667], 267],
    ['both at once', full, win({ height: 500, visibleHeight: 400, editing: true }), [375, 667], 267],
    ['a shorter window with nothing being edited', full, win({ height: 500 }), [375, 500], 0],
    ['a taller window', { ...full, height: 500 }, win({ height: 667, editing: true }), [375, 667], 0],
    ['a taller window while typing', typing, win({ height: 700, editing: true }), [375, 700], 0],
    ['a rotation', full, win({ width: 667, height: 375, orientation: 'landscape-primary' }), [667, 375], 0],
    [
      'a rotation while typing',
      typing,
      win({ width: 667, height: 200, orientation: 'landscape-primary', editing: true }),
      [667, 200],
      0,
    ],
    ['a narrower window while typing', full, win({ width: 320, height: 380, editing: true }), [320, 380], 0],
    [
      'the orientation alone changed',
      full,
      win({ height: 380, orientation: 'landscape-primary', editing: true }),
      [375, 380],
      0,
    ],
  ];

  // In "both at once" the window lost 667 - 500 = 167 and the overlay hides another 500 - 400 =
  // 100, together 267.
  it.each(table)('%s', (_case, before, now, [width, height], keyboardInset) => {
    const next = readScreen(before, now);
    expect([next.width, next.height]).toEqual([width, height]);
    expect(next.keyboardInset).toBe(keyboardInset);
  });

  it('gives the same screen for the same reading, so snapshots stay still', () => {
    const once = readScreen(full, win({ height: 380, editing: true }));
    expect(readScreen(once, win({ height: 380, editing: true }))).toEqual(once);
    // No field is edited any more, but the previous inset of 287 is above zero, so the shrink
    // still counts as the keyboard.
    expect(readScreen(once, win({ height: 380 }))).toEqual(once);
  });
});

describe('createWindowScreen', () => {
  let height: number;
  beforeEach(() => {
    height = 667;
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375);
    // Reads the variable at each call, so a test can change the height after the bridge was made.
    vi.spyOn(window, 'innerHeight', 'get').mockImplementation(() => height);
    document.body.innerHTML = '<input aria-label="手机号"><button>登录</button>';
  });
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  // The height has to change before the event, because the bridge's listeners read the window
  // while it is dispatched.
  const resize = (to: number) => {
    height = to;
    window.dispatchEvent(new Event('resize'));
  };

  it('keeps the screen height while a field is typed in and brings the field into view', async () => {
    const scrolled = vi.fn();
    const field = document.querySelector('input')!;
    // Set on the element itself, so the fake goes away with it when the body is emptied.
    field.scrollIntoView = scrolled;
    const bridge = createWindowScreen(window);
    const changes = vi.fn();
    bridge.subscribe(changes);

    field.focus();
    resize(380);
    expect(changes).toHaveBeenCalled();
    expect(bridge.current()).toMatchObject({ width: 375, height: 667, keyboardInset: 287 });
    // Waits, because the scroll is put off to the next animation frame.
    await vi.waitFor(() => expect(scrolled).toHaveBeenCalledWith({ block: 'nearest', inline: 'nearest' }));

    field.blur();
    resize(667);
    expect(bridge.current()).toMatchObject({ height: 667, keyboardInset: 0 });

    // A button takes the focus but no text, so the shrink to 500 is a real one: the inset stays 0
    // and nothing scrolls again.
    document.querySelector('button')!.focus();
    resize(500);
    expect(bridge.current()).toMatchObject({ height: 500, keyboardInset: 0 });
    expect(scrolled).toHaveBeenCalledTimes(1);
  });

  it('reads the window again only after it told of a change', () => {
    const bridge = createWindowScreen(window);
    const first = bridge.current();
    height = 500;
    // No event was sent, so the cached object itself comes back; toBe checks identity, not just
    // equal values.
    expect(bridge.current()).toBe(first);
    window.dispatchEvent(new Event('orientationchange'));
    expect(bridge.current()).toMatchObject({ width: 375, height: 500 });
  });
});
