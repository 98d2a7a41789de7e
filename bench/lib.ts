// Helpers shared by the bench's sections: the phone context, throttling, the page-side watchers,
// figures over rounds and the report's lines.
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';

export const CPU_SLOWDOWN = 4;
export const TIMEOUT_MS = 60_000;
export const API_HEADERS = { 'XX-Device-Type': 'android', 'XX-Api-Version': '1.0.0' };
export const NAV_SELECTOR = 'nav[aria-label="主导航"], [role="navigation"][aria-label="主导航"]';

/**
 * Chrome DevTools' "Fast 3G" preset as DevTools applies it: 1.6 Mbps down and 750 kbps up at 90 %,
 * 150 ms round trip times 3.75 (DevTools' adjustment for a request's whole latency).
 */
export const FAST_3G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: (1.6 * 1_000_000 * 0.9) / 8,
  uploadThroughput: (750 * 1_000 * 0.9) / 8,
};
export const FAST_3G_NAME = 'Fast 3G (1.44 Mbps down, 675 kbps up, 562.5 ms latency)';

export function median(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The rounds' spread: half their range, as a share of their median. */
export function noise(values: readonly number[]): string {
  if (values.length < 2) return 'noise n/a (1 round)';
  const half = (Math.max(...values) - Math.min(...values)) / 2;
  return `noise ±${((half / median(values)) * 100).toFixed(0)}%`;
}

export const fixed = (digits: number) => (value: number) => value.toFixed(digits);
export const rounds = (values: readonly number[], format: (v: number) => string = fixed(0)) =>
  `rounds ${values.map(format).join(' ')}`;

/** A line of the report: a name, a figure, and the goal with PASS or OVER when there is one. */
export function line(name: string, figure: string, goal = '', extra = ''): string {
  return [name.padEnd(46), figure.padEnd(14), goal.padEnd(30), extra].join(' ').trimEnd();
}

export interface Goal {
  name: string;
  figure: string;
  goal: string;
  /** The figure over its limit: at most 1 passes (for "under", below 1). */
  ratio: number;
  pass: boolean;
  note?: string;
}

/** The goal cell: "goal ≤ 1.30  ratio 0.87  PASS". */
export function goalCell(goal: Goal): string {
  const ratio = Number.isFinite(goal.ratio) ? goal.ratio.toFixed(2) : 'n/a';
  return `${goal.goal}  ratio ${ratio}  ${goal.pass ? 'PASS' : 'OVER'}`;
}

export function atMost(name: string, value: number, limit: number, figure: string, goal: string): Goal {
  return { name, figure, goal, ratio: value / limit, pass: value <= limit };
}

export function under(name: string, value: number, limit: number, figure: string, goal: string): Goal {
  return { name, figure, goal, ratio: value / limit, pass: value < limit };
}

export function atLeast(name: string, value: number, limit: number, figure: string, goal: string): Goal {
  return { name, figure, goal, ratio: limit / Math.max(value, 1e-9), pass: value >= limit };
}

export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    // The page's policy forbids evaluating strings, which is how the bench reads its figures.
    bypassCSP: true,
  });
}

/**
 * A phone context with the element watcher (`WATCH_SCRIPT`) in every page and, when `signedIn`,
 * the bench's sign-in token stored before the app starts.
 */
export async function watchingContext(env: BenchEnv, signedIn = true): Promise<BrowserContext> {
  const context = await phoneContext(env.browser);
  try {
    await context.addInitScript(WATCH_SCRIPT);
    if (signedIn) await context.addInitScript(tokenScript(env.token));
    return context;
  } catch (error) {
    await context.close();
    throw error;
  }
}

/** Cache off, and the CPU (and the network) slowed as asked, on one page. */
export async function throttle(
  cdp: CDPSession,
  options: { cpu?: number; network?: typeof FAST_3G },
): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (options.cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpu });
  if (options.network) await cdp.send('Network.emulateNetworkConditions', options.network);
}

/** Stores the sign-in token where the app keeps it, before every load of the app. */
export function tokenScript(token: string): string {
  return `localStorage.setItem('CapacitorStorage.token', ${JSON.stringify(token)});`;
}

/**
 * Init script: `window.__benchWatch(name, {selector?, text?, scope?})` records in
 * `window.__bench[name]` the page-clock time of the first frame in which a matching element is
 * visible: inside the viewport, with a box, not hidden from readers (covered pages and panels
 * beside the shown one are) and not made invisible by style. A `text` matches the element holding
 * that text itself, within `scope` when given. The time is taken once that frame's style and
 * layout are done: the first notification of a ResizeObserver started in the frame's callback
 * comes in that same frame, right after layout. Strings, not functions: tsx rewrites functions
 * with helpers that do not exist in the page.
 */
export const WATCH_SCRIPT = `(() => {
  window.__bench = window.__bench || {};
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) return false;
    if (el.closest('[aria-hidden="true"], [inert]')) return false;
    return el.checkVisibility ? el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) : true;
  };
  const literal = (text) => (text.includes('"') ? "'" + text + "'" : '"' + text + '"');
  const candidates = (spec) => {
    if (spec.selector) return [...document.querySelectorAll(spec.selector)];
    const roots = spec.scope ? [...document.querySelectorAll(spec.scope)] : [document];
    const found = [];
    for (const root of roots) {
      const hits = document.evaluate('.//*[text()[contains(., ' + literal(spec.text) + ')]]', root, null,
        XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
      for (let i = 0; i < hits.snapshotLength; i++) found.push(hits.snapshotItem(i));
    }
    return found;
  };
  window.__benchWatch = (name, spec) => {
    delete window.__bench[name];
    const check = () => {
      if (!candidates(spec).some(shown)) {
        requestAnimationFrame(check);
        return;
      }
      const observer = new ResizeObserver(() => {
        window.__bench[name] = performance.now();
        observer.disconnect();
      });
      observer.observe(document.documentElement);
    };
    requestAnimationFrame(check);
  };
})();`;

/**
 * Init script: keeps the resource timing `responseStart` (the answer's first byte) of the first
 * request whose path and query match; a list may draw its first rows before its last byte.
 */
export function watchAnswerScript(name: string, pattern: RegExp): string {
  return `(() => {
    window.__bench = window.__bench || {};
    performance.setResourceTimingBufferSize(100000);
    const pattern = new RegExp(${JSON.stringify(pattern.source)});
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (window.__bench[${JSON.stringify(name)}] === undefined && pattern.test(entry.name)) {
          window.__bench[${JSON.stringify(name)}] = entry.responseStart;
        }
      }
    }).observe({ type: 'resource', buffered: true });
  })();`;
}

export const watch = (name: string, spec: { selector?: string; text?: string; scope?: string }) =>
  `window.__benchWatch(${JSON.stringify(name)}, ${JSON.stringify(spec)})`;

/** Waits for `window.__bench[name]` and gives it. */
export async function benchTime(page: Page, name: string, timeout = TIMEOUT_MS): Promise<number> {
  const handle = await page.waitForFunction(
    `window.__bench && window.__bench[${JSON.stringify(name)}]`,
    undefined,
    {
      timeout,
    },
  );
  const value: unknown = await handle.jsonValue();
  if (typeof value !== 'number') throw new Error(`__bench.${name} gave ${String(value)}`);
  return value;
}

export async function apiGet(baseUrl: string, token: string, path: string): Promise<Record<string, unknown>> {
  const response = await fetch(new URL(`api/${path}`, baseUrl), {
    headers: { ...API_HEADERS, 'XX-Token': token },
  });
  const body = (await response.json()) as Record<string, unknown>;
  if (body.code !== 1) throw new Error(`GET api/${path} answered ${JSON.stringify(body).slice(0, 200)}`);
  return body;
}

/** Signs the sample user in through the stand-in service and gives the token. */
export async function signIn(baseUrl: string): Promise<string> {
  const response = await fetch(new URL('api/login', baseUrl), {
    method: 'POST',
    headers: { ...API_HEADERS, 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: '13800138000', password: '123456', device_type: 'android' }),
  });
  const body = (await response.json()) as { code?: number; data?: { token?: string } };
  const token = body.data?.token;
  if (body.code !== 1 || !token) throw new Error(`sign-in failed: ${JSON.stringify(body).slice(0, 200)}`);
  return token;
}

/** The title of the first product the stand-in lists for "all": the first tab's first row. */
export async function firstProductTitle(baseUrl: string, token: string): Promise<string> {
  const body = await apiGet(baseUrl, token, 'product_cate/read?id=0');
  const first = Array.isArray(body.data)
    ? (body.data[0] as { proct_title?: unknown } | undefined)
    : undefined;
  if (typeof first?.proct_title !== 'string') throw new Error('product_cate/read?id=0 gave no first title');
  return first.proct_title;
}

/**
 * Makes the stand-in (in test mode) give the JSON text `body` for every request to `path` (with
 * its query) until another is set for it or the stand-in is reset.
 */
export async function setAnswer(baseUrl: string, path: string, body: string): Promise<void> {
  const response = await fetch(new URL('__test/answer', baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, body }),
  });
  if (!response.ok) throw new Error(`__test/answer for ${path}: HTTP ${response.status}`);
}

/** How often the stand-in has given the answer set for `path` since it was set. */
export async function answersGiven(baseUrl: string, path: string): Promise<number> {
  const response = await fetch(new URL('__test/state', baseUrl));
  const body = (await response.json()) as { data?: { answers?: Record<string, number> } };
  return body.data?.answers?.[path.startsWith('/') ? path : `/api/${path}`] ?? 0;
}

/** Runs `round` up to `count` times, fewer once `budgetMs` is spent (always at least once). */
export async function inRounds<T>(
  count: number,
  budgetMs: number,
  round: (i: number) => Promise<T>,
): Promise<T[]> {
  const started = Date.now();
  const results: T[] = [];
  for (let i = 0; i < count; i++) {
    results.push(await round(i));
    if (Date.now() - started > budgetMs) break;
  }
  return results;
}

export const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

export interface BenchEnv {
  browser: Browser;
  /** The stand-in's root address with a trailing slash, serving the app at / and the floor at floorUrl. */
  appUrl: string;
  floorUrl: string;
  /** The folder the app is built into (the floor in its floor/ subfolder). */
  outDir: string;
  token: string;
}
