// The idle home frame: main-thread work (`Performance.getMetrics` TaskDuration) over 5 s once the
// signed-in home frame has shown its first rows and settled, with nothing touched.
import {
  benchTime,
  firstProductTitle,
  line,
  median,
  noise,
  rounds,
  sleep,
  under,
  watch,
  fixed,
  watchingContext,
  type BenchEnv,
  type Goal,
} from './lib';

const ROUNDS = 3;
const WINDOW_MS = 5_000;
const SETTLE_MS = 3_000;
/**
 * The limit itself does not pass: `under` asks for a value below it, so 4.9 ms is a PASS and
 * exactly 5.0 ms is OVER.
 */
const GOAL_MS = 5;

async function idleRound(env: BenchEnv, title: string): Promise<number> {
  const context = await watchingContext(env);
  try {
    // Added to the context before the page exists, so the watch starts with the app's load and
    // cannot miss the frame that first shows the title.
    await context.addInitScript(watch('rows', { text: title }));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(env.appUrl, { waitUntil: 'commit' });
    await benchTime(page, 'rows');
    // A network that never falls idle ends in a timeout that is swallowed here: the round still
    // goes on to the fixed settling time instead of failing.
    await page.waitForLoadState('networkidle').catch(() => undefined);
    await sleep(SETTLE_MS);
    const taskSeconds = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      // A missing metric turns the round's figure into NaN, so it cannot pass for zero work.
      return metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN;
    };
    const before = await taskSeconds();
    await sleep(WINDOW_MS);
    const after = await taskSeconds();
    // TaskDuration is a running total in seconds, so only the difference of two readings means
    // anything: 0.412 before and 0.415 after give 3 ms.
    return (after - before) * 1000;
  } finally {
    await context.close();
  }
}

export async function benchIdle(env: BenchEnv): Promise<{ lines: string[]; goals: Goal[] }> {
  const title = await firstProductTitle(env.appUrl, env.token);
  const runs: number[] = [];
  for (let i = 0; i < ROUNDS; i++) runs.push(await idleRound(env, title));
  const ms = median(runs);
  const goal = under(
    'idle home frame, main thread per 5 s',
    ms,
    GOAL_MS,
    `${ms.toFixed(1)} ms`,
    `< ${GOAL_MS} ms`,
  );
  return {
    goals: [goal],
    lines: [
      `idle — signed-in home frame, CPU 1x, first rows shown, network idle, then ${SETTLE_MS / 1000} s; TaskDuration over ${WINDOW_MS / 1000} s`,
      line(
        'main-thread work per 5 s',
        `${ms.toFixed(1)} ms`,
        `${goal.goal}  ${goal.pass ? 'PASS' : 'OVER'}`,
        `${rounds(runs, fixed(1))}  ${noise(runs)}`,
      ),
    ],
  };
}
