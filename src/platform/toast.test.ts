/*
 * Checks the toast queue on fake time: one toast on screen, later ones in order, and repeats
 * dropped. `drawn` reads the toast texts now in the page, and `TURN` is 2000 ms of showing plus
 * 250 ms of fading, after which the next toast is drawn.
 */
import { createDomToast } from './toast';

const drawn = () =>
  Array.from(document.querySelectorAll<HTMLElement>('[data-toast]'), (el) => el.textContent);
/** One toast's whole time on screen: the short duration and its fade. */
const TURN = 2250;

beforeEach(() => {
  // Fake timers must be in place before a toast is shown, because `show` starts its timer at once.
  vi.useFakeTimers();
  document.body.innerHTML = '';
});

afterEach(() => {
  vi.useRealTimers();
});

describe('DOM toasts', () => {
  it('shows one toast at a time: a later one waits until the earlier has gone', () => {
    const toast = createDomToast(document);
    toast.show('网络似乎开小差了.....', 'center');
    toast.show('服务器数据异常', 'center');
    expect(drawn()).toEqual(['网络似乎开小差了.....']);
    const host = document.querySelector('[data-toast-host]');
    expect(host).toHaveAttribute('role', 'status');
    expect(host).toHaveAttribute('aria-live', 'polite');

    vi.advanceTimersByTime(2000);
    expect(drawn()).toEqual(['网络似乎开小差了.....']); // fading, still alone
    vi.advanceTimersByTime(250);
    expect(drawn()).toEqual(['服务器数据异常']);
    // One millisecond before its turn ends the second toast is still in the page, though already
    // fading.
    vi.advanceTimersByTime(TURN - 1);
    expect(drawn()).toEqual(['服务器数据异常']);
    vi.advanceTimersByTime(1);
    expect(drawn()).toEqual([]);
  });

  it('drops a toast equal to one waiting or to the one shown, so a flood stays short', () => {
    const toast = createDomToast(document);
    // The first call is shown and the other nine equal it, so they are dropped. In the next loop
    // the repeats equal a waiting toast and are dropped as well.
    for (let i = 0; i < 10; i++) toast.show('网络似乎开小差了.....', 'center');
    toast.show('请先登录', 'center');
    for (let i = 0; i < 10; i++) toast.show('请先登录', 'center');
    toast.show('请先登录', 'bottom'); // another place is another toast
    const seen: (string | null)[][] = [];
    // Samples at 0, 2250, 4500, 6750 and 9000 ms: three toasts take a turn each, and the last two
    // samples are empty.
    for (let t = 0; t <= 4 * TURN; t += TURN) {
      seen.push(drawn());
      vi.advanceTimersByTime(TURN);
    }
    expect(seen).toEqual([['网络似乎开小差了.....'], ['请先登录'], ['请先登录'], [], []]);
    expect(document.querySelector('[data-toast]')).toBeNull();
  });

  it('shows the same text again once the earlier one is fading or gone', () => {
    const toast = createDomToast(document);
    toast.show('修改成功', 'center');
    // At 2100 ms the first toast is fading, so an equal one is queued rather than dropped. It is
    // drawn 150 ms later, when the first is removed at 2250 ms.
    vi.advanceTimersByTime(2100);
    toast.show('修改成功', 'center');
    vi.advanceTimersByTime(150);
    expect(drawn()).toEqual(['修改成功']);
    vi.advanceTimersByTime(TURN);
    expect(drawn()).toEqual([]);

    toast.show('修改成功', 'center');
    expect(drawn()).toEqual(['修改成功']);
  });
});
