import { useRef, useState } from 'react';

/**
 * What a list page shows, told apart as the first rows of a list still coming (`early`) or a whole
 * answer (`whole`). When a request ends without a whole answer (`failed`) while early rows are on
 * screen, the last whole answer (at first `initial`) is shown again: a partial list never stands
 * as the list. `show` is taken once, so it should only set state.
 */
export function useEarlyRows<T>(show: (value: T) => void, initial: T) {
  const last = useRef(initial);
  const showingEarly = useRef(false);
  const [rows] = useState(() => ({
    early(value: T): void {
      showingEarly.current = true;
      show(value);
    },
    whole(value: T): void {
      showingEarly.current = false;
      last.current = value;
      show(value);
    },
    failed(): void {
      if (!showingEarly.current) return;
      showingEarly.current = false;
      show(last.current);
    },
  }));
  return rows;
}
