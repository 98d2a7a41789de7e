/** The limits that keep one client from flooding or stalling the service; all settable. */
export interface ServiceLimits {
  /** The wait between two SMS codes to one number, in seconds (0: none). */
  smsIntervalS: number;
  /** SMS codes one client address may ask for in an hour. */
  smsPerAddressPerHour: number;
  /** Wrong passwords for one number before its sign-in is locked. */
  loginMaxFailures: number;
  /** How long such a lock lasts, in seconds. */
  loginLockS: number;
  /** A session unused for this long ends, in seconds. */
  sessionIdleS: number;
  /** The uploaded pictures held at most, in bytes; the oldest go first. */
  uploadBudgetBytes: number;
}

const MB = 1024 * 1024;
const DAY_S = 24 * 60 * 60;

export const DEFAULT_LIMITS: ServiceLimits = {
  smsIntervalS: 30,
  smsPerAddressPerHour: 20,
  loginMaxFailures: 10,
  loginLockS: 5 * 60,
  sessionIdleS: 30 * DAY_S,
  uploadBudgetBytes: 64 * MB,
};

/** Browser tests send codes to the same numbers again and again, from one address. */
export const TEST_MODE_LIMITS: ServiceLimits = {
  ...DEFAULT_LIMITS,
  smsIntervalS: 0,
  smsPerAddressPerHour: 10_000,
};

type Rule = 'zero or more' | 'one or more' | 'above zero';

/** Each environment variable, the limit it sets, the factor from its unit to the limit's, its rule. */
const VARIABLES: [string, keyof ServiceLimits, number, Rule][] = [
  ['TAVREL_SMS_INTERVAL_S', 'smsIntervalS', 1, 'zero or more'],
  ['TAVREL_SMS_PER_HOUR', 'smsPerAddressPerHour', 1, 'one or more'],
  ['TAVREL_LOGIN_MAX_FAILURES', 'loginMaxFailures', 1, 'one or more'],
  ['TAVREL_LOGIN_LOCK_S', 'loginLockS', 1, 'zero or more'],
  ['TAVREL_SESSION_IDLE_DAYS', 'sessionIdleS', DAY_S, 'above zero'],
  ['TAVREL_UPLOAD_BUDGET_MB', 'uploadBudgetBytes', MB, 'above zero'],
];

const RULE_TEXT: Record<Rule, string> = {
  'zero or more': 'a number of 0 or more',
  'one or more': 'a whole number of 1 or more',
  'above zero': 'a number above 0',
};

function follows(value: string, rule: Rule): boolean {
  if (!/^\d+(\.\d+)?$/.test(value.trim())) return false;
  const n = Number(value);
  if (rule === 'one or more') return Number.isInteger(n) && n >= 1;
  return rule === 'above zero' ? n > 0 : true;
}

/** The limits that the environment sets; a value it cannot use is refused, named with the variable. */
export function limitsFromEnv(env: NodeJS.ProcessEnv): Partial<ServiceLimits> {
  const limits: Partial<ServiceLimits> = {};
  for (const [name, key, factor, rule] of VARIABLES) {
    const value = env[name];
    if (value === undefined || value === '') continue;
    if (!follows(value, rule)) throw new Error(`${name} must be ${RULE_TEXT[rule]}, not "${value}"`);
    // A small fraction above zero stays above zero in the limit's unit.
    limits[key] = Math.max(rule === 'above zero' ? 1 : 0, Math.round(Number(value) * factor));
  }
  return limits;
}

/**
 * Counts hits per key in fixed windows that start with a key's first hit. Keys whose window has
 * passed are dropped as new ones come, so the map stays as small as the traffic of one window.
 */
export class WindowCounter {
  private readonly windows = new Map<string, { count: number; endsAt: number }>();

  constructor(
    private readonly windowMs: () => number,
    private readonly now: () => number,
  ) {}

  /** Counts a hit for `key` and tells whether it stays within `max` for the window. */
  hit(key: string, max: number): boolean {
    const now = this.now();
    this.prune(now);
    let window = this.windows.get(key);
    if (!window || window.endsAt <= now) {
      this.windows.delete(key);
      window = { count: 0, endsAt: now + this.windowMs() };
      this.windows.set(key, window);
    }
    if (window.count >= max) return false;
    window.count += 1;
    return true;
  }

  clear(): void {
    this.windows.clear();
  }

  // Windows are as long as each other, so the map's oldest entries end first.
  private prune(now: number): void {
    for (const [key, window] of this.windows) {
      if (window.endsAt > now) return;
      this.windows.delete(key);
    }
  }
}

interface Failures {
  /** Finished wrong attempts, and attempts still being checked. */
  failures: number;
  pending: number;
  lockedUntil: number;
  lastAt: number;
}

/**
 * Wrong attempts per key: after `max` of them the key is locked for `lockMs`. An attempt counts
 * while it is being checked, so attempts sent at once cannot pass the limit together. A key's
 * count is forgotten `lockMs` after its last attempt.
 */
export class FailureLock {
  private readonly keys = new Map<string, Failures>();

  constructor(
    private readonly limits: () => { max: number; lockMs: number },
    private readonly now: () => number,
  ) {}

  /** Starts an attempt; false when the key is locked, or would be by the attempts already running. */
  begin(key: string): boolean {
    const now = this.now();
    const { max, lockMs } = this.limits();
    this.prune(now, lockMs);
    const entry = this.keys.get(key) ?? { failures: 0, pending: 0, lockedUntil: 0, lastAt: now };
    if (entry.lockedUntil > now || entry.failures + entry.pending >= max) return false;
    entry.pending += 1;
    entry.lastAt = now;
    // Re-inserted, so that the map stays in the order of last attempts.
    this.keys.delete(key);
    this.keys.set(key, entry);
    return true;
  }

  /** Ends an attempt that `begin` allowed. */
  end(key: string, succeeded: boolean): void {
    const entry = this.keys.get(key);
    if (!entry) return;
    entry.pending = Math.max(0, entry.pending - 1);
    if (succeeded) {
      this.keys.delete(key);
      return;
    }
    entry.failures += 1;
    const { max, lockMs } = this.limits();
    if (entry.failures >= max) {
      entry.failures = 0;
      entry.lockedUntil = this.now() + lockMs;
    }
  }

  clear(): void {
    this.keys.clear();
  }

  private prune(now: number, lockMs: number): void {
    for (const [key, entry] of this.keys) {
      if (entry.lastAt + lockMs > now || entry.lockedUntil > now || entry.pending > 0) return;
      this.keys.delete(key);
    }
  }
}
