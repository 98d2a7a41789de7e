/*
 * Renders the home page on a fake platform and checks tab switching and the set-up that runs at
 * start and on screen changes. The real tab pages are replaced by small counters, so a kept or
 * lost state can be read from a button's name. `setup` returns the fakes themselves, which lets a
 * test change the screen and then count the calls that follow.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { setPlatform } from '../platform';
import { createFakePlatform, fakeScreen, recordingToast } from '../test/fakePlatform';
import { renderWithProviders } from '../test/renderWithProviders';
import { ScreenUtil } from '../utils/ScreenUtil';
import { HomePage } from './HomePage';
import { homeTabPages } from './homeTabs';

// Vitest hoists this call above the imports, so `HomePage` already receives these tabs when it
// loads. Three entries are needed to match the three bar items.
vi.mock('./homeTabs', () => {
  // Tab pages that show their own counter, to see that each keeps its state.
  const tab = (name: string) =>
    function Tab() {
      // The state lives in the tab component, so a tab that was unmounted and mounted again would
      // show 0.
      const [count, setCount] = useState(0);
      return (
        <button type="button" onClick={() => setCount(count + 1)}>
          {name} {count}
        </button>
      );
    };
  return { homeTabPages: [tab('first'), tab('second'), tab('third')] };
});

afterEach(() => setPlatform(null));

/**
 * `init` resolves by default, so the failing set-up has its own test with its own platform.
 */
function setup(road: 'android' | 'ios' = 'android') {
  const screenBridge = fakeScreen();
  const toast = recordingToast();
  const registerWechat = vi.fn();
  const init = vi.fn(() => Promise.resolve({}));
  const setErrorHandler = vi.fn();
  const platform = createFakePlatform({
    road,
    screen: screenBridge,
    toast,
    social: { registerWechat },
    updater: { init, setErrorHandler },
  });
  renderWithProviders(<HomePage />, { platform });
  return { screenBridge, toast, registerWechat, init, setErrorHandler };
}

/**
 * Found by role and label, so the label given to the bar in `HomePage` is part of what is checked.
 */
const nav = () => screen.getByRole('navigation', { name: '主导航' });
const item = (name: string) => screen.getByRole('button', { name });

describe('HomePage', () => {
  it('starts on the first tab with "Tavrel" selected and switches by the bar only', () => {
    setup();
    expect(nav()).toBeInTheDocument();
    expect(item('Tavrel')).toHaveAttribute('aria-current', 'page');
    expect(screen.getByRole('button', { name: 'first 0' })).toBeInTheDocument();
    // The other tab pages are not built before they are first shown.
    expect(screen.queryByText(/second/)).toBeNull();

    // Raises the first counter to 1 before leaving, to tell a kept state from a fresh one on
    // return.
    fireEvent.click(screen.getByRole('button', { name: 'first 0' }));
    fireEvent.click(item('个人中心'));
    expect(item('个人中心')).toHaveAttribute('aria-current', 'page');
    expect(item('Tavrel')).not.toHaveAttribute('aria-current');
    expect(screen.getByRole('button', { name: 'third 0' })).toBeInTheDocument();
    // Role queries skip inaccessible elements, so this holds for a hidden tab as well as for a
    // removed one.
    expect(screen.queryByRole('button', { name: /first/ })).toBeNull();

    fireEvent.click(item('Tavrel'));
    // The first tab kept its state while hidden.
    expect(screen.getByRole('button', { name: 'first 1' })).toBeInTheDocument();
    expect(homeTabPages).toHaveLength(3);
  });

  it('sets up the updater, the design size and WeChat, and again when the screen changes', () => {
    const { screenBridge, registerWechat, init, setErrorHandler, toast } = setup();
    expect(init).toHaveBeenCalledTimes(1);
    // `objectContaining` compares just the listed options; the others may change without failing
    // this test.
    expect(init.mock.calls[0]).toEqual([
      expect.objectContaining({
        debug: true,
        isGet: true,
        isPostJson: false,
        isWifiOnly: false,
        isAutoMode: false,
      }),
    ]);
    expect(setErrorHandler).toHaveBeenCalledTimes(1);
    expect(registerWechat).toHaveBeenCalledTimes(1);
    // The design is 375 wide and so is the fake screen at first, which makes the scale 1.
    expect(ScreenUtil.instance.setWidth(375)).toBe(375);
    expect(toast.shown).toEqual([]);

    // Doubles both design sides (375 to 750, 667 to 1334), so a length of 100 becomes 200 either
    // way. The effect runs within `act`, so the counts can be checked straight afterwards.
    act(() => screenBridge.change({ width: 750, height: 1334 }));
    expect(init).toHaveBeenCalledTimes(2);
    expect(setErrorHandler).toHaveBeenCalledTimes(2);
    expect(registerWechat).toHaveBeenCalledTimes(2);
    expect(ScreenUtil.instance.setWidth(100)).toBe(200);
    expect(ScreenUtil.instance.setHeight(100)).toBe(200);

    act(() => screenBridge.change({ textScale: 1.5 }));
    // A change of the text scale alone also reruns the whole set-up. The width factor stays 2, so
    // `setSp(10)` gives 20, where following the scale of 1.5 would give 30.
    expect(registerWechat).toHaveBeenCalledTimes(3);
    // Font sizes do not follow the system text scale.
    expect(ScreenUtil.instance.setSp(10)).toBe(20);
  });

  // Two identical toasts are expected: one from the first run and one from the screen change.
  it('on another platform toasts that the updater is not supported, at start and on changes', () => {
    const { screenBridge, init, toast } = setup('ios');
    expect(init).not.toHaveBeenCalled();
    act(() => screenBridge.change({ width: 667, height: 375 }));
    expect(toast.shown.map((t) => [t.text, t.position])).toEqual([
      ['ios暂不支持XUpdate更新', 'center'],
      ['ios暂不支持XUpdate更新', 'center'],
    ]);
  });

  it('keeps working when the updater set-up fails', async () => {
    const platform = createFakePlatform({
      screen: fakeScreen(),
      social: { registerWechat: vi.fn() },
      updater: { init: () => Promise.reject(new Error('no updater')), setErrorHandler: vi.fn() },
    });
    renderWithProviders(<HomePage />, { platform });
    // Lets the rejection reach its handler before the tap. Left unhandled, it would make Vitest
    // report an error.
    await act(() => Promise.resolve());
    fireEvent.click(item('Tavrel投教'));
    expect(item('Tavrel投教')).toHaveAttribute('aria-current', 'page');
  });
});
