import { useCallback, useLayoutEffect, useRef } from 'react';
import { PAGE_CLOSED, useIsMounted } from '../navigation';
import { describeError, log } from './log';

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

const closedPage = (error: unknown): boolean => error instanceof Error && error.message === PAGE_CLOSED;

/**
 * A page's action that runs one at a time. While the promise the action returned is pending (its
 * request, its opening animation), further calls do nothing; once it has settled, fulfilled or
 * rejected, the action can run again. Once the page has closed, calls do nothing.
 *
 * A rejection ends as a log line (quietly when it only says that the page has closed meanwhile);
 * an action that returns no promise is free again as soon as it returns. The returned handler
 * keeps its identity and always runs the latest `action`.
 */
export function useGuardedAction<A extends unknown[]>(action: (...args: A) => unknown): (...args: A) => void {
  const isMounted = useIsMounted();
  const latest = useRef(action);
  const running = useRef(false);
  useLayoutEffect(() => {
    latest.current = action;
  });

  return useCallback(
    (...args: A) => {
      if (running.current || !isMounted()) return;
      running.current = true;
      let result: unknown;
      try {
        result = latest.current(...args);
      } finally {
        if (!isThenable(result)) running.current = false;
      }
      if (!isThenable(result)) return;
      result.then(
        () => {
          running.current = false;
        },
        (error: unknown) => {
          running.current = false;
          if (closedPage(error) && !isMounted()) return;
          log(`action failed: ${describeError(error)}`);
        },
      );
    },
    [isMounted],
  );
}
