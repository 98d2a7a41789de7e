import { useEffect, useRef } from 'react';
import { log } from '../../../utils/log';
import { describeError } from '../../../widget/UserPage';

/**
 * Starts a page's loading step once, when the page is first shown, without waiting for it. A
 * failure (a wrong-typed answer, a failed file operation) ends the step quietly as a log line.
 */
export function useFirstShown(step: string, run: () => Promise<void>): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    run().catch((error: unknown) => log(`${step}: ${describeError(error)}`));
  }, [step, run]);
}
