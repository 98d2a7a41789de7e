// Long lists: a news category and the product list with 1,000 and 10,000 items, at CPU 4x. For
// each: the answer to the first row visible, the heap (JSHeapUsedSize after a collection) and the
// DOM elements once drawn, and the longest frame while the list is scrolled five screens.
import type { Page } from '@playwright/test';
import { productListAnswerText } from './json_decode';
import {
  CPU_SLOWDOWN,
  answersGiven,
  atMost,
  benchTime,
  fixed,
  inRounds,
  line,
  median,
  noise,
  rounds,
  setAnswer,
  signIn,
  sleep,
  throttle,
  watch,
  watchAnswerScript,
  watchingContext,
  type BenchEnv,
  type Goal,
} from './lib';
import { articleTitles, drawNews, newsAnswerText, newsSetup } from './news_list';

/**
 * Smaller count first: the code below takes index 0 for the warm-up and as the ratio's base, and
 * index 1 for the goals. The goal names and the ratio line spell out 1,000 and 10,000 and have to
 * change along with these.
 */
const COUNTS = [1_000, 10_000] as const;
const ROUNDS = 3;
/** Rounds stop early once one count of one list has taken this long. */
const ROUNDS_BUDGET_MS = 40_000;
/**
 * Ten times the items may take at most twice as long to show the first row.
 */
const DRAW_RATIO = 2;
const FRAME_MS = 50;
const SCREENS = 5;
/**
 * Used both to set the answer and to count how often it was given, so the query has to be the same
 * in both; `answersGiven` looks it up as "/api/product_cate/read?id=0".
 */
const PRODUCTS_PATH = 'product_cate/read?id=0';

/**
 * One draw of one list: `ms` comes from the timed load, the other fields from `afterDrawn` on the
 * same page.
 */
interface ListRound {
  ms: number;
  heapMB: number;
  elements: number;
  longestFrameMs: number;
  screens: number;
}

/**
 * Page script: from the visible element holding `text` (within `scope`), finds its scrolling box
 * and scrolls it five screens, an eighth of a screen a frame. Gives the longest gap between
 * animation frames, the longest long-animation-frame entry and the screens scrolled.
 */
function scrollScript(text: string, scope: string | undefined): string {
  // An async function as text: `page.evaluate` waits for its promise. The box is the nearest
  // ancestor that really overflows, else the document's own scroller. A box 600 px high moves 75
  // px a frame and needs about 40 steps for its 3,000 px. Scrolling also ends after more than ten
  // frames in a row without movement, or after 20 s, so a short list cannot hang the bench;
  // `screens` tells how far it got. The 200 ms at the end let late long-animation-frame entries
  // arrive before the observer is disconnected.
  return `(async () => {
    const literal = (t) => (t.includes('"') ? "'" + t + "'" : '"' + t + '"');
    const root = ${JSON.stringify(scope ?? null)} ? document.querySelector(${JSON.stringify(scope ?? '')}) : document;
    const hits = document.evaluate('.//*[text()[contains(., ' + literal(${JSON.stringify(text)}) + ')]]', root, null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    let el = null;
    for (let i = 0; i < hits.snapshotLength; i++) {
      const hit = hits.snapshotItem(i);
      if (!hit.closest('[aria-hidden="true"], [inert]')) { el = hit; break; }
    }
    if (!el) return { error: 'no row to scroll from' };
    const scrollable = (n) => {
      const overflow = getComputedStyle(n).overflowY;
      return (overflow === 'auto' || overflow === 'scroll') && n.scrollHeight > n.clientHeight;
    };
    let box = el.parentElement;
    while (box && !scrollable(box)) box = box.parentElement;
    box = box || document.scrollingElement;
    const loafs = [];
    let observer;
    try {
      observer = new PerformanceObserver((list) => { for (const e of list.getEntries()) loafs.push(e.duration); });
      observer.observe({ type: 'long-animation-frame' });
    } catch {}
    const height = box.clientHeight;
    const start = box.scrollTop;
    const gaps = [];
    await new Promise((done) => {
      let last = null;
      let stuck = 0;
      const t0 = performance.now();
      const tick = (t) => {
        if (last !== null) gaps.push(t - last);
        last = t;
        if (box.scrollTop - start >= ${SCREENS} * height || stuck > 10 || t - t0 > 20000) { done(); return; }
        const before = box.scrollTop;
        box.scrollTop = before + height / 8;
        stuck = box.scrollTop === before ? stuck + 1 : 0;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await new Promise((done) => setTimeout(done, 200));
    observer?.disconnect();
    return { gap: Math.max(0, ...gaps), loaf: Math.max(0, ...loafs), screens: (box.scrollTop - start) / height };
  })()`;
}

async function afterDrawn(page: Page, text: string, scope?: string): Promise<Omit<ListRound, 'ms'>> {
  const cdp = await page.context().newCDPSession(page);
  await sleep(1_000);
  // Collected first, so that the heap figure holds what the page keeps rather than garbage left
  // from parsing and drawing.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
  // Counted before scrolling, so the figure belongs to the list as first drawn.
  const elements = await page.evaluate<number>('document.getElementsByTagName("*").length');
  const scrolled = await page.evaluate<{ gap?: number; loaf?: number; screens?: number; error?: string }>(
    scrollScript(text, scope),
  );
  if (scrolled.error) throw new Error(`scroll: ${scrolled.error}`);
  // The heap is in decimal megabytes: 25,300,000 bytes give 25.3. A frame's length is the larger
  // of the two measures; a browser without long-animation-frame entries contributes 0 there, and
  // the gaps alone decide.
  return {
    heapMB: heap / 1e6,
    elements,
    longestFrameMs: Math.max(scrolled.gap ?? NaN, scrolled.loaf ?? 0),
    screens: scrolled.screens ?? NaN,
  };
}

async function productRound(env: BenchEnv, count: number): Promise<ListRound> {
  const answer = productListAnswerText(count);
  // Read back from the answer itself, so the watched text stays the first row's title if the
  // generator changes.
  const firstRow = (JSON.parse(answer) as { data: { proct_title: string }[] }).data[0].proct_title;
  const context = await watchingContext(env);
  try {
    await context.addInitScript(watchAnswerScript('answer', /\/api\/product_cate\/read\?id=0$/));
    await context.addInitScript(watch('rows', { text: firstRow }));
    // Set anew before each load, which also starts the count checked below from zero.
    await setAnswer(env.appUrl, PRODUCTS_PATH, answer);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await throttle(cdp, { cpu: CPU_SLOWDOWN });
    await page.goto(env.appUrl, { waitUntil: 'commit' });
    const drawnAt = await benchTime(page, 'rows');
    // Despite the variable's name this is the answer's first byte (`responseStart`). Both times
    // are on the page's own clock, so they can be subtracted.
    const answerEnd = await benchTime(page, 'answer');
    const answered = await answersGiven(env.appUrl, PRODUCTS_PATH);
    // The timing only holds for exactly one request. With none, the rows came from elsewhere; with
    // two, it is unclear which answer they were drawn from.
    if (answered !== 1) throw new Error(`product bench: ${answered} answer(s) given`);
    // Heap, element count and scrolling come after both times are read, so they cannot disturb the
    // timing.
    return { ms: drawnAt - answerEnd, ...(await afterDrawn(page, firstRow)) };
  } finally {
    await context.close();
  }
}

type Kind = 'news' | 'products';

/**
 * The long lists are answered by a stand-in of their own in test mode (its `__test/answer`), as a
 * real service would send them: no request interception in the browser.
 */
export async function benchLists(base: BenchEnv): Promise<{ lines: string[]; goals: Goal[] }> {
  const { freePorts, startService } = await import('../scripts/e2e');
  const [port] = await freePorts(1);
  const service = await startService({ port, testMode: true, label: 'lists-service' });
  try {
    // The `await` matters: without it, the `finally` block would stop the service while the lists
    // are still being measured, and the `catch` would miss their errors. The token is fetched from
    // this service and replaces the one in `base`.
    return await listsOn({ ...base, appUrl: service.url, token: await signIn(service.url) });
  } catch (error) {
    // The service's own output is printed before the error goes on, as it may hold the cause of a
    // failed round.
    console.error(service.recentOutput().join('\n'));
    throw error;
  } finally {
    await service.stop();
  }
}

async function listsOn(env: BenchEnv): Promise<{ lines: string[]; goals: Goal[] }> {
  // Prepared once and shared by the news rounds.
  const setup = await newsSetup(env);
  const newsRound = async (count: number): Promise<ListRound> => {
    const titles = articleTitles(count);
    // `drawNews` hands over a page that is still open, so closing its context falls to this round,
    // even when the scroll fails.
    const { page, ms, scope } = await drawNews(env, setup, newsAnswerText(titles), titles[0]);
    try {
      return { ms, ...(await afterDrawn(page, titles[0], scope)) };
    } finally {
      await page.context().close();
    }
  };
  const round = (kind: Kind, count: number) =>
    kind === 'news' ? newsRound(count) : productRound(env, count);

  const lines = [
    `lists — answer's first byte (resource timing responseStart) to the first row visible, CPU ${CPU_SLOWDOWN}x; heap after a GC and DOM elements 1 s later; then ${SCREENS} screens scrolled, an eighth of a screen a frame`,
  ];
  const goals: Goal[] = [];
  for (const kind of ['news', 'products'] as const) {
    // One untimed draw first, as for the cold starts.
    await round(kind, COUNTS[0]);
    const byCount = new Map<number, ListRound[]>();
    // Rounds run one after another and stop early once the budget is spent, but at least one is
    // made, so the medians below have a value.
    for (const count of COUNTS)
      byCount.set(count, await inRounds(ROUNDS, ROUNDS_BUDGET_MS, () => round(kind, count)));
    const name = kind === 'news' ? `news category "${setup.measured.name}"` : 'product list';
    for (const count of COUNTS) {
      const runs = byCount.get(count) ?? [];
      const ms = runs.map((r) => r.ms);
      const frames = runs.map((r) => r.longestFrameMs);
      // Only the larger count shows a goal for its longest frame. `slice(7)` cuts the leading
      // "rounds " so that the cell reads like "screens 5.0 5.0 5.0".
      lines.push(
        line(
          `${name}, ${count.toLocaleString('en')}: answer to first row`,
          `${median(ms).toFixed(0)} ms`,
          '',
          `${rounds(ms)}  ${noise(ms)}`,
        ),
        line(
          `  heap, DOM elements`,
          `${median(runs.map((r) => r.heapMB)).toFixed(1)} MB`,
          `${median(runs.map((r) => r.elements)).toFixed(0)} elements`,
          `heap ${rounds(
            runs.map((r) => r.heapMB),
            fixed(1),
          )}`,
        ),
        line(
          `  longest frame, ${SCREENS} screens scrolled`,
          `${median(frames).toFixed(0)} ms`,
          count === COUNTS[1] ? `≤ ${FRAME_MS} ms  ${median(frames) <= FRAME_MS ? 'PASS' : 'OVER'}` : '',
          `${rounds(frames)}  screens ${rounds(
            runs.map((r) => r.screens),
            fixed(1),
          ).slice(7)}`,
        ),
      );
    }
    const small = median((byCount.get(COUNTS[0]) ?? []).map((r) => r.ms));
    const large = median((byCount.get(COUNTS[1]) ?? []).map((r) => r.ms));
    // Medians of 120 ms and 180 ms give 1.50x, which passes; 120 ms and 250 ms give 2.08x, which
    // is OVER.
    const ratio = large / small;
    const drawGoal = atMost(
      `${kind}: first row, 10,000 / 1,000`,
      ratio,
      DRAW_RATIO,
      `${ratio.toFixed(2)}x`,
      `≤ ${DRAW_RATIO}x`,
    );
    // The same median as in the list's own line above, so the goal and the printed verdict agree.
    const frame = median((byCount.get(COUNTS[1]) ?? []).map((r) => r.longestFrameMs));
    const frameGoal = atMost(
      `${kind}: longest scroll frame, 10,000`,
      frame,
      FRAME_MS,
      `${frame.toFixed(0)} ms`,
      `≤ ${FRAME_MS} ms`,
    );
    goals.push(drawGoal, frameGoal);
    lines.push(
      line(
        `  ratio 10,000 / 1,000`,
        `${ratio.toFixed(2)}x`,
        `${drawGoal.goal}  ${drawGoal.pass ? 'PASS' : 'OVER'}`,
      ),
    );
  }
  return { lines, goals };
}
