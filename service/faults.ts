import type { Exchange } from './http';

export const FAULT_MODES = ['status500', 'delay', 'not-json', 'list', 'envelope', 'wrong-type'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export interface Fault {
  mode: FaultMode;
  delayMs?: number;
  envelope?: object;
}

export const DEFAULT_DELAY_MS = 15000;

/** "user_info" and "/api/user_info" name the same path; other prefixes are given whole ("/crm/..."). */
export function faultKey(path: string): string {
  const pathname = path.split('?')[0];
  return pathname.startsWith('/') ? pathname : `/api/${pathname}`;
}

/** Replaces the first integer found (depth first, in key order) by its text: `2` becomes `"2"`. */
export function stringifyFirstInteger(value: unknown): { value: unknown; changed: boolean } {
  if (typeof value === 'number' && Number.isInteger(value)) return { value: String(value), changed: true };
  if (Array.isArray(value)) {
    const list = value as unknown[];
    for (let i = 0; i < list.length; i++) {
      const inner = stringifyFirstInteger(list[i]);
      if (inner.changed)
        return { value: list.map((item, j) => (j === i ? inner.value : item)), changed: true };
    }
  } else if (value !== null && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      const inner = stringifyFirstInteger(item);
      if (inner.changed) return { value: { ...value, [key]: inner.value }, changed: true };
    }
  }
  return { value, changed: false };
}

/** A wrong-typed field in the answer's "data"; an answer without an integer there gets "code" as text. */
export function wrongType(answer: unknown): unknown {
  if (answer !== null && typeof answer === 'object' && 'data' in answer) {
    const data = stringifyFirstInteger(answer.data);
    if (data.changed) return { ...answer, data: data.value };
  }
  return stringifyFirstInteger(answer).value;
}

/** Faults waiting for the next requests to a path, one per request, in the order they were set. */
export class Faults {
  private readonly pending = new Map<string, Fault[]>();
  private readonly timers = new Set<{ timer: NodeJS.Timeout; resolve: () => void }>();

  add(path: string, fault: Fault): void {
    const key = faultKey(path);
    this.pending.set(key, [...(this.pending.get(key) ?? []), fault]);
  }

  take(pathname: string): Fault | undefined {
    const queue = this.pending.get(pathname);
    const fault = queue?.shift();
    if (queue?.length === 0) this.pending.delete(pathname);
    return fault;
  }

  clear(): void {
    this.pending.clear();
  }

  list(): Record<string, Fault[]> {
    return Object.fromEntries(this.pending);
  }

  /**
   * Applies `fault` to the exchange. Gives true when the fault answered the request itself,
   * false when the request goes on to its handler (after a delay, or with its JSON rewritten).
   */
  async apply(fault: Fault, ex: Exchange): Promise<boolean> {
    switch (fault.mode) {
      case 'status500':
        ex.text(500, 'Internal Server Error');
        return true;
      case 'not-json':
        ex.text(200, '<html>502 Bad Gateway</html>', 'text/html; charset=utf-8');
        return true;
      case 'list':
        ex.json([]);
        return true;
      case 'envelope':
        ex.json(fault.envelope ?? {});
        return true;
      case 'wrong-type':
        ex.transform = wrongType;
        return false;
      case 'delay':
        await this.sleep(fault.delayMs ?? DEFAULT_DELAY_MS);
        return false;
    }
  }

  /** Ends every running delay at once, so that closing the server does not wait for them. */
  cancelDelays(): void {
    for (const entry of this.timers) {
      clearTimeout(entry.timer);
      entry.resolve();
    }
    this.timers.clear();
  }

  private sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const entry = {
        timer: setTimeout(() => {
          this.timers.delete(entry);
          resolve();
        }, ms),
        resolve,
      };
      this.timers.add(entry);
    });
  }
}
