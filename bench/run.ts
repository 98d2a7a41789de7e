/**
 * `npm run bench [-- section…]`: builds the app and the floor page (bench/floor/) into a folder of
 * its own, serves both with the stand-in service (production mode) and measures in headless
 * Chromium, as ratios against the goals:
 *   startup      cold starts to the bottom navigation, app / floor, at CPU 4x and at Fast 3G; the
 *                first tab's rows / the navigation; the initial JS+CSS (gzip);
 *   idle         main-thread work of the idle home frame per 5 s;
 *   lists        news and products, 10,000 items / 1,000: answer to first row, heap, DOM, scrolling;
 *   transitions  the sign-in and detail pages: drawn when the slide starts, dropped frames;
 *   decode       decoding 10,000 products / JSON.parse (bench/json_decode.ts; no build);
 *   lighthouse   Lighthouse mobile on the home frame, when it is installed;
 *   service      the stand-in's reads beside sign-ins (bench/service_load.ts; no build).
 * With no section named, all run. BENCH_OUT_DIR names the build folder (default: a new temporary
 * one, removed at the end); BENCH_SKIP_BUILD=1 reuses what is in it. Budgets are reported as
 * PASS/OVER; the exit code is non-zero only when the run itself fails.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { FLOOR_FOLDER, buildFloor } from './floor';
import { benchIdle } from './idle';
import { benchJsonDecode } from './json_decode';
import { goalCell, line, signIn, atMost, type BenchEnv, type Goal } from './lib';
import { benchLighthouse } from './lighthouse';
import { benchLists } from './lists';
import { benchStartup } from './startup';
import { benchTransitions } from './transitions';

const SECTIONS = ['startup', 'idle', 'lists', 'transitions', 'decode', 'lighthouse', 'service'] as const;
type Section = (typeof SECTIONS)[number];
const BROWSER_SECTIONS: readonly Section[] = ['startup', 'idle', 'lists', 'transitions', 'lighthouse'];
const DECODE_GOAL = 0.3;

type Result = { lines: string[]; goals: Goal[] };

function chosenSections(args: string[]): Section[] {
  const named = args.filter((a) => a !== '--');
  const unknown = named.filter((a) => !(SECTIONS as readonly string[]).includes(a));
  if (unknown.length)
    throw new Error(`unknown section(s) ${unknown.join(', ')}; sections: ${SECTIONS.join(' ')}`);
  return named.length ? SECTIONS.filter((s) => named.includes(s)) : [...SECTIONS];
}

async function decodeSection(): Promise<Result> {
  const { parseMs, decodeMs, ratio } = await benchJsonDecode();
  const goal = atMost(
    'decode 10,000 products / JSON.parse',
    ratio,
    DECODE_GOAL,
    ratio.toFixed(2),
    `≤ ${DECODE_GOAL}`,
  );
  return {
    goals: [goal],
    lines: [
      'decode — "product_cate/read" answer of 10,000 products into its entity class, beside JSON.parse (Node, median of 9)',
      line(
        'decode / JSON.parse',
        ratio.toFixed(2),
        `${goal.goal}  ${goal.pass ? 'PASS' : 'OVER'}`,
        `JSON.parse ${parseMs.toFixed(1)} ms, decode ${decodeMs.toFixed(1)} ms`,
      ),
    ],
  };
}

async function main(): Promise<void> {
  const sections = chosenSections(process.argv.slice(2));
  const ownDir = !process.env.BENCH_OUT_DIR;
  const outDir = resolve(process.env.BENCH_OUT_DIR || mkdtempSync(join(tmpdir(), 'tavrel-bench-')));
  // The build and the services started by scripts/e2e use this folder (read when it is imported).
  process.env.E2E_OUT_DIR = outDir;
  const { buildApp, freePorts, startService } = await import('../scripts/e2e');
  const started = Date.now();
  const goals: Goal[] = [];
  const print = (result: Result) => {
    goals.push(...result.goals);
    console.log(`\n${result.lines.join('\n')}`);
  };

  let service: Awaited<ReturnType<typeof startService>> | undefined;
  let browser: Browser | undefined;
  try {
    const needsBrowser = sections.some((s) => BROWSER_SECTIONS.includes(s));
    if (needsBrowser) {
      const executablePath = findChromium();
      if (process.env.BENCH_SKIP_BUILD !== '1') {
        await buildApp();
        await buildFloor(outDir);
      }
      const [port] = await freePorts(1);
      service = await startService({ port, testMode: false, label: 'service' });
      browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
      console.log(
        `Tavrel bench — production build in ${outDir}, Chromium ${browser.version()}, sections: ${sections.join(' ')}`,
      );
      const env: BenchEnv = {
        browser,
        appUrl: service.url,
        floorUrl: new URL(`${FLOOR_FOLDER}/`, service.url).href,
        outDir,
        token: await signIn(service.url),
      };
      if (sections.includes('startup')) print(await benchStartup(env));
      if (sections.includes('idle')) print(await benchIdle(env));
      if (sections.includes('lists')) print(await benchLists(env));
      if (sections.includes('transitions')) print(await benchTransitions(env));
      if (sections.includes('lighthouse')) print(await benchLighthouse(env));
      await browser.close();
      browser = undefined;
      await service.stop();
      service = undefined;
    }
    if (sections.includes('decode')) print(await decodeSection());
    if (sections.includes('service')) {
      const { benchServiceLoad, serviceLoadLines, SERVICE_LOAD_BUDGET_RATIO } =
        await import('./service_load');
      const load = await benchServiceLoad();
      print({
        lines: ['service', ...serviceLoadLines(load)],
        goals: [
          atMost(
            'service p99 with sign-ins / alone',
            load.ratio,
            SERVICE_LOAD_BUDGET_RATIO,
            `${load.ratio.toFixed(2)}x`,
            `≤ ${SERVICE_LOAD_BUDGET_RATIO}x`,
          ),
        ],
      });
    }

    console.log(`\ngoals (${((Date.now() - started) / 1000).toFixed(0)} s in all)`);
    for (const goal of goals) console.log(line(goal.name, goal.figure, goalCell(goal)));
    const passed = goals.filter((g) => g.pass).length;
    console.log(`${passed} of ${goals.length} goals met`);
  } catch (error) {
    if (service) console.error(service.recentOutput().join('\n'));
    throw error;
  } finally {
    await browser?.close();
    await service?.stop();
    if (ownDir) rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
