/*
 * Drives createHistorySync against a small fake browser history and a fake stack made of a depth
 * counter and an overlay flag. Tests change the stack through setDepth and setOverlay, or press
 * the browser's back through history.back; both paths lead to the sync's update, which decides
 * whether the one extra entry is needed. Traversals run on a timer, so settle must be awaited
 * before their outcome is checked.
 */
import { createHistorySync } from './browserHistory';

/** A session history that traverses later, as browsers do (happy-dom traverses at once). */
function fakeWindow() {
  const target = new EventTarget();
  const entries: unknown[] = [null];
  let index = 0;
  const history = {
    get state() {
      return entries[index];
    },
    pushState(state: unknown) {
      // A push drops whatever lay ahead: with [null, A] at index 0, pushing B leaves [null, B].
      entries.splice(index + 1, Infinity, state);
      index++;
    },
    back() {
      // The bounds check runs when the timer fires, so two quick backs from index 1 move once and
      // send one popstate.
      setTimeout(() => {
        if (index === 0) return;
        index--;
        target.dispatchEvent(new Event('popstate'));
      });
    },
  };
  const win = Object.assign(target, { history }) as unknown as Window;
  // Entries ahead of the current one stay in the array after a back but are left out here, so the
  // length shrinks.
  return { win, history, entries: () => entries.slice(0, index + 1) };
}

/** A stack of `depth` pages with at most one overlay open on top; a back closes it first. */
function setup() {
  const { win, history, entries } = fakeWindow();
  let depth = 1;
  let overlay = false;
  const onBack = vi.fn(() => {
    if (overlay) overlay = false;
    else depth--;
    // Plays the part of the stack's change notice: it runs inside the popstate handler and may
    // re-arm before onBack returns.
    sync.update();
  });
  const sync = createHistorySync(win, () => depth > 1 || overlay, onBack);
  sync.attach();
  const setDepth = (d: number) => {
    depth = d;
    sync.update();
  };
  const setOverlay = (open: boolean) => {
    overlay = open;
    sync.update();
  };
  // Waits longer than the zero-delay timer in back, so pending popstates are handled first.
  const settle = () => new Promise((r) => setTimeout(r, 5));
  return {
    history,
    entries,
    onBack,
    setDepth,
    setOverlay,
    settle,
    depth: () => depth,
    overlay: () => overlay,
  };
}

describe('history sync', () => {
  it("gives the browser's back one pop per entry and re-arms while pages remain", async () => {
    const { history, entries, onBack, setDepth, settle, depth } = setup();
    setDepth(2);
    setDepth(3);
    expect(entries()).toHaveLength(2);
    history.back();
    await settle();
    // One back took the depth from 3 to 2, and a fresh entry was pushed because a page still lies
    // below.
    expect([onBack.mock.calls.length, depth(), entries().length]).toEqual([1, 2, 2]);
    history.back();
    await settle();
    expect([onBack.mock.calls.length, depth(), entries().length]).toEqual([2, 1, 1]);
  });

  it('does not take the popstate of its own back for the user when a push follows at once', async () => {
    const { entries, onBack, setDepth, settle } = setup();
    setDepth(2);
    setDepth(1); // a programmatic pop: we go back over our entry
    setDepth(2); // and a push in the same turn, before the browser has traversed
    await settle();
    expect(onBack).not.toHaveBeenCalled();
    // The update for the second push was held until the ignored popstate, which then armed once.
    expect(entries()).toEqual([null, { tavrelNav: true }]);
  });

  it('gives an overlay on the only page an entry: the back closes it and stays on the site', async () => {
    const { history, entries, onBack, setOverlay, settle, depth, overlay } = setup();
    setOverlay(true);
    expect(entries()).toHaveLength(2);
    history.back();
    await settle();
    expect([onBack.mock.calls.length, overlay(), depth(), entries().length]).toEqual([1, false, 1, 1]);
  });

  it('takes the entry back when the overlay closes by its own button, so no later back is spent on nothing', async () => {
    const { history, entries, onBack, setOverlay, settle, overlay } = setup();
    setOverlay(true);
    setOverlay(false);
    await settle();
    expect(entries()).toEqual([null]);
    setOverlay(true); // opened again: armed again, and its back closes it
    history.back();
    await settle();
    expect([onBack.mock.calls.length, overlay(), entries().length]).toEqual([1, false, 1]);
  });

  it('over a deeper stack, one back closes the overlay and the next pops the page', async () => {
    const { history, entries, onBack, setDepth, setOverlay, settle, depth, overlay } = setup();
    setDepth(2);
    setOverlay(true);
    expect(entries()).toHaveLength(2);
    history.back();
    await settle();
    expect([overlay(), depth(), entries().length]).toEqual([false, 2, 2]);
    history.back();
    await settle();
    expect([onBack.mock.calls.length, depth(), entries().length]).toEqual([2, 1, 1]);
  });

  it('ignores a popstate while nothing is armed', async () => {
    const { history, onBack, settle } = setup();
    // Pushed by hand, not by the sync, so the popstate finds it neither ignoring nor armed.
    history.pushState('foreign');
    history.back();
    await settle();
    expect(onBack).not.toHaveBeenCalled();
  });
});
