/*
 * Checks when a pushed page starts to move, by running the real navigator over a lazily loaded
 * page. Three clocks are under the test's control: the code load (`lazyModule`), the animation
 * frames (`paint`) and the animation's end (the `animate` mock). `setup` renders the stack and
 * hands out the navigator, the detail page's layer and the values the page read from
 * `PageInContext`. Each test then pushes, loads, paints or pops in its own order and looks at what
 * has moved by then.
 */
import { act, render, screen } from '@testing-library/react';
import { lazy, useContext, type ComponentType } from 'react';
import { PageInContext, useNavigator } from './context';
import { DRAW_FAILED } from './ErrorBoundary';
import { whenStill } from './motion';
import { StackNavigator } from './Navigator';
import type { NavigatorApi, RouteFactory } from './types';

/** A page module that loads only when the test says so. */
function lazyModule() {
  let settle!: { load: () => void; fail: () => void };
  const Page = lazy(
    () =>
      new Promise<{ default: ComponentType }>((resolve, reject) => {
        settle = {
          load: () => resolve({ default: () => <h1>详情页</h1> }),
          fail: () => reject(new Error('chunk failed')),
        };
      }),
  );
  // `settle` is read through a function because React sets it only when it first renders the lazy
  // page and calls its loader. Taken before the push it would be undefined.
  return { Page, settle: () => settle };
}

let frames: FrameRequestCallback[] = [];
/** Runs the frames asked for so far, and those they ask for, `count` times. */
const paint = (count: number) =>
  act(() => {
    for (let i = 0; i < count; i++) {
      // The queue is swapped before it runs, so a frame asked for by a callback waits for the next
      // round. An entrance nests two frames, so `paint(1)` leaves it waiting and `paint(2)` starts
      // it.
      const due = frames;
      frames = [];
      due.forEach((cb) => cb(performance.now()));
    }
  });

/** Settles the page's load inside act, waiting for React to take the answer. */
const settled = (settle: () => void): Promise<void> => {
  settle();
  // A timeout runs after the promise callbacks already queued, so the lazy page's answer has
  // arrived before `act` ends.
  return new Promise((resolve) => setTimeout(resolve, 0));
};

let animate: ReturnType<typeof vi.fn>;
beforeEach(() => {
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
  vi.stubGlobal('cancelAnimationFrame', () => {});
  // A box and an animation API, so that the layers really move.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 375 } as DOMRect);
  // `finished` never resolves here, so a started slide stays under way while a test looks at it;
  // only the fallback timer, 450 ms after the start, would end it.
  animate = vi.fn(() => ({ finished: new Promise(() => {}), cancel: vi.fn() }));
  HTMLElement.prototype.animate = animate as unknown as HTMLElement['animate'];
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // The method was assigned directly and not spied on, so restoring the mocks would leave it on
  // the prototype for later tests.
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  history.replaceState(null, '', '/');
});

function setup(directTransition: 'slide' | 'zoom' = 'slide') {
  const lazyPage = lazyModule();
  let navigator!: NavigatorApi;
  function Home() {
    navigator = useNavigator();
    return <h1>首页</h1>;
  }
  // One entry for each draw of the probe, so the last entry is what the page was told most
  // recently.
  const pageIn: boolean[] = [];
  function Probe() {
    pageIn.push(useContext(PageInContext));
    return null;
  }
  // Any name but "/detail" builds the home page, which captures the navigator as it draws. Home
  // stays at the bottom of the stack, so its navigator keeps working after the detail page has
  // gone.
  const factory: RouteFactory = (settings) => ({
    build: () =>
      settings.name === '/detail' ? (
        <>
          <Probe />
          <lazyPage.Page />
        </>
      ) : (
        <Home />
      ),
  });
  render(
    <StackNavigator
      initialRoute="/home"
      onGenerateRoute={factory}
      backButton={{ onBackButton: () => () => {}, exitApp: vi.fn() }}
      directTransition={directTransition}
    />,
  );
  const layer = () => document.querySelector<HTMLElement>('[data-route="/detail"]');
  return { lazyPage, layer, pageIn, nav: () => navigator };
}

/**
 * Looks for the off-screen keyframe in every animation so far. A zoom uses scale and opacity, so
 * it does not match.
 */
const slidIn = () =>
  animate.mock.calls.some(([keyframes]) => JSON.stringify(keyframes).includes('translateX(100%)'));

describe('a pushed page comes in once it has drawn', () => {
  it('stays hidden while its code loads, then slides in after its first painted frame', async () => {
    const { lazyPage, layer, pageIn, nav } = setup();
    act(() => void nav().pushNamed('/detail'));
    // One frame more than an entrance needs, so a slide begun before the code had loaded would
    // show up here.
    paint(3);
    expect(slidIn()).toBe(false);
    expect(layer()!.style.visibility).toBe('hidden');

    await act(() => settled(lazyPage.settle().load));
    expect(screen.getByRole('heading', { name: '详情页' })).toBeInTheDocument();
    expect(layer()!.style.visibility).toBe('');
    expect(slidIn()).toBe(false); // the page's first frame is painted where it starts
    expect(layer()!.style.transform).toBe('translateX(100%)');
    paint(2);
    expect(slidIn()).toBe(true);
    expect(pageIn.at(-1)).toBe(false); // still coming in until the slide ends
  });

  it('closed while its code loads, it goes at once: the pusher gets the result, nothing moves', async () => {
    const { lazyPage, layer, nav } = setup();
    let pushed!: Promise<unknown>;
    act(() => void (pushed = nav().pushNamed('/detail')));
    act(() => nav().pop('gone'));
    await expect(pushed).resolves.toBe('gone');
    expect(layer()).toBeNull(); // gone at once: there was nothing to see
    // The code arrives after its page has gone; neither the load nor the frames that follow may
    // start an animation.
    await act(() => settled(lazyPage.settle().load));
    paint(3);
    expect(animate).not.toHaveBeenCalled();
  });

  it.each(['slide', 'zoom'] as const)(
    'a page whose code fails to load shows its error (%s)',
    async (kind) => {
      // React logs a draw error even when a boundary catches it; this keeps the expected one out
      // of the output.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const { lazyPage, nav } = setup(kind);
      act(() => void nav().push(() => <lazyPage.Page />));
      await act(() => settled(lazyPage.settle().fail));
      paint(2);
      expect(screen.getByText(DRAW_FAILED)).toBeInTheDocument();
      expect(animate).toHaveBeenCalledTimes(1); // its error page comes in
    },
  );
});

describe('work that waits for the pages to stand still', () => {
  it('runs once a pushed page has loaded, drawn and slid in; at once when nothing moves', async () => {
    let end!: () => void;
    // Replaces the animation that never ends: each call stores its own resolver in `end`, so the
    // test decides when the slide is over.
    animate.mockImplementation(() => ({
      finished: new Promise<void>((resolve) => (end = resolve)),
      cancel: vi.fn(),
    }));
    const { lazyPage, nav } = setup();
    const ran = vi.fn();
    act(() => void nav().pushNamed('/detail'));
    whenStill(ran);
    await act(() => settled(lazyPage.settle().load));
    paint(2);
    expect(slidIn()).toBe(true);
    expect(ran).not.toHaveBeenCalled();
    await act(() => settled(end));
    expect(ran).toHaveBeenCalledOnce();
    // Nothing is held now, so the callback runs inside the call itself and the count goes from 1
    // to 2.
    whenStill(ran);
    expect(ran).toHaveBeenCalledTimes(2);
  });

  it('a page closed before it drew lets the waiters run; a cancelled waiter does not', () => {
    const { nav } = setup();
    const ran = vi.fn();
    const cancelled = vi.fn();
    act(() => void nav().pushNamed('/detail'));
    whenStill(ran);
    // The returned cancel is called at once, which takes this waiter out before the pop releases
    // the motion.
    whenStill(cancelled)();
    act(() => nav().pop());
    expect(ran).toHaveBeenCalledOnce();
    expect(cancelled).not.toHaveBeenCalled();
  });
});
