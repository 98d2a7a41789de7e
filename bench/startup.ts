// Cold starts (fresh context, cache off) of the home frame, signed in, beside the floor page:
// the time to the bottom navigation visible at CPU 4x and at Fast 3G, the time to the first tab's
// first row visible, and the JS and CSS fetched before the bottom navigation was visible.
import { existsSync, readFileSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { CDPSession } from '@playwright/test';
import {
  CPU_SLOWDOWN,
  FAST_3G,
  FAST_3G_NAME,
  NAV_SELECTOR,
  atMost,
  benchTime,
  firstProductTitle,
  line,
  median,
  noise,
  rounds,
  throttle,
  watch,
  watchingContext,
  type BenchEnv,
  type Goal,
} from './lib';

const CPU_ROUNDS = 7;
const NETWORK_ROUNDS = 5;
/**
 * Counted in units of 1,000 bytes, as `kb` and the goal below do, not 1,024.
 */
const TRANSFER_BUDGET_KB = 130;
const START_RATIO = 1.3;
const ROWS_RATIO = 1.5;

interface Fetched {
  url: string;
  kind: 'js' | 'css' | 'other';
  /** Response body bytes on the wire (after the server's content encoding). */
  wireBytes: number;
  contentEncoding: string;
}

/**
 * One matching sign is enough, with JS tested before CSS. The extension comes from the path alone,
 * so "/a.js?v=2" still counts as JS when the type and MIME type say nothing.
 */
function kindOf(url: string, type: string | undefined, mimeType: string | undefined): Fetched['kind'] {
  const ext = extname(new URL(url).pathname).toLowerCase();
  if (type === 'Script' || mimeType?.includes('javascript') || ext === '.js' || ext === '.mjs') return 'js';
  if (type === 'Stylesheet' || mimeType === 'text/css' || ext === '.css') return 'css';
  return 'other';
}

/** Follows the network of one page over CDP: which requests started, and what their bodies cost. */
function trackNetwork(cdp: CDPSession) {
  // All four collections are keyed by CDP request id. A redirect reuses its id, so the entry then
  // holds the last URL requested.
  const started = new Map<string, { url: string; type?: string }>();
  const responses = new Map<string, { mimeType: string; headerBytes: number; contentEncoding: string }>();
  const finished = new Map<string, number>();
  const failed = new Set<string>();
  cdp.on('Network.requestWillBeSent', (event) => {
    started.set(event.requestId, { url: event.request.url, type: event.type });
  });
  cdp.on('Network.responseReceived', (event) => {
    // Header names can arrive in any letter case, so they are lowered before the lookup below.
    const headers = Object.fromEntries(
      Object.entries(event.response.headers).map(([k, v]) => [k.toLowerCase(), v]),
    );
    responses.set(event.requestId, {
      mimeType: event.response.mimeType,
      headerBytes: event.response.encodedDataLength,
      contentEncoding: headers['content-encoding'] ?? 'identity',
    });
  });
  cdp.on('Network.loadingFinished', (event) => finished.set(event.requestId, event.encodedDataLength));
  cdp.on('Network.loadingFailed', (event) => failed.add(event.requestId));
  return {
    // Copies the ids of requests started so far, finished or not. `settle` can then wait for
    // exactly those, whatever starts later.
    snapshot: () => [...started.keys()],
    async settle(ids: string[]): Promise<Fetched[]> {
      // Polls every 50 ms until each given request has finished or failed, for at most 10 s. One
      // that is still open then does not hold up the bench; it is left out of the result.
      const deadline = Date.now() + 10_000;
      while (ids.some((id) => !finished.has(id) && !failed.has(id)) && Date.now() < deadline) {
        await new Promise((done) => setTimeout(done, 50));
      }
      return ids.flatMap((id) => {
        const request = started.get(id);
        const response = responses.get(id);
        const total = finished.get(id);
        // Drops inlined data URLs, which cost no transfer of their own, and requests with no final
        // size, that is, failed or unfinished ones.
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

interface ColdStart {
  navMs: number;
  rowsMs?: number;
  atNav: Fetched[];
  atRows: Fetched[];
}

async function coldStart(
  env: BenchEnv,
  url: string,
  options: { cpu?: number; network?: typeof FAST_3G; rowsTitle?: string; track?: boolean },
): Promise<ColdStart> {
  const context = await watchingContext(env, options.rowsTitle !== undefined);
  try {
    // Init scripts must be registered before navigation so that they run ahead of the page's own
    // scripts; added later, the watch could miss the moment the navigation appears.
    await context.addInitScript(watch('nav', { selector: NAV_SELECTOR }));
    if (options.rowsTitle !== undefined)
      await context.addInitScript(watch('rows', { text: options.rowsTitle }));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // The listeners are attached before `goto`, so the document's own request is recorded too.
    const network = options.track ? trackNetwork(cdp) : null;
    await throttle(cdp, { cpu: options.cpu, network: options.network });
    // Returns once the navigation commits instead of at the load event; the waits for the marks
    // below decide when the start is over.
    await page.goto(url, { waitUntil: 'commit' });
    const navMs = await benchTime(page, 'nav');
    // Taken straight after the navigation mark and before waiting for the rows, so requests made
    // for later content stay out of the initial transfer.
    const idsAtNav = network?.snapshot() ?? [];
    const rowsMs = options.rowsTitle !== undefined ? await benchTime(page, 'rows') : undefined;
    const idsAtRows = network?.snapshot() ?? [];
    // Bodies are awaited only after both snapshots. Settling earlier would delay the second one
    // and let requests made after the rows slip into it.
    const atNav = network ? await network.settle(idsAtNav) : [];
    const atRows = network ? await network.settle(idsAtRows) : [];
    return { navMs, rowsMs, atNav, atRows };
  } finally {
    await context.close();
  }
}

const kb = (bytes: number) => (bytes / 1000).toFixed(1);

export async function benchStartup(env: BenchEnv): Promise<{ lines: string[]; goals: Goal[] }> {
  const title = await firstProductTitle(env.appUrl, env.token);
  const origin = new URL(env.appUrl).origin;
  const app = (options: { cpu?: number; network?: typeof FAST_3G; track?: boolean }) =>
    coldStart(env, env.appUrl, { ...options, rowsTitle: title });
  // Passes no `rowsTitle`, so a floor start ends at the navigation mark and has no `rowsMs`.
  const floor = (options: { cpu?: number; network?: typeof FAST_3G; track?: boolean }) =>
    coldStart(env, env.floorUrl, options);

  // One unthrottled start of each first: it warms the service's file reads and measures the transfer.
  const first = await app({ track: true });
  const floorFirst = await floor({ track: true });

  // App and floor starts alternate, so a slow drift of the machine's speed falls on both sides of
  // the ratio instead of on one.
  const appCpu: ColdStart[] = [];
  const floorCpu: ColdStart[] = [];
  for (let i = 0; i < CPU_ROUNDS; i++) {
    appCpu.push(await app({ cpu: CPU_SLOWDOWN }));
    floorCpu.push(await floor({ cpu: CPU_SLOWDOWN }));
  }
  const appNet: number[] = [];
  const floorNet: number[] = [];
  for (let i = 0; i < NETWORK_ROUNDS; i++) {
    // The network rounds keep the CPU slowdown as well, and only their navigation time is used.
    appNet.push((await app({ cpu: CPU_SLOWDOWN, network: FAST_3G })).navMs);
    floorNet.push((await floor({ cpu: CPU_SLOWDOWN, network: FAST_3G })).navMs);
  }

  // Compresses the built file itself, so the budget figure does not depend on which encoding the
  // service used. A URL of another origin, or one with no file in the build folder, falls back to
  // its bytes on the wire.
  const gzipOf = (f: Fetched): number => {
    const parsed = new URL(f.url);
    if (parsed.origin !== origin) return f.wireBytes;
    const file = normalize(join(env.outDir, decodeURIComponent(parsed.pathname)));
    // The separator matters: with a build folder "/tmp/out", a bare prefix test would also accept
    // "/tmp/out-2/a.js". `normalize` has already resolved any ".." parts.
    if (!file.startsWith(env.outDir + sep) || !existsSync(file)) return f.wireBytes;
    return gzipSync(readFileSync(file)).length;
  };
  const assets = (list: Fetched[]) => list.filter((f) => f.kind !== 'other');
  // Without `kind` this sums JS and CSS together; 'other' requests such as the document are left
  // out in either case.
  const total = (list: Fetched[], pick: (f: Fetched) => number, kind?: Fetched['kind']) =>
    assets(list)
      .filter((f) => kind === undefined || f.kind === kind)
      .reduce((sum, f) => sum + pick(f), 0);
  const initial = total(first.atNav, gzipOf);
  const atRows = total(first.atRows, gzipOf);
  const floorInitial = total(floorFirst.atNav, gzipOf);
  const encodings = [...new Set(assets(first.atNav).map((f) => f.contentEncoding))].join(', ') || 'none';
  // Compared by URL and not by request id, so a file fetched again after the navigation is not
  // listed as late.
  const lateChunks = assets(first.atRows).filter((f) => !first.atNav.some((n) => n.url === f.url));

  const appCpuNav = appCpu.map((s) => s.navMs);
  const floorCpuNav = floorCpu.map((s) => s.navMs);
  const rows = appCpu.map((s) => s.rowsMs ?? NaN);
  // Each ratio divides two medians and is not a median of per-round ratios, so one slow round has
  // little effect. Medians of 780 ms and 600 ms, for instance, give 1.3, exactly the limit.
  const cpuRatio = median(appCpuNav) / median(floorCpuNav);
  const netRatio = median(appNet) / median(floorNet);
  // Both medians come from the same app starts, so this shows how far the first row trails the
  // navigation, without the floor page.
  const rowsRatio = median(rows) / median(appCpuNav);
  const ms = (v: number) => `${v.toFixed(0)} ms`;

  const goals: Goal[] = [
    atMost(
      `cold start to nav, app / floor, CPU ${CPU_SLOWDOWN}x`,
      cpuRatio,
      START_RATIO,
      `${cpuRatio.toFixed(2)}x`,
      `≤ ${START_RATIO}x`,
    ),
    atMost(
      `cold start to nav, app / floor, Fast 3G`,
      netRatio,
      START_RATIO,
      `${netRatio.toFixed(2)}x`,
      `≤ ${START_RATIO}x`,
    ),
    atMost(
      'initial JS+CSS, gzip',
      initial / 1000,
      TRANSFER_BUDGET_KB,
      `${kb(initial)} KB`,
      `≤ ${TRANSFER_BUDGET_KB} KB`,
    ),
    atMost(
      `first rows / nav, CPU ${CPU_SLOWDOWN}x`,
      rowsRatio,
      ROWS_RATIO,
      `${rowsRatio.toFixed(2)}x`,
      `≤ ${ROWS_RATIO}x`,
    ),
  ];
  // Unpacked by position, so the names must follow the order of `goals`; moving an entry there
  // would print its verdict beside another figure.
  const [cpuGoal, netGoal, transferGoal, rowsGoal] = goals.map(
    (g) => `${g.goal}  ${g.pass ? 'PASS' : 'OVER'}`,
  );
  const lines = [
    `startup — cold starts: fresh phone context (375x667), cache off, signed in; median of rounds`,
    line(
      `app to nav visible, CPU ${CPU_SLOWDOWN}x`,
      ms(median(appCpuNav)),
      '',
      `${rounds(appCpuNav)}  ${noise(appCpuNav)}`,
    ),
    line(
      `floor to nav visible, CPU ${CPU_SLOWDOWN}x`,
      ms(median(floorCpuNav)),
      '',
      `${rounds(floorCpuNav)}  ${noise(floorCpuNav)}`,
    ),
    line('  ratio app / floor', `${cpuRatio.toFixed(2)}x`, cpuGoal),
    line(
      `app to nav visible, Fast 3G + CPU ${CPU_SLOWDOWN}x`,
      ms(median(appNet)),
      '',
      `${rounds(appNet)}  ${noise(appNet)}`,
    ),
    line(
      `floor to nav visible, Fast 3G + CPU ${CPU_SLOWDOWN}x`,
      ms(median(floorNet)),
      '',
      `${rounds(floorNet)}  ${noise(floorNet)}`,
    ),
    line('  ratio app / floor', `${netRatio.toFixed(2)}x`, netGoal),
    line(
      `app to first tab's first row visible, CPU ${CPU_SLOWDOWN}x`,
      ms(median(rows)),
      '',
      `${rounds(rows)}  ${noise(rows)}`,
    ),
    line('  ratio rows / nav', `${rowsRatio.toFixed(2)}x`, rowsGoal),
    line(
      'initial JS+CSS before nav visible, gzip',
      `${kb(initial)} KB`,
      transferGoal,
      `JS ${kb(total(first.atNav, gzipOf, 'js'))} + CSS ${kb(total(first.atNav, gzipOf, 'css'))}; on the wire (${encodings}) ${kb(total(first.atNav, (f) => f.wireBytes))} KB`,
    ),
    line(
      '  JS+CSS by the first rows visible, gzip',
      `${kb(atRows)} KB`,
      '',
      lateChunks.length
        ? `after nav: ${lateChunks.map((f) => new URL(f.url).pathname).join(' ')}`
        : 'nothing after nav',
    ),
    line('  floor page JS+CSS, gzip', `${kb(floorInitial)} KB`),
    `  files before nav: ${assets(first.atNav)
      .map((f) => new URL(f.url).pathname)
      .join(' ')}`,
    `  network: ${FAST_3G_NAME}, by Network.emulateNetworkConditions`,
  ];
  return { lines, goals };
}
