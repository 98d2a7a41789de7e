/*
 * Drives `StackNavigator` from the outside: through its API, the phone's back button, the browser
 * history, the start address and pointer drags. `setup` renders it over a factory that records
 * what is built, and each test page records its own context once it is mounted. Operations then go
 * through a recorded context inside `act`, so the screen is up to date when the next line reads
 * it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { parseStartHash } from './browserHistory';
import { useBuildContext, useIsMounted, usePageSignal } from './context';
import { StackNavigator } from './Navigator';
import { registerOverlay } from './overlays';
import { PlainPage } from './PlainPage';
import type { BuildContext, NavigatorApi, RouteFactory, RouteSettings } from './types';

/**
 * What a page got from its hooks. The record outlives the page, so a test can still look at the
 * context and signal of a closed one.
 */
interface SeenPage {
  name: string;
  ctx: BuildContext;
  signal: AbortSignal;
  isMounted: () => boolean;
}

/** Renders a navigator over a factory whose pages show their name, arguments and a counter. */
function setup(directTransition?: 'slide' | 'zoom') {
  // Nothing is ever taken out of these two lists, so a reader must check `mounted` to find a page
  // that is still open.
  const pages: SeenPage[] = [];
  const built: RouteSettings[] = [];

  function Page({ name, args }: { name: string; args?: unknown }) {
    const ctx = useBuildContext();
    const signal = usePageSignal();
    const isMounted = useIsMounted();
    const [count, setCount] = useState(0);
    // With these dependencies, a redraw that leaves the values as they were, such as one from the
    // counter, adds no second record.
    useEffect(() => {
      pages.push({ name, ctx, signal, isMounted });
    }, [name, ctx, signal, isMounted]);
    return (
      <main aria-label={name}>
        <h1>{name}</h1>
        <output>{args === undefined ? 'no arguments' : JSON.stringify(args)}</output>
        <button onClick={() => setCount((c) => c + 1)}>count {count}</button>
      </main>
    );
  }

  // Recording inside `build`, not when the route is made, counts the real builds: a page built
  // again on a redraw would show up as an extra entry.
  const factory: RouteFactory = (settings) => ({
    build: () => {
      built.push(settings);
      return settings.name === '/plain' ? (
        <PlainPage title="空白" />
      ) : (
        <Page name={settings.name} args={settings.arguments} />
      );
    },
  });
  // Holds the handler that the navigator registers, so that `back` can call it as the phone's
  // button would. The function returned from `onBackButton` takes it away again.
  let backHandler: (() => void) | undefined;
  const backButton = {
    onBackButton: (handler: () => void) => {
      backHandler = handler;
      return () => (backHandler = undefined);
    },
    exitApp: vi.fn(),
  };
  render(
    <StackNavigator
      initialRoute="/home"
      onGenerateRoute={factory}
      backButton={backButton}
      directTransition={directTransition}
    />,
  );

  const ctxOf = (name: string, nth = 0): BuildContext => pages.filter((p) => p.name === name)[nth].ctx;
  // Takes the first recorded page that is still mounted, which is often a covered one. That works
  // because the operations act on the whole stack: with '/home' and '/a' open, `pop` goes through
  // '/home' and removes '/a'.
  const liveNavigator = () => pages.find((p) => p.ctx.mounted)!.ctx.navigator;
  /** Opens a page through a live page's navigator; gives the pusher's promise. */
  const open = (op: (nav: NavigatorApi) => Promise<unknown>): Promise<unknown> => {
    // The promise leaves through a variable because returning it from the callback would turn
    // `act` into its asynchronous form. It stays pending while the pushed page is open, so tests
    // that do not need the result drop it with `void`.
    let pushed!: Promise<unknown>;
    act(() => {
      pushed = op(liveNavigator());
    });
    return pushed;
  };
  const pop = (result?: unknown) => act(() => liveNavigator().pop(result));
  const back = () => act(() => backHandler!());
  return { pages, built, exitApp: backButton.exitApp, ctxOf, open, pop, back };
}

/**
 * `getByRole` passes over hidden content and fails on more than one match, so this also checks
 * that covered pages are hidden.
 */
const top = () => screen.getByRole('heading').textContent;
/**
 * Queries the DOM directly and so finds covered pages as well, from the bottom of the stack to the
 * top.
 */
const mountedNames = () => Array.from(document.querySelectorAll('h1'), (h) => h.textContent);

// The tests share one document, so an address or history state left behind would change how the
// next navigator starts.
afterEach(() => history.replaceState(null, '', '/'));

describe('StackNavigator operations', () => {
  it('pushes a name with arguments on top and delivers the pop result to the pusher', async () => {
    const { open, pop, built } = setup();
    const pushed = open((nav) => nav.pushNamed('/recheckphone', { mytel: '13800138000' }));
    expect(top()).toBe('/recheckphone');
    expect(screen.getByRole('main', { name: '/recheckphone' })).toHaveTextContent('{"mytel":"13800138000"}');
    expect(mountedNames()).toEqual(['/home', '/recheckphone']); // the covered page stays mounted

    pop('done');
    await expect(pushed).resolves.toBe('done');
    expect(top()).toBe('/home');
    expect(mountedNames()).toEqual(['/home']); // removed at once, no waiting on a slide

    void open((nav) => nav.pushNamed('/a'));
    expect(screen.getByRole('main', { name: '/a' })).toHaveTextContent('no arguments');
    expect(built.at(-1)).toEqual({ name: '/a' }); // no arguments key at all
  });

  it('keeps covered pages alive and builds each pushed page once, so one name twice is two pages', async () => {
    const user = userEvent.setup();
    const { open, pop, built } = setup();
    // '/home' is brought to 2 before it is covered. Then only the upper '/a' is clicked, to 1, so
    // the pops must uncover a 0 and after it the 2.
    await user.click(screen.getByRole('button', { name: 'count 0' }));
    await user.click(screen.getByRole('button', { name: 'count 1' }));
    void open((nav) => nav.pushNamed('/a'));
    void open((nav) => nav.pushNamed('/a'));
    await user.click(screen.getByRole('button', { name: 'count 0' }));
    expect(screen.getByRole('button')).toHaveTextContent('count 1');

    pop();
    expect(screen.getByRole('button')).toHaveTextContent('count 0'); // the first "/a", untouched
    pop();
    expect(screen.getByRole('button')).toHaveTextContent('count 2');
    expect(built.map((s) => s.name)).toEqual(['/home', '/a', '/a']);
  });

  it('pushes a page built directly', async () => {
    const { open, pop } = setup();
    // `push` takes a builder, so this page bypasses the factory and leaves no record in `pages` or
    // `built`.
    const pushed = open((nav) => nav.push(() => <h1>详情</h1>));
    expect(top()).toBe('详情');
    pop();
    await expect(pushed).resolves.toBeUndefined();
    expect(top()).toBe('/home');
  });

  // The third layer alone depends on the setting: with 'zoom' the layers read slide, slide, zoom,
  // and without a setting all three slide.
  it.each([
    [undefined, 'slide'],
    ['zoom', 'zoom'],
  ] as const)(
    'with direct transition %s a direct page comes by %s, named pages always slide',
    (given, expected) => {
      const { open } = setup(given);
      void open((nav) => nav.pushNamed('/named'));
      void open((nav) => nav.push(() => <h1>详情</h1>));
      const layers = [...document.querySelectorAll('[data-transition]')].map((el) =>
        el.getAttribute('data-transition'),
      );
      expect(layers).toEqual(['slide', 'slide', expected]);
    },
  );

  it('push-and-remove-all leaves only the new page, and its pop leaves the app', async () => {
    const { open, pop, ctxOf, exitApp } = setup();
    const a = open((nav) => nav.pushNamed('/a'));
    const b = open((nav) => nav.pushNamed('/b'));
    void open((nav) => nav.pushNamedAndRemoveAll('/login'));
    expect(mountedNames()).toEqual(['/login']);
    // Pages removed from the middle of the stack must settle their promises too, or a pusher
    // awaiting one would wait for ever.
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
    expect(['/home', '/a', '/b'].map((n) => ctxOf(n).mounted)).toEqual([false, false, false]);
    expect(ctxOf('/login').navigator.canPop()).toBe(false);

    pop();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(mountedNames()).toEqual(['/login']); // never an empty stack
  });

  it('replaces the top page', async () => {
    const { open, pop } = setup();
    const a = open((nav) => nav.pushNamed('/a'));
    void open((nav) => nav.pushReplacementNamed('/b', { mytel: '1' }));
    expect(mountedNames()).toEqual(['/home', '/b']);
    // Being replaced closes '/a' without a result, so its pusher gets undefined.
    await expect(a).resolves.toBeUndefined();
    pop();
    expect(mountedNames()).toEqual(['/home']);
  });

  it('leaves the stack as it was when a builder throws', () => {
    const { open } = setup();
    void open((nav) => nav.pushNamed('/a'));
    // The builder runs during the push itself, so its error reaches the pusher as a plain throw
    // and not as a rejected promise.
    expect(() =>
      open((nav) =>
        nav.push(() => {
          throw new Error('boom');
        }),
      ),
    ).toThrow('boom');
    expect(mountedNames()).toEqual(['/home', '/a']);
  });
});

describe('back actions and the browser history', () => {
  it("pops on the phone's back action and leaves the app from the last page", () => {
    const { open, back, exitApp } = setup();
    void open((nav) => nav.pushNamed('/a'));
    back();
    expect(top()).toBe('/home');
    expect(exitApp).not.toHaveBeenCalled();
    back();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(top()).toBe('/home');
  });

  it("pops on the browser's back and keeps one history entry of ours while deeper than one page", () => {
    const { open, pop, exitApp } = setup();
    // Tells whether the current history entry carries the navigator's mark in its state.
    const ours = () => (history.state as { tavrelNav?: boolean } | null)?.tavrelNav === true;
    expect(ours()).toBe(false);
    void open((nav) => nav.pushNamed('/a'));
    void open((nav) => nav.pushNamed('/b'));
    expect(ours()).toBe(true);

    // Going back leaves the marked entry and pops '/b'. Two pages are still open, so a mark has to
    // be in place again for the next back.
    act(() => history.back());
    expect(top()).toBe('/a');
    expect(ours()).toBe(true); // re-armed for the next back

    void open((nav) => nav.pushReplacementNamed('/c'));
    pop(); // programmatic pop to one page takes our entry away, without a second pop
    expect(mountedNames()).toEqual(['/home']);
    expect(ours()).toBe(false);

    // The entry was just taken away, so this push has to set a new one for the browser's back to
    // work again.
    void open((nav) => nav.pushNamed('/d'));
    act(() => history.back());
    expect(mountedNames()).toEqual(['/home']);
    expect(exitApp).not.toHaveBeenCalled();
  });
});

describe('overlays and the back action', () => {
  const ours = () => (history.state as { tavrelNav?: boolean } | null)?.tavrelNav === true;
  /** Opens an overlay on the page on top now; its back closes it, or leaves it open if it `stays`. */
  function openOverlay(stays = false) {
    const spy = vi.fn();
    let remove!: () => void;
    act(() => {
      // Returning false tells the navigator that the overlay stays open; on the other path the
      // handler takes away its own registration. `remove` is set by then, since the handler runs
      // on a later back action.
      remove = registerOverlay(() => {
        spy();
        if (stays) return false;
        remove();
      });
    });
    return { spy, close: () => act(() => remove()) };
  }

  it("gives an overlay on the only page a history entry: the browser's back closes it, not the site", () => {
    const { exitApp } = setup();
    const overlay = openOverlay();
    expect(ours()).toBe(true);
    act(() => history.back());
    expect(overlay.spy).toHaveBeenCalledTimes(1);
    expect([top(), ours()]).toEqual(['/home', false]);
    expect(exitApp).not.toHaveBeenCalled();

    // An overlay opened after a browser back must get an entry of its own again.
    openOverlay();
    expect(ours()).toBe(true);
  });

  it('takes the entry back when the overlay closes by its own button', () => {
    setup();
    const overlay = openOverlay();
    overlay.close();
    expect(ours()).toBe(false);
    // Taking the entry away must not come round as a back action for an overlay that has already
    // closed.
    expect(overlay.spy).not.toHaveBeenCalled();
  });

  it("lets a covered page's overlay wait: the back pops the page above, then closes it", () => {
    const { open, back, exitApp } = setup();
    // Registered while '/home' is on top, so the overlay belongs to that page. The three backs
    // below in turn pop '/a', close the overlay and leave the app.
    const overlay = openOverlay();
    void open((nav) => nav.pushNamed('/a'));
    back();
    expect(overlay.spy).not.toHaveBeenCalled();
    expect(top()).toBe('/home');
    back();
    expect(overlay.spy).toHaveBeenCalledTimes(1);
    back();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('forgets the overlays of a page that has closed', () => {
    const { open, pop, back, exitApp } = setup();
    void open((nav) => nav.pushNamed('/a'));
    const overlay = openOverlay();
    // The overlay is not closed by hand: the end of its page has to drop it, or the next back
    // would be spent on it and not leave the app.
    pop();
    expect(ours()).toBe(false);
    back();
    expect(overlay.spy).not.toHaveBeenCalled();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('spends the back on an overlay that stays open and closes the one above it first', () => {
    const { back, exitApp } = setup();
    // The overlay registered last is asked first. The first back closes `above`; the next two both
    // reach `below`, which answers false, so the app is not left until `below` is closed.
    const below = openOverlay(true);
    const above = openOverlay();
    back();
    expect([above.spy.mock.calls.length, below.spy.mock.calls.length]).toEqual([1, 0]);
    back();
    back();
    expect(below.spy).toHaveBeenCalledTimes(2);
    expect(exitApp).not.toHaveBeenCalled();
    below.close();
    back();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('route in the start address', () => {
  // Each row gives the hash, the pages expected from bottom to top, and the text of the arguments
  // on the top page. A named route opens above '/home'; '#/', '#/home' and an empty hash open
  // '/home' alone.
  it.each([
    ['#/indexpage', ['/home', '/indexpage'], 'no arguments'],
    ['#/recheckphone?mytel=13800138000', ['/home', '/recheckphone'], '{"mytel":"13800138000"}'],
    ['#/', ['/home'], 'no arguments'],
    ['#/home', ['/home'], 'no arguments'],
    ['', ['/home'], 'no arguments'],
  ])('%j opens %j', (hash, names, args) => {
    // Has to come before `setup`, since the address is read when the navigator starts.
    history.replaceState(null, '', `/${hash}`);
    const { back } = setup();
    expect(mountedNames()).toEqual(names);
    expect(screen.getByRole('main')).toHaveTextContent(args);
    // '/home' is on top afterwards in every row: either the back popped down to it, or it was the
    // last page, which stays.
    back();
    expect(top()).toBe('/home');
  });

  // '%20' is decoded to a space, `y=` gives an empty string, and an empty query gives no
  // `arguments` key. '%E0' alone is not valid UTF-8, so the name is kept as written and nothing is
  // thrown. A hash that does not start with '#/' is no route and gives null.
  it.each([
    ['#/a%20b?x=1&y=', { name: '/a b', arguments: { x: '1', y: '' } }],
    ['#/a?', { name: '/a' }],
    ['#/%E0', { name: '/%E0' }],
    ['#section', null],
  ])('reads %j as %j', (hash, settings) => {
    expect(parseStartHash(hash, '/home')).toEqual(settings);
  });
});

describe('page contexts', () => {
  it('closes a page that leaves: not mounted, navigator throws, signal aborted', () => {
    const { open, pop, pages } = setup();
    void open((nav) => nav.pushNamed('/a'));
    const [home, a] = pages;
    pop();

    expect(a.ctx.mounted).toBe(false);
    // The refusal keeps late code of a closed page, such as a step after an awaited answer, from
    // moving the page that is on top now.
    expect(() => a.ctx.navigator.pushNamed('/b')).toThrow('页面已关闭');
    expect(() => a.ctx.navigator.pop()).toThrow('页面已关闭');
    expect(a.signal.aborted).toBe(true);
    expect(a.isMounted()).toBe(false);
    expect([home.ctx.mounted, home.signal.aborted, home.isMounted()]).toEqual([true, false, true]);
  });

  it('keeps a covered page mounted and lets it navigate', () => {
    const { open, ctxOf } = setup();
    void open((nav) => nav.pushNamed('/a'));
    // Pushes through the context of '/home' while '/a' covers it; the new page must still land on
    // top.
    act(() => void ctxOf('/home').navigator.pushNamed('/b'));
    expect(ctxOf('/home').mounted).toBe(true);
    expect(top()).toBe('/b');
  });
});

describe('edge swipe', () => {
  // The page's `main` sits directly in its layer, the element that carries the `transform` of a
  // drag.
  const layerOf = (name: string) => screen.getByRole('main', { name }).parentElement!;
  // Sends one finger through a halfway point with a little vertical drift: from 5 to 700 the x
  // values are 5, 352.5 and 700. The same `pointerId` ties the events into one gesture.
  const drag = (el: HTMLElement, fromX: number, toX: number) => {
    fireEvent.pointerDown(el, { pointerId: 1, isPrimary: true, clientX: fromX, clientY: 300 });
    fireEvent.pointerMove(el, { pointerId: 1, isPrimary: true, clientX: (fromX + toX) / 2, clientY: 302 });
    fireEvent.pointerMove(el, { pointerId: 1, isPrimary: true, clientX: toX, clientY: 304 });
    fireEvent.pointerUp(el, { pointerId: 1, isPrimary: true, clientX: toX, clientY: 304 });
  };

  it('pops when dragged from the left edge past a third of the width', () => {
    const { open } = setup();
    const pushed = open((nav) => nav.pushNamed('/a'));
    // Starts 5 pixels from the edge and travels 695; in a window 1024 wide, a third is about 341.
    drag(layerOf('/a'), 5, 700);
    expect(mountedNames()).toEqual(['/home']);
    return expect(pushed).resolves.toBeUndefined();
  });

  // Each row breaks one condition of the swipe: 15 pixels are too few, 100 is too far from the
  // edge, and the last drag moves left.
  it.each([
    ['a short drag', 5, 20],
    ['a drag away from the edge', 100, 900],
    ['a leftward drag', 15, 0],
  ])('keeps the page on %s', (_, fromX, toX) => {
    const { open } = setup();
    void open((nav) => nav.pushNamed('/a'));
    drag(layerOf('/a'), fromX, toX);
    expect(top()).toBe('/a');
    // A swipe given up must not leave the layer part of the way across, so its transform is 'none'
    // or unset.
    expect(layerOf('/a').style.transform).toMatch(/^(none|)$/);
  });

  it('does not swipe away the first page', () => {
    const { exitApp } = setup();
    drag(layerOf('/home'), 5, 900);
    expect(top()).toBe('/home');
    expect(exitApp).not.toHaveBeenCalled();
  });
});

describe('PlainPage', () => {
  it('goes back with its back arrow', async () => {
    const user = userEvent.setup();
    const { open } = setup();
    void open((nav) => nav.pushNamed('/plain'));
    expect(screen.getByRole('heading', { name: '空白' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(top()).toBe('/home');
  });
});
