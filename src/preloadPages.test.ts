/*
 * Checks when the preloading starts its loads, using a hand-driven window instead of real events
 * and timers. Each test queues work with `preloadWhenIdle`, then sends `load` and `idle` in a
 * chosen order and looks at which loads were called. The first test runs the real page list
 * against mocked page modules; the others pass their own load functions.
 */
import { holdMotion } from './navigation/motion';
import { likelyNextPages, preloadWhenIdle } from './preloadPages';

/**
 * Mock factories are hoisted above the imports, so the array they push to has to be hoisted as
 * well. A factory runs when its module is first imported, which makes each entry a record of a
 * requested chunk.
 */
const loaded = vi.hoisted(() => [] as string[]);
vi.mock('./ui/login/LoginActivity', () => (loaded.push('sign-in'), {}));
vi.mock('./ui/NewsDetail', () => (loaded.push('detail'), {}));

/** A window whose load event and idle moments the test sends. */
function fakeWindow(readyState: DocumentReadyState, idle = true) {
  const target = new EventTarget();
  // One slot stands for both the idle callback and the timer, so `idle` drives either branch.
  let idleRun: (() => void) | undefined;
  const win = Object.assign(target, {
    document: { readyState },
    requestIdleCallback: idle ? (run: () => void) => ((idleRun = run), 1) : undefined,
    cancelIdleCallback: () => (idleRun = undefined),
    setTimeout: (run: () => void) => ((idleRun = run), 1),
    clearTimeout: () => (idleRun = undefined),
  });
  return {
    win: win as unknown as Window,
    load: () => target.dispatchEvent(new Event('load')),
    // Each idle callback or timer fires once.
    idle: () => {
      const run = idleRun;
      // Emptied before the call, so that a successor queued by the callback itself would not be
      // wiped.
      idleRun = undefined;
      run?.();
    },
  };
}

describe('preloading the likely next pages', () => {
  it('asks for the sign-in and detail chunks once the page has loaded and is idle', async () => {
    const { win, load, idle } = fakeWindow('loading');
    preloadWhenIdle(likelyNextPages, win);
    // Nothing is queued yet: with the document still loading, only the load listener exists.
    idle();
    load();
    await Promise.resolve();
    expect(loaded).toEqual([]);
    idle();
    await vi.waitFor(() => expect(loaded).toEqual(['sign-in', 'detail']));
  });

  it.each([
    ['with idle callbacks', true],
    ['with a timer where there are none', false],
  ])('a loaded page starts them at its next idle moment, %s', (_, hasIdle) => {
    const loads = [vi.fn(() => Promise.resolve()), vi.fn(() => Promise.resolve())];
    const { win, idle } = fakeWindow('complete', hasIdle);
    preloadWhenIdle(loads, win);
    expect(loads[0]).not.toHaveBeenCalled();
    idle();
    loads.forEach((load) => expect(load).toHaveBeenCalledOnce());
  });

  it('a cancel before the idle moment asks for nothing; a failed load is left alone', async () => {
    const failing = vi.fn(() => Promise.reject(new Error('offline')));
    const first = fakeWindow('loading');
    // The trailing call cancels at once, which removes the load listener, so the later `load`
    // queues nothing.
    preloadWhenIdle([failing], first.win)();
    first.load();
    first.idle();
    expect(failing).not.toHaveBeenCalled();

    const second = fakeWindow('complete');
    preloadWhenIdle([failing], second.win);
    second.idle();
    expect(failing).toHaveBeenCalledOnce();
    await Promise.resolve(); // no unhandled rejection follows
  });

  it('an idle moment while a page comes in or goes is skipped: the loads wait for the next one after it', () => {
    const loads = [vi.fn(() => Promise.resolve())];
    const dropped = vi.fn(() => Promise.resolve());
    const { win, idle } = fakeWindow('complete');
    const other = fakeWindow('complete');
    const release = holdMotion();
    preloadWhenIdle(loads, win);
    const cancel = preloadWhenIdle([dropped], other.win);
    // Motion is held, so this uses up the idle moment without loading. `release` then queues a
    // fresh one for `loads`, while the cancelled `dropped` gets none.
    idle();
    other.idle();
    cancel();
    release();
    expect(loads[0]).not.toHaveBeenCalled();
    idle();
    other.idle();
    expect(loads[0]).toHaveBeenCalledOnce();
    expect(dropped).not.toHaveBeenCalled();
  });
});
