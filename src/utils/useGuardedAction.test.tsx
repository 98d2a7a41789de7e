/*
 * Drives useGuardedAction mostly through a page inside a StackNavigator, because the guard also
 * depends on whether its page is still mounted. The button tests put their own function in the
 * shared `action`, which the page's two buttons call through separate guards, and deferred
 * promises decide when a call settles. console.log is replaced by a spy so that the hook's failure
 * lines can be counted.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { StackNavigator, useNavigator } from '../navigation';
import type { RouteFactory } from '../navigation';
import { useGuardedAction } from './useGuardedAction';

/** A promise the test settles when it wants. */
function deferred<T = void>() {
  // The Promise constructor runs its callback at once, so both functions are assigned before
  // deferred returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const flush = () =>
  act(async () => {
    // Handlers chained a few promises deep need several microtask turns; doing this inside act
    // also applies the React updates they cause.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

/**
 * Read when a button is pressed, not when the page renders, so a test can assign it after the page
 * is already open.
 */
let action: (navigator: ReturnType<typeof useNavigator>, what: string) => unknown;
/** The page's guarded "发送", as its button calls it. */
const seen: { send?: (what: string) => void } = {};

function ActionPage() {
  const navigator = useNavigator();
  const send = useGuardedAction((what: string) => action(navigator, what));
  useEffect(() => {
    // Held outside the component, so the handler can still be called after the page has unmounted.
    seen.send = send;
  }, [send]);
  const other = useGuardedAction((what: string) => action(navigator, what));
  return (
    <main>
      <button onClick={() => send('send')}>发送</button>
      <button onClick={() => other('other')}>另一个</button>
      <button onClick={() => navigator.pop()}>返回</button>
    </main>
  );
}

function Launcher() {
  const navigator = useNavigator();
  return <button onClick={() => void navigator.pushNamed('/action')}>打开</button>;
}

const factory: RouteFactory = (settings) => ({
  build: () => (settings.name === '/action' ? <ActionPage /> : <Launcher />),
});

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

let logged: MockInstance<typeof console.log>;

beforeEach(async () => {
  logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  render(
    <StackNavigator
      initialRoute="/launch"
      onGenerateRoute={factory}
      backButton={{ onBackButton: () => () => {}, exitApp: () => {} }}
    />,
  );
  // Each test starts with the action page open on top of the launcher.
  tap('打开');
  await flush();
});
afterEach(() => vi.restoreAllMocks());

const failures = () => logged.mock.calls.filter(([line]) => String(line).startsWith('action failed'));

describe('useGuardedAction', () => {
  it.each([
    ['fulfils', (answer: ReturnType<typeof deferred<void>>) => answer.resolve(), 0],
    ['rejects', (answer: ReturnType<typeof deferred<void>>) => answer.reject(new Error('网络错误')), 1],
  ])(
    'ignores taps while the first call is pending, and runs again once it %s',
    async (_how, settle, logLines) => {
      const answers: ReturnType<typeof deferred<void>>[] = [];
      const calls: string[] = [];
      action = (_navigator, what) => {
        calls.push(what);
        answers.push(deferred());
        return answers[answers.length - 1].promise;
      };
      // The guard is taken synchronously, so the second tap is refused although no promise has had
      // a turn yet.
      tap('发送');
      tap('发送');
      await flush();
      tap('发送');
      expect(calls).toEqual(['send']);
      // Another action has a guard of its own.
      tap('另一个');
      expect(calls).toEqual(['send', 'other']);

      // Settles only the first button's call; the other button's promise, answers[1], stays
      // pending.
      settle(answers[0]);
      await flush();
      expect(failures()).toHaveLength(logLines);
      // The first of these taps finds the guard free and takes it again, so the pair adds one
      // 'send', not two.
      tap('发送');
      tap('发送');
      expect(calls).toEqual(['send', 'other', 'send']);
    },
  );

  it('frees an action that returns no promise at once, and after one that throws', () => {
    let calls = 0;
    const { result } = renderHook(() =>
      useGuardedAction(() => {
        calls += 1;
        // The throw leaves the action without a result, so the third call runs only if the guard
        // is released on that path too.
        if (calls === 2) throw new Error('坏了');
      }),
    );
    result.current();
    // A synchronous error passes through to the caller; only rejections end as a log line.
    expect(() => result.current()).toThrow('坏了');
    result.current();
    expect(calls).toBe(3);
  });

  it('does nothing after the page closed while a call was pending, and reports no error', async () => {
    const answer = deferred();
    const pushed: unknown[] = [];
    let calls = 0;
    action = async (navigator) => {
      calls += 1;
      await answer.promise;
      // What a page does with its answer: here the page has gone, so the navigator refuses.
      pushed.push(await navigator.pushNamed('/action'));
    };
    tap('发送');
    tap('返回');
    await flush();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();

    // The action resumes on a closed page: its pushNamed fails, so nothing is added to pushed, and
    // the hook drops that rejection without logging it.
    answer.resolve();
    await flush();
    expect(pushed).toEqual([]);
    expect(failures()).toEqual([]);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['打开']);
    // A call that still reaches the closed page's action starts nothing.
    seen.send?.('send');
    await flush();
    // The rejection has already released the guard, so it is the mounted check that keeps this
    // count at 1.
    expect(calls).toBe(1);
  });
});
