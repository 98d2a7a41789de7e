// Pushed pages at CPU 4x: the sign-in page (a first start without a sign-in: the first answer says
// "signed out" and the app pushes it) and a product's detail page (a tap on the first tab's first
// row, the home frame settled). For each: whether the page was drawn in the frame its slide started
// (sign-in: its "登录" button; detail: its app bar's share button), and the frames dropped in the
// slide, from the gaps between animation frames (a gap of n frame intervals drops n - 1) from the
// slide's first frame (the page still at its first keyframe) to its end; the frame gap that ends at
// the first frame is the wait for the page to draw, shown beside it.
import type { Page } from '@playwright/test';
import {
  CPU_SLOWDOWN,
  atMost,
  benchTime,
  firstProductTitle,
  fixed,
  line,
  median,
  noise,
  phoneContext,
  rounds,
  sleep,
  throttle,
  watch,
  watchingContext,
  type BenchEnv,
  type Goal,
} from './lib';

// The dropped frames of one slide vary by several frames from round to round on a busy machine.
const ROUNDS = 7;
const DROPPED_GOAL = 2;
const FRAME_INTERVAL_MS = 1000 / 60;

interface Probe {
  /** A button whose text is this. */
  button?: string;
  /** An element with this accessible label. */
  label?: string;
}

/**
 * Init script: records every animation frame's time while `__slides.on`, and each animation of a
 * page layer (`[data-transition]`, or its direct child) of finite length: its start and length, and
 * whether the layer passed `window.__slideProbe` when the animation was first seen and when it did.
 */
const SLIDES_SCRIPT = `(() => {
  const rec = (window.__slides = { on: false, frames: [], slides: [] });
  const seen = new WeakSet();
  const drawn = (layer) => {
    const probe = window.__slideProbe || {};
    if (probe.label && !layer.querySelector('[aria-label=' + JSON.stringify(probe.label) + ']')) return false;
    if (probe.button && ![...layer.querySelectorAll('button, [role="button"]')].some((b) => b.textContent.trim() === probe.button)) return false;
    return true;
  };
  const tick = (t) => {
    if (rec.on) rec.frames.push(t);
    for (const a of document.getAnimations()) {
      if (seen.has(a)) continue;
      seen.add(a);
      const target = a.effect && a.effect.target;
      const layer = target && target.closest ? target.closest('[data-transition]') : null;
      if (!layer || (target !== layer && target.parentElement !== layer)) continue;
      const length = a.effect.getComputedTiming().endTime;
      if (!(length > 50 && length < 5000)) continue;
      rec.slides.push({ route: layer.getAttribute('data-route'), anim: a, layer, length, seenAt: t, start: null,
        drawnWhenSeen: drawn(layer), drawnAt: null });
    }
    for (const s of rec.slides) {
      if (s.start === null && s.anim.startTime !== null) s.start = s.anim.startTime;
      if (s.drawnAt === null && drawn(s.layer)) s.drawnAt = t;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

interface SlideRound {
  drawnAtStart: boolean;
  /** How long after the slide's start the page was drawn (0 when it was at the start). */
  drawnAfterMs: number;
  dropped: number;
  /** The gap between the last frame before the slide and its first one. */
  waitMs: number;
}

/** Waits for the first recorded slide (of `route` when given) to end, then reads it. */
async function readSlide(page: Page, route: string | null | undefined): Promise<SlideRound> {
  const pick = `(window.__slides.slides.find((s) => ${route === undefined ? 'true' : `s.route === ${JSON.stringify(route)}`}))`;
  await page.waitForFunction(
    `(() => { const s = ${pick}; return s && s.start !== null && performance.now() > s.start + s.length + 100; })()`,
    undefined,
    {
      timeout: 30_000,
    },
  );
  const figures = await page.evaluate<SlideRound>(`(() => {
    const s = ${pick};
    const end = s.start + s.length;
    const frames = window.__slides.frames;
    let dropped = 0;
    let before = null;
    let prev = null;
    for (const t of frames) {
      if (t < s.start - 1) { before = t; continue; }
      if (prev !== null) dropped += Math.max(0, Math.round((t - prev) / ${FRAME_INTERVAL_MS}) - 1);
      prev = t;
      if (t > end) break;
    }
    const waitMs = before === null ? 0 : s.start - before;
    const drawnAfter = s.drawnAt === null ? Infinity : Math.max(0, s.drawnAt - s.start);
    return { drawnAtStart: s.drawnWhenSeen && s.seenAt <= s.start + ${FRAME_INTERVAL_MS}, drawnAfterMs: drawnAfter, dropped, waitMs };
  })()`);
  return figures;
}

async function signInRound(env: BenchEnv): Promise<SlideRound> {
  const context = await phoneContext(env.browser);
  try {
    await context.addInitScript(SLIDES_SCRIPT);
    await context.addInitScript(
      `window.__slideProbe = ${JSON.stringify({ button: '登录' } satisfies Probe)}; window.__slides.on = true;`,
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await throttle(cdp, { cpu: CPU_SLOWDOWN });
    await page.goto(env.appUrl, { waitUntil: 'commit' });
    return await readSlide(page, '/login');
  } finally {
    await context.close();
  }
}

async function detailRound(env: BenchEnv, title: string): Promise<SlideRound> {
  const context = await watchingContext(env);
  try {
    await context.addInitScript(SLIDES_SCRIPT);
    await context.addInitScript(watch('rows', { text: title }));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await throttle(cdp, {});
    await page.goto(env.appUrl, { waitUntil: 'commit' });
    await benchTime(page, 'rows');
    await page.waitForLoadState('networkidle').catch(() => undefined);
    await sleep(2_000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(
      `window.__slideProbe = ${JSON.stringify({ label: '分享' } satisfies Probe)}; window.__slides.slides = []; window.__slides.on = true;`,
    );
    await page.getByText(title).first().tap();
    return await readSlide(page, undefined);
  } finally {
    await context.close();
  }
}

export async function benchTransitions(env: BenchEnv): Promise<{ lines: string[]; goals: Goal[] }> {
  const title = await firstProductTitle(env.appUrl, env.token);
  const lines = [
    `transitions — CPU ${CPU_SLOWDOWN}x; drawn: the page's own content is in its layer in the frame its slide starts; dropped: from the gaps between animation frames in the slide`,
  ];
  const goals: Goal[] = [];
  const cases: [string, () => Promise<SlideRound>][] = [
    ['sign-in page (first start, signed out)', () => signInRound(env)],
    ["detail page (first tab's first row)", () => detailRound(env, title)],
  ];
  for (const [name, run] of cases) {
    const runs: SlideRound[] = [];
    for (let i = 0; i < ROUNDS; i++) runs.push(await run());
    const dropped = runs.map((r) => r.dropped);
    const drawn = runs.filter((r) => r.drawnAtStart).length;
    const late = runs.map((r) => r.drawnAfterMs);
    const droppedGoal = atMost(
      `${name}: dropped frames`,
      median(dropped),
      DROPPED_GOAL,
      `${median(dropped)}`,
      `≤ ${DROPPED_GOAL}`,
    );
    const drawnGoal: Goal = {
      name: `${name}: drawn when the slide starts`,
      figure: `${drawn}/${runs.length}`,
      goal: `${runs.length}/${runs.length}`,
      ratio: runs.length / Math.max(drawn, 1e-9),
      pass: drawn === runs.length,
    };
    goals.push(drawnGoal, droppedGoal);
    lines.push(
      line(
        `${name}: drawn at slide start`,
        `${drawn}/${runs.length}`,
        `${drawnGoal.goal}  ${drawnGoal.pass ? 'PASS' : 'OVER'}`,
        `drawn after start (ms) ${rounds(late, (v) => (Number.isFinite(v) ? v.toFixed(0) : 'never')).slice(7)}`,
      ),
      line(
        `  dropped frames in the slide`,
        `${median(dropped)}`,
        `${droppedGoal.goal}  ${droppedGoal.pass ? 'PASS' : 'OVER'}`,
        `${rounds(dropped, fixed(0))}  ${noise(dropped.map((d) => d + 1))} (of dropped+1); last frame before it (ms) ${rounds(
          runs.map((r) => r.waitMs),
        ).slice(7)}`,
      ),
    );
  }
  return { lines, goals };
}
