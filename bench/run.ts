/**
 * `npm run bench`: builds the app, serves it with the stand-in service (production mode) and
 * measures in headless Chromium:
 *   - the JS and CSS a cold start fetches before the bottom navigation is visible (gzip);
 *   - the median of 5 cold starts (fresh context, cache off, CPU 4x slower) to the bottom
 *     navigation visible, beside a blank page with the same navigation element from the same server;
 *   - the median of 5 draws of a news category of 1,000 articles, answer delivered to rows drawn,
 *     beside 1,000 plain text rows (bench/news_list.ts);
 *   - the JSON decode figures of bench/json_decode.ts, when that module exists;
 *   - the stand-in service's reads per second and p99 alone and beside sign-ins (bench/service_load.ts).
 * Budgets are reported as PASS/OVER; the exit code is non-zero only when the run itself fails.
 */
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type CDPSession } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { buildApp, freePorts, startService, type ServiceProcess } from '../scripts/e2e';
import { ARTICLES, benchNewsList, signIn } from './news_list';
import { benchServiceLoad, serviceLoadLines } from './service_load';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const DIST = join(ROOT, 'dist');
const BLANK_FILE = '__bench_blank.html';
const JSON_BENCH = fileURLToPath(new URL('./json_decode.ts', import.meta.url));

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const BUDGET_KB = 200;
const NEWS_BUDGET_RATIO = 3;
const NAV_SELECTOR = 'nav[aria-label="主导航"]';
const VISIBLE_TIMEOUT_MS = 60_000;

const BLANK_HTML = `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Tavrel</title>
  </head>
  <body>
    <nav aria-label="主导航"><button type="button" aria-current="page">Tavrel</button></nav>
  </body>
</html>
`;

interface Fetched {
  url: string;
  kind: 'js' | 'css' | 'other';
  /** Response body bytes on the wire (after the server's content encoding). */
  wireBytes: number;
  contentEncoding: string;
}

interface ColdStart {
  /** Milliseconds from navigation start to the first frame with the bottom navigation visible. */
  ms: number;
  fetched: Fetched[];
}

/**
 * Records, in the page's own clock, the first animation frame in which the bottom navigation
 * has a box and is not visibility-hidden. Runs before any script of the page. It is a string, not
 * a function, because tsx rewrites functions with helpers that do not exist in the page.
 */
const WATCH_NAV_VISIBLE = `(() => {
  const check = () => {
    const nav = document.querySelector(${JSON.stringify(NAV_SELECTOR)});
    if (nav) {
      const box = nav.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && getComputedStyle(nav).visibility !== 'hidden') {
        window.__navVisibleAt = performance.now();
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

function kindOf(url: string, type: string | undefined, mimeType: string | undefined): Fetched['kind'] {
  const ext = extname(new URL(url).pathname).toLowerCase();
  if (type === 'Script' || mimeType?.includes('javascript') || ext === '.js' || ext === '.mjs') return 'js';
  if (type === 'Stylesheet' || mimeType === 'text/css' || ext === '.css') return 'css';
  return 'other';
}

/** Follows the network of one page over CDP: which requests started, and what their bodies cost. */
function trackNetwork(cdp: CDPSession) {
  const started = new Map<string, { url: string; type?: string }>();
  const responses = new Map<string, { mimeType: string; headerBytes: number; contentEncoding: string }>();
  const finished = new Map<string, number>();
  const failed = new Set<string>();

  cdp.on('Network.requestWillBeSent', (event) => {
    started.set(event.requestId, { url: event.request.url, type: event.type });
  });
  cdp.on('Network.responseReceived', (event) => {
    const headers = Object.fromEntries(
      Object.entries(event.response.headers).map(([k, v]) => [k.toLowerCase(), v]),
    );
    responses.set(event.requestId, {
      mimeType: event.response.mimeType,
      headerBytes: event.response.encodedDataLength,
      contentEncoding: headers['content-encoding'] ?? 'identity',
    });
  });
  cdp.on('Network.loadingFinished', (event) => {
    finished.set(event.requestId, event.encodedDataLength);
  });
  cdp.on('Network.loadingFailed', (event) => {
    failed.add(event.requestId);
  });

  return {
    /** The requests started so far. */
    snapshot: () => [...started.keys()],
    /** Waits for the given requests to end, then reports them. */
    async settle(ids: string[]): Promise<Fetched[]> {
      const deadline = Date.now() + 10_000;
      while (ids.some((id) => !finished.has(id) && !failed.has(id)) && Date.now() < deadline) {
        await new Promise((done) => setTimeout(done, 50));
      }
      return ids.flatMap((id) => {
        const request = started.get(id);
        const response = responses.get(id);
        const total = finished.get(id);
        if (!request || request.url.startsWith('data:') || total === undefined) return [];
        return [
          {
            url: request.url,
            kind: kindOf(request.url, request.type, response?.mimeType),
            wireBytes: Math.max(0, total - (response?.headerBytes ?? 0)),
            contentEncoding: response?.contentEncoding ?? 'identity',
          },
        ];
      });
    },
  };
}

async function coldStart(
  browser: Browser,
  url: string,
  options: { throttle: boolean; track: boolean },
): Promise<ColdStart> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
  try {
    await context.addInitScript(WATCH_NAV_VISIBLE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const network = options.track ? trackNetwork(cdp) : null;
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (options.throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction('window.__navVisibleAt', undefined, {
      timeout: VISIBLE_TIMEOUT_MS,
    });
    const ms = (await handle.jsonValue()) as number;
    const fetched = network ? await network.settle(network.snapshot()) : [];
    return { ms, fetched };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The gzip size of the file a same-origin URL names in dist/, or undefined for any other URL. */
function gzipSizeInDist(url: string, origin: string): number | undefined {
  const parsed = new URL(url);
  if (parsed.origin !== origin) return undefined;
  const file = normalize(join(DIST, decodeURIComponent(parsed.pathname)));
  if (!file.startsWith(DIST + sep) || !existsSync(file)) return undefined;
  return gzipSync(readFileSync(file)).length;
}

const kb = (bytes: number) => (bytes / 1000).toFixed(1);
const row = (cells: string[], widths: number[]) =>
  cells
    .map((cell, i) => cell.padEnd(widths[i]))
    .join('  ')
    .trimEnd();

interface JsonDecodeFigures {
  parseMs: number;
  decodeMs: number;
  ratio: number;
}

async function jsonDecodeFigures(): Promise<JsonDecodeFigures | null> {
  if (!existsSync(JSON_BENCH)) return null;
  const mod: unknown = await import(pathToFileURL(JSON_BENCH).href);
  const bench = (mod as { benchJsonDecode?: unknown }).benchJsonDecode;
  if (typeof bench !== 'function') throw new Error('bench/json_decode.ts does not export benchJsonDecode()');
  const figures = (await (bench as () => Promise<unknown>)()) as Partial<JsonDecodeFigures>;
  for (const key of ['parseMs', 'decodeMs', 'ratio'] as const) {
    if (typeof figures[key] !== 'number') throw new Error(`benchJsonDecode() gave no number for ${key}`);
  }
  return figures as JsonDecodeFigures;
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  await buildApp();
  const blankPath = join(DIST, BLANK_FILE);
  writeFileSync(blankPath, BLANK_HTML);

  let service: ServiceProcess | undefined;
  let browser: Browser | undefined;
  try {
    const [port] = await freePorts(1);
    service = await startService({ port, testMode: false, label: 'service' });
    browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
    const appUrl = service.url;
    const blankUrl = new URL(BLANK_FILE, service.url).href;
    const origin = new URL(service.url).origin;

    // One untimed start of each first: it warms the service's file reads and measures the transfer.
    const first = await coldStart(browser, appUrl, { throttle: false, track: true });
    await coldStart(browser, blankUrl, { throttle: false, track: false });

    const appTimes: number[] = [];
    const blankTimes: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      appTimes.push((await coldStart(browser, appUrl, { throttle: true, track: false })).ms);
      blankTimes.push((await coldStart(browser, blankUrl, { throttle: true, track: false })).ms);
    }
    const news = await benchNewsList(browser, appUrl, await signIn(appUrl));
    const version = browser.version();
    await browser.close();
    browser = undefined;
    await service.stop();
    service = undefined;

    const json = await jsonDecodeFigures();
    const load = await benchServiceLoad();

    // Report.
    const sum = (kind: Fetched['kind'], pick: (f: Fetched) => number) =>
      first.fetched.filter((f) => f.kind === kind).reduce((total, f) => total + pick(f), 0);
    const gzipOf = (f: Fetched) => gzipSizeInDist(f.url, origin) ?? f.wireBytes;
    const jsGzip = sum('js', gzipOf);
    const cssGzip = sum('css', gzipOf);
    const totalGzip = jsGzip + cssGzip;
    const jsWire = sum('js', (f) => f.wireBytes);
    const cssWire = sum('css', (f) => f.wireBytes);
    const assets = first.fetched.filter((f) => f.kind !== 'other');
    const encodings = [...new Set(assets.map((f) => f.contentEncoding))].join(', ') || 'none';
    const appMedian = median(appTimes);
    const blankMedian = median(blankTimes);

    const widths = [34, 12, 12, 12, 20];
    const lines = [
      `Tavrel bench — production build, Chromium ${version}, phone viewport 375x667`,
      '',
      row(['initial transfer (kB)', 'JS', 'CSS', 'JS+CSS', 'budget'], widths),
      row(
        [
          'gzip',
          kb(jsGzip),
          kb(cssGzip),
          kb(totalGzip),
          `≤ ${BUDGET_KB}  ${totalGzip <= BUDGET_KB * 1000 ? 'PASS' : 'OVER'}`,
        ],
        widths,
      ),
      row([`on the wire (${encodings})`, kb(jsWire), kb(cssWire), kb(jsWire + cssWire)], widths),
      `  ${assets.length} file(s) fetched before the bottom navigation was visible: ${assets
        .map((f) => new URL(f.url).pathname)
        .join(' ')}`,
      '',
      row([`cold start to nav visible (ms)`, 'median', 'runs'], widths),
      row(
        [`app, CPU ${CPU_SLOWDOWN}x`, appMedian.toFixed(0), appTimes.map((t) => t.toFixed(0)).join(' ')],
        widths,
      ),
      row(
        [
          `blank page, CPU ${CPU_SLOWDOWN}x`,
          blankMedian.toFixed(0),
          blankTimes.map((t) => t.toFixed(0)).join(' '),
        ],
        widths,
      ),
      row(['ratio app / blank', `${(appMedian / blankMedian).toFixed(1)}x`], widths),
      '',
      row([`news list, ${ARTICLES.toLocaleString('en')} rows (ms)`, 'median', 'runs', '', 'budget'], widths),
      row(
        ['app, answer to rows drawn', news.appMs.toFixed(1), news.appRuns.map((t) => t.toFixed(0)).join(' ')],
        widths,
      ),
      row(
        ['plain text rows', news.plainMs.toFixed(1), news.plainRuns.map((t) => t.toFixed(0)).join(' ')],
        widths,
      ),
      row(
        [
          'ratio app / plain',
          `${news.ratio.toFixed(2)}x`,
          '',
          '',
          `≤ ${NEWS_BUDGET_RATIO.toFixed(1)}  ${news.ratio <= NEWS_BUDGET_RATIO ? 'PASS' : 'OVER'}`,
        ],
        widths,
      ),
      `  measured: the answer for news category "${news.category}" (from its resource timing responseEnd)`,
      '',
    ];
    if (json) {
      lines.push(
        row(['JSON decode, 10,000 products (ms)', 'JSON.parse', 'decode', 'ratio', 'budget'], widths),
        row(
          [
            '',
            json.parseMs.toFixed(1),
            json.decodeMs.toFixed(1),
            json.ratio.toFixed(2),
            `≤ 1.0  ${json.ratio <= 1 ? 'PASS' : 'OVER'}`,
          ],
          widths,
        ),
      );
    } else {
      lines.push('JSON decode: bench/json_decode.ts is not there yet; skipped.');
    }
    lines.push('', ...serviceLoadLines(load, (cells) => row(cells, widths)));
    console.log(lines.join('\n'));
  } catch (error) {
    if (service) console.error(service.recentOutput().join('\n'));
    throw error;
  } finally {
    await browser?.close();
    await service?.stop();
    rmSync(blankPath, { force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
