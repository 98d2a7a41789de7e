import { useEffect, useRef } from 'react';

/**
 * Runs a page's first step once, when the component is first shown (not again when React
 * re-runs effects, nor when its inputs change), without waiting for it. `run` is the latest
 * one given. A rejection is not caught here: expected failures (a service answer of the wrong
 * shape, a failed file operation) are handled inside the step, anything else is a fault.
 */
export function useFirstShown(run: () => unknown): void {
  const latest = useRef(run);
  const started = useRef(false);
  useEffect(() => {
    latest.current = run;
  });
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void latest.current();
  }, []);
}
