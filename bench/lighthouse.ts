// Lighthouse (mobile, its default settings: simulated slow 4G and CPU 4x) on the signed-in home
// frame, when the `lighthouse` package is there. Chromium is started by chrome-launcher, headless,
// with the browser tests' flags; the sign-in token is stored first on a page of the same origin
// that is not the app, and Lighthouse keeps storage (its cache is cleared as usual).
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { atLeast, atMost, line, tokenScript, type BenchEnv, type Goal } from './lib';

const PERFORMANCE_GOAL = 95;
const ACCESSIBILITY_GOAL = 100;

export async function benchLighthouse(env: BenchEnv): Promise<{ lines: string[]; goals: Goal[] }> {
  const title = 'lighthouse — mobile (simulated slow 4G, CPU 4x), signed-in home frame';
  let lighthouse: typeof import('lighthouse').default;
  let launcher: typeof import('chrome-launcher');
  try {
    // Both packages are loaded at run time so that the bench still runs without them. A failed
    // import ends in a skipped line and an empty goal list, which counts neither as a pass nor as
    // a miss.
    lighthouse = (await import('lighthouse')).default;
    launcher = await import('chrome-launcher');
  } catch (error) {
    const why = error instanceof Error ? error.message.split('\n')[0] : String(error);
    return {
      lines: [title, `  skipped: lighthouse or chrome-launcher is not installed (${why})`],
      goals: [],
    };
  }

  const flags = ['--headless=new', ...CHROMIUM_ARGS];
  // Chromium refuses to start as root with its sandbox on. `getuid` does not exist on Windows,
  // hence the optional call.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await launcher.launch({
    chromePath: findChromium(),
    chromeFlags: flags,
    logLevel: 'silent',
  });
  try {
    // Playwright attaches to the Chrome that Lighthouse will drive and takes its default context.
    // A context made with `newContext` would have storage of its own, and the token would not
    // reach Lighthouse's tab.
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
    const context = browser.contexts()[0];
    const page = await context.newPage();
    // localStorage belongs to an origin, so a page of the app's origin has to be open before the
    // token script runs.
    await page.goto(new URL('__bench_storage', env.appUrl).href);
    await page.evaluate(tokenScript(env.token));
    await page.close();

    // `disableStorageReset` keeps the token stored above; with the usual reset, the run would load
    // the app signed out.
    const result = await lighthouse(
      env.appUrl,
      {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility'],
        disableStorageReset: true,
      },
      undefined,
    );
    const lhr = result?.lhr;
    if (!lhr) throw new Error('lighthouse gave no result');
    if (lhr.runtimeError) throw new Error(`lighthouse: ${lhr.runtimeError.message}`);
    // Scores run from 0 to 1, and rounding removes floating-point dust: 0.57 * 100 is
    // 56.99999999999999 and becomes 57. A missing category or score counts as 0 and so misses its
    // goal.
    const performance = Math.round((lhr.categories.performance?.score ?? 0) * 100);
    const accessibility = Math.round((lhr.categories.accessibility?.score ?? 0) * 100);
    const cls = lhr.audits['cumulative-layout-shift']?.numericValue ?? NaN;
    // A shift too small for three decimals still counts: show it as it is.
    const clsText = cls === 0 ? '0' : cls.toPrecision(2);
    // Names the audits behind a lost accessibility score: those scoring exactly 0 that the
    // category refers to. Audits that do not apply have a null score and stay out.
    const failed = Object.values(lhr.audits)
      .filter((a) => a.score === 0 && lhr.categories.accessibility?.auditRefs.some((r) => r.id === a.id))
      .map((a) => a.id);
    // Timings come in milliseconds: 1834 is shown as "1.83 s".
    const metric = (id: string) => {
      const v = lhr.audits[id]?.numericValue;
      return v === undefined ? 'n/a' : `${(v / 1000).toFixed(2)} s`;
    };
    // The report lines below pick these goals by index, so their order matters. The layout shift's
    // ratio is set by hand because its limit is 0, and `atMost` would compute 0 / 0, which is NaN,
    // for a perfect page.
    const goals: Goal[] = [
      atLeast(
        'lighthouse performance',
        performance,
        PERFORMANCE_GOAL,
        `${performance}`,
        `≥ ${PERFORMANCE_GOAL}`,
      ),
      atLeast(
        'lighthouse accessibility',
        accessibility,
        ACCESSIBILITY_GOAL,
        `${accessibility}`,
        `${ACCESSIBILITY_GOAL}`,
      ),
      {
        ...atMost('lighthouse layout shift', cls, 0, clsText, '0'),
        ratio: cls === 0 ? 0 : Infinity,
      },
    ];
    // A failed disconnect must not cost the finished result; the process itself is ended by the
    // kill in the `finally` block.
    await browser.close().catch(() => undefined);
    const cell = (g: Goal) => `${g.goal}  ${g.pass ? 'PASS' : 'OVER'}`;
    return {
      goals,
      lines: [
        `${title}, Lighthouse ${lhr.lighthouseVersion}, one run`,
        line(
          'performance',
          `${performance}`,
          cell(goals[0]),
          `FCP ${metric('first-contentful-paint')}, LCP ${metric('largest-contentful-paint')}, TBT ${metric('total-blocking-time')}`,
        ),
        line(
          'accessibility',
          `${accessibility}`,
          cell(goals[1]),
          failed.length ? `failing: ${failed.join(', ')}` : '',
        ),
        line('layout shift (CLS)', clsText, cell(goals[2])),
      ],
    };
  } finally {
    chrome.kill();
  }
}
