/*
 * Pins the SMS countdown at two levels: `SmsCountdown` driven directly, then the pages that show
 * it, opened by route with canned answers to their requests. Time runs on a faked clock that the
 * tests advance by whole seconds, so a full 30-second hold passes at once. Page tests press the
 * labels and links a user would, let pending answers arrive with `settle`, and compare the
 * requests sent and the label shown. The last group records intervals to show that closing a page
 * leaves no countdown running.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../../../platform';
import { OK, deferred, routesShown, settle } from '../../../test/fakeRequests';
import { button, openRoute } from '../../../test/openRoute';
import { SmsCountdown } from './useSmsCountdown';

beforeEach(() => {
  // Promises are not faked, so answers still need `settle` to arrive. `shouldAdvanceTime` lets the
  // fake clock also follow real time, so waits that poll on timers can end.
  vi.useFakeTimers({
    toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'],
    shouldAdvanceTime: true,
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setPlatform(null);
});

/**
 * `act` lets the re-renders caused by the ticks finish before the next assertion.
 */
const seconds = (s: number) => act(() => vi.advanceTimersByTime(s * 1000));

describe('SmsCountdown', () => {
  it('counts the label from 30 down to 1 and is idle again 30 s after the start', () => {
    const countdown = new SmsCountdown();
    const seen = () => [
      countdown._countdownText,
      countdown._countdownNum,
      countdown._countdownTimer !== null,
    ];
    expect(seen()).toEqual(['获取验证码', 30, false]);
    // The start takes the first step itself, without waiting for a tick, so the label reads 30 and
    // the counter is already 29.
    countdown.reGetCountdown();
    const timeline: unknown[] = [seen()];
    for (let k = 1; k <= 30; k++) {
      vi.advanceTimersByTime(1000);
      timeline.push(seen());
    }
    // The index is the number of seconds since the start: at k the label shows 30 - k and the
    // counter 29 - k, so index 12 gives 18 and 17.
    expect(timeline[0]).toEqual(['30重新获取', 29, true]);
    expect(timeline[1]).toEqual(['29重新获取', 28, true]);
    expect(timeline[12]).toEqual(['18重新获取', 17, true]);
    expect(timeline[29]).toEqual(['1重新获取', 0, true]);
    // At 29 s the counter is 0 but the timer still runs; the tick at 30 s finds that 0 and cancels
    // instead of stepping to a "0" label.
    expect(timeline[30]).toEqual(['获取验证码', 30, false]);
    // Idle again: nothing ticks any more.
    vi.advanceTimersByTime(5000);
    expect(seen()).toEqual(['获取验证码', 30, false]);
  });

  it('starts no second timer while one runs, and can start afresh once idle', () => {
    const countdown = new SmsCountdown();
    countdown.reGetCountdown();
    vi.advanceTimersByTime(3000);
    const timer = countdown._countdownTimer;
    countdown.reGetCountdown();
    expect(countdown._countdownTimer).toBe(timer);
    expect(countdown._countdownText).toBe('27重新获取');
    // With a second interval running, this one second would take two steps, from 27 to 25.
    vi.advanceTimersByTime(1000);
    expect(countdown._countdownText).toBe('26重新获取');
    vi.advanceTimersByTime(27_000);
    expect(countdown._countdownText).toBe('获取验证码');
    countdown.reGetCountdown();
    expect(countdown._countdownText).toBe('30重新获取');
  });
});

describe('the tappable label (ForgerPwd1)', () => {
  it('asks only while it reads "获取验证码" and sends again once the 30 s are over', async () => {
    const { sent } = await openRoute('/ForgerPwd1', undefined, { answers: { 'POST send_code': OK } });
    // The spaces around the number must not reach the request, which is expected to carry the bare
    // digits.
    fireEvent.change(screen.getByLabelText('手机号:'), { target: { value: ' 13800138000 ' } });
    fireEvent.click(button('获取验证码'));
    await settle();
    expect(sent()).toEqual([['send_code', [['username', '13800138000']]]]);
    expect(button('30重新获取')).toBeInTheDocument();
    await seconds(18);
    fireEvent.click(button('12重新获取'));
    await settle();
    expect(sent()).toHaveLength(1);
    await seconds(12);
    fireEvent.click(button('获取验证码'));
    await settle();
    expect(sent()).toHaveLength(2);
  });

  it('stays idle after a failed code request and may ask again at once', async () => {
    // A null answer makes `sendCode` give false, so the countdown is not started and the label
    // stays tappable.
    const { requests } = await openRoute('/ForgerPwd1', undefined, { answers: { 'POST send_code': null } });
    fireEvent.click(button('获取验证码'));
    await settle();
    requests.answer('POST send_code', OK);
    fireEvent.click(button('获取验证码'));
    await settle();
    expect(requests.calls('POST send_code')).toHaveLength(2);
    expect(button('30重新获取')).toBeInTheDocument();
  });

  it('on two quick taps sends one request and runs one countdown; asks again after a failure', async () => {
    const first = deferred();
    const { requests } = await openRoute('/ForgerPwd1', undefined, {
      answers: { 'POST send_code': first.promise },
    });
    fireEvent.click(button('获取验证码'));
    // The label still reads "获取验证码" while the request is out, so its own check lets this tap
    // through; the guard around the request is what stops it.
    fireEvent.click(button('获取验证码'));
    expect(requests.calls('POST send_code')).toHaveLength(1);
    await first.arrive(null);
    requests.answer('POST send_code', OK);
    fireEvent.click(button('获取验证码'));
    fireEvent.click(button('获取验证码'));
    await settle();
    expect(requests.calls('POST send_code')).toHaveLength(2);
    expect(button('30重新获取')).toBeInTheDocument();
    // One timer: the label goes down one step a second.
    await seconds(1);
    expect(button('29重新获取')).toBeInTheDocument();
  });
});

describe.each([
  ['/recheckphone', '秒后可重新获取'],
  ['/RecheckResetPhone', '秒后重新获取'],
])('the label and red link (%s)', (route, waitText) => {
  it('starts at once without a request and shows the counter while it runs', async () => {
    const { sent, toasts } = await openRoute(
      route,
      { mytel: '13800138000' },
      { answers: { 'POST send_code': OK } },
    );
    expect(screen.getByText('30重新获取')).toBeInTheDocument();
    expect(sent()).toEqual([]);
    // The toast names the counter, not the label: 29 while the label reads 30, and 0 while it
    // reads 1.
    fireEvent.click(button('重新获取'));
    await seconds(29);
    expect(screen.getByText('1重新获取')).toBeInTheDocument();
    fireEvent.click(button('重新获取'));
    expect(toasts()).toEqual([`center:29${waitText}`, `center:0${waitText}`]);
    expect(sent()).toEqual([]);

    await seconds(1);
    expect(screen.getByText('获取验证码')).toBeInTheDocument();
    fireEvent.click(button('重新获取'));
    await settle();
    expect(sent()).toEqual([['send_code', [['username', '13800138000']]]]);
    expect(screen.getByText('30重新获取')).toBeInTheDocument();
  });
});

describe('closing the page', () => {
  /** The ids of the one-second intervals started and of every interval cleared. */
  function watchIntervals() {
    const started: unknown[] = [];
    const stopped: unknown[] = [];
    // The functions are kept before spying, since the replacements would otherwise call
    // themselves.
    const realSet = globalThis.setInterval;
    const realClear = globalThis.clearInterval;
    vi.spyOn(globalThis, 'setInterval').mockImplementation((fn: () => void, ms?: number) => {
      const id = realSet(fn, ms);
      // Intervals of other lengths are left out, so only countdown ticks are counted.
      if (ms === 1000) started.push(id);
      return id;
    });
    vi.spyOn(globalThis, 'clearInterval').mockImplementation((id) => {
      stopped.push(id);
      realClear(id);
    });
    return { started, stopped };
  }

  it('stops the running countdown', async () => {
    const { started, stopped } = watchIntervals();
    await openRoute('/recheckphone', { mytel: '13800138000' });
    await seconds(3);
    expect(started).toHaveLength(1);
    fireEvent.click(button('返回'));
    await settle();
    expect(routesShown()).toEqual(['/__test__']);
    // Clears are recorded for all intervals, so the countdown's id only has to be among them.
    expect(stopped).toEqual(expect.arrayContaining(started));
  });

  it('starts no countdown for a code answer that arrives after the page closed', async () => {
    const { started } = watchIntervals();
    const answer = deferred();
    const { requests } = await openRoute('/ForgerPwd1', undefined, {
      answers: { 'POST send_code': answer.promise },
    });
    fireEvent.click(button('获取验证码'));
    // The page closes while the request is still out, so the successful answer below finds it
    // unmounted.
    fireEvent.click(button('返回'));
    await answer.arrive(OK);
    await seconds(2);
    expect(requests.calls('POST send_code')).toHaveLength(1);
    expect(started).toEqual([]);
  });
});
