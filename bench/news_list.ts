// Benchmark of the news tab (issue 8): the time from a category's 1,000-article answer being
// delivered to the first frame with all 1,000 rows drawn, beside the time to draw 1,000 plain text
// rows of the same titles. Budget: app / plain <= 3.0. Called from bench/run.ts, which builds the
// app and starts the stand-in service.
//
// Method, in the page's own clock:
//   - app: a fresh phone context, signed in; the news tab is opened and its first category's rows
//     are awaited. Then the second category's tab is tapped; its request (the measured one) is
//     answered by `page.route` with 1,000 articles. The start is the request's resource timing
//     `responseEnd` (the last byte delivered to the page), the end is the first animation frame in
//     which the category's page holds 1,000 rows, taken once that frame's style and layout are done.
//   - plain: a minimal page in the same viewport that, at t0, creates and appends 1,000 text rows
//     and takes the end the same way.
// "Style and layout done" is the first notification of a ResizeObserver started from that frame's
// animation frame callback: browsers deliver it in the same frame, right after layout. (A task
// posted from the frame callback would be taken later, behind whatever else the app has queued.)
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { newsCategories, newsSources } from '../service/data/catalogue';

export const ARTICLES = 1_000;
const RUNS = 5;
const THUMB_COUNT = 48;
const TIMEOUT_MS = 60_000;
const API_HEADERS = { 'XX-Device-Type': 'android', 'XX-Api-Version': '1.0.0' };

export interface NewsListFigures {
  /** Median of the app runs, answer delivered to rows drawn (ms). */
  appMs: number;
  /** Median of the plain runs, rows appended to rows drawn (ms). */
  plainMs: number;
  ratio: number;
  appRuns: number[];
  plainRuns: number[];
  /** The news category whose answer was measured. */
  category: string;
}

interface Category {
  id: number;
  name: string;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The titles of the 1,000 rows: the stand-in's news titles in turn, numbered past the first round. */
export function articleTitles(count: number = ARTICLES): string[] {
  const pool = newsCategories.flatMap((c) => c.titles);
  return Array.from({ length: count }, (_, i) => {
    const round = Math.floor(i / pool.length);
    const title = pool[i % pool.length];
    return round === 0 ? title : `${title}（${round + 1}）`;
  });
}

/** The text of an "info_cate/read" answer with the given titles: both layouts, 1 to 3 thumbnails. */
export function newsAnswerText(titles: readonly string[]): string {
  const data = titles.map((title, i) => {
    const id = 90_000 + i;
    // One in three rows has the picture row of three, one in five of the rest two; else one picture.
    const thumbs = i % 3 === 1 ? 3 : i % 5 === 4 ? 2 : 1;
    const source = newsSources[i % newsSources.length];
    const day = String((i % 28) + 1).padStart(2, '0');
    const time = `2025-0${(i % 9) + 1}-${day} ${String(8 + (i % 10)).padStart(2, '0')}:30:00`;
    return {
      infoct_id: id,
      infoct_title: title,
      infoct_content: `<p>${title}</p><p>来源：${source}。本文仅供参考，不构成投资建议。</p>`,
      infoct_post_hits: (i * 37) % 5000,
      infoct_create_time: time,
      infoct_published_time: time,
      infoct_format: thumbs === 1 ? 1 : 2,
      infoct_source: source,
      infoct_thumb_img: Array.from(
        { length: thumbs },
        (_, k) => `/media/thumb/${((i + k * 7) % THUMB_COUNT) + 1}.svg`,
      ),
    };
  });
  return JSON.stringify({ code: 1, msg: '请求成功!', data });
}

async function apiGet(baseUrl: string, token: string, path: string): Promise<unknown> {
  const response = await fetch(new URL(`api/${path}`, baseUrl), {
    headers: { ...API_HEADERS, 'XX-Token': token },
  });
  const body = (await response.json()) as { code?: number; data?: unknown; filed?: unknown };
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

function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
}

/**
 * Page script: from the next frame on, looks in every frame for `count` elements matching
 * `selector`. In the first frame that has them it starts a ResizeObserver, whose first
 * notification comes in that same frame once its style and layout are done; its time is
 * `window.__drawnAt`. A string, not a function, because tsx rewrites functions with helpers that
 * do not exist in the page.
 */
function watchRowsScript(selector: string, count: number): string {
  return `(() => {
    window.__drawnAt = undefined;
    const check = () => {
      if (document.querySelectorAll(${JSON.stringify(selector)}).length < ${count}) {
        requestAnimationFrame(check);
        return;
      }
      const observer = new ResizeObserver(() => {
        window.__drawnAt = performance.now();
        observer.disconnect();
      });
      observer.observe(document.documentElement);
    };
    requestAnimationFrame(check);
  })()`;
}

/** Init script: keeps the resource timing `responseEnd` of the first request whose URL ends so. */
function watchAnswerScript(urlEnd: string): string {
  return `(() => {
    performance.setResourceTimingBufferSize(100000);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (window.__answerEnd === undefined && entry.name.endsWith(${JSON.stringify(urlEnd)})) {
          window.__answerEnd = entry.responseEnd;
        }
      }
    }).observe({ type: 'resource', buffered: true });
  })()`;
}

async function numberIn(page: Page, expression: string): Promise<number> {
  const handle = await page.waitForFunction(expression, undefined, { timeout: TIMEOUT_MS });
  const value: unknown = await handle.jsonValue();
  if (typeof value !== 'number') throw new Error(`${expression} gave ${String(value)}`);
  return value;
}

async function appRun(
  browser: Browser,
  baseUrl: string,
  token: string,
  tabTitle: string,
  first: Category,
  measured: Category,
  answer: string,
): Promise<number> {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript(`localStorage.setItem('CapacitorStorage.token', ${JSON.stringify(token)});`);
    await context.addInitScript(watchAnswerScript(`/api/info_cate/read?id=${measured.id}`));
    const page = await context.newPage();
    let answered = 0;
    await page.route('**/api/info_cate/read*', async (route) => {
      if (new URL(route.request().url()).searchParams.get('id') !== String(measured.id)) {
        await route.continue();
        return;
      }
      answered++;
      await route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: answer });
    });

    await page.goto(baseUrl);
    await page
      .getByRole('tablist', { name: '首页栏目' })
      .getByRole('tab', { name: tabTitle, exact: true })
      .tap();
    const newsTabs = page.getByRole('tablist', { name: '资讯分类' });
    const firstPanel = page
      .getByRole('tabpanel', { name: first.name, exact: true })
      .and(page.locator('.swiper-slide-active'));
    // The first category's own rows, from the stand-in: the tab is at rest before the measured switch.
    await firstPanel.getByRole('button').first().waitFor({ timeout: TIMEOUT_MS });

    const rows = `[role="tabpanel"][aria-label=${JSON.stringify(measured.name)}] [role="button"]`;
    await page.evaluate(watchRowsScript(rows, ARTICLES));
    await newsTabs.getByRole('tab', { name: measured.name, exact: true }).tap();

    const drawnAt = await numberIn(page, 'window.__drawnAt');
    const answerEnd = await numberIn(page, 'window.__answerEnd');
    const shown = await page.locator(rows).count();
    if (answered !== 1 || shown !== ARTICLES) {
      throw new Error(`news bench: ${answered} answer(s) given, ${shown} row(s) shown for ${measured.name}`);
    }
    return drawnAt - answerEnd;
  } finally {
    await context.close();
  }
}

const PLAIN_HTML = `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Tavrel</title>
  </head>
  <body><div id="rows"></div></body>
</html>
`;

async function plainRun(browser: Browser, titles: readonly string[]): Promise<number> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.setContent(PLAIN_HTML);
    // The append and the watch in one task, so that no frame can come between them.
    await page.evaluate(`(() => {
      window.__t0 = performance.now();
      const box = document.getElementById('rows');
      for (const title of ${JSON.stringify(titles)}) {
        const row = document.createElement('div');
        row.className = 'row';
        row.textContent = title;
        box.appendChild(row);
      }
      ${watchRowsScript('#rows > .row', titles.length)};
    })()`);
    const drawnAt = await numberIn(page, 'window.__drawnAt');
    const t0 = await numberIn(page, 'window.__t0');
    return drawnAt - t0;
  } finally {
    await context.close();
  }
}

/**
 * Runs the news list benchmark against a running stand-in service at `baseUrl` (with a trailing
 * slash) serving the production build; `token` is a signed-in user's token.
 */
export async function benchNewsList(
  browser: Browser,
  baseUrl: string,
  token: string,
): Promise<NewsListFigures> {
  const index = (await apiGet(baseUrl, token, 'product_cate/index')) as { filed?: unknown };
  const filed = Array.isArray(index.filed) ? (index.filed as unknown[]) : [];
  const tabTitle = typeof filed[1] === 'string' ? filed[1] : '';
  if (!tabTitle) throw new Error('product_cate/index gave no second "filed" title');

  const cats = (await apiGet(baseUrl, token, 'info_cate/index')) as {
    data?: { infoc_id?: number; infoc_cate_name?: string }[];
  };
  const categories: Category[] = (cats.data ?? []).map((c) => ({
    id: c.infoc_id ?? 0,
    name: c.infoc_cate_name ?? '',
  }));
  if (categories.length < 2) throw new Error('info_cate/index gave fewer than two categories');
  const [first, measured] = categories;

  const titles = articleTitles();
  const answer = newsAnswerText(titles);
  const app = () => appRun(browser, baseUrl, token, tabTitle, first, measured, answer);
  const plain = () => plainRun(browser, titles);

  // One untimed run of each first, as for the cold starts.
  await app();
  await plain();
  const appRuns: number[] = [];
  const plainRuns: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    appRuns.push(await app());
    plainRuns.push(await plain());
  }
  const appMs = median(appRuns);
  const plainMs = median(plainRuns);
  return { appMs, plainMs, ratio: appMs / plainMs, appRuns, plainRuns, category: measured.name };
}
