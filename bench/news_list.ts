// The news list's answers and one draw of a news category: the signed-in app opens the news
// column, the first category's own rows (from the stand-in) show, then the second category's tab is
// tapped at CPU 4x; the stand-in (in test mode) answers its request with the given articles. Measured from
// the answer's first byte (resource timing `responseStart`) to the first frame with its first row visible.
import type { Page } from '@playwright/test';
import { newsCategories, newsSources } from '../service/data/catalogue';
import {
  CPU_SLOWDOWN,
  answersGiven,
  apiGet,
  benchTime,
  setAnswer,
  watch,
  watchAnswerScript,
  watchingContext,
  type BenchEnv,
} from './lib';

const THUMB_COUNT = 48;

/** Article titles: the stand-in's news titles in turn, each numbered so that every one is unique. */
export function articleTitles(count: number): string[] {
  const pool = newsCategories.flatMap((c) => c.titles);
  return Array.from({ length: count }, (_, i) => `${pool[i % pool.length]}（第${i + 1}条）`);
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
        (_, k) => `/media/thumb/${((i + k * 7) % THUMB_COUNT) + 1}.webp`,
      ),
    };
  });
  return JSON.stringify({ code: 1, msg: '请求成功!', data });
}

interface Category {
  id: number;
  name: string;
}

export interface NewsSetup {
  tabTitle: string;
  first: Category;
  firstTitle: string;
  measured: Category;
}

/** What the stand-in lists: the news column's title, the first two categories, the first's first title. */
export async function newsSetup(env: BenchEnv): Promise<NewsSetup> {
  const index = await apiGet(env.appUrl, env.token, 'product_cate/index');
  const filed = Array.isArray(index.filed) ? (index.filed as unknown[]) : [];
  const tabTitle = typeof filed[1] === 'string' ? filed[1] : '';
  if (!tabTitle) throw new Error('product_cate/index gave no second "filed" title');
  const cats = await apiGet(env.appUrl, env.token, 'info_cate/index');
  const categories = ((cats.data ?? []) as { infoc_id?: number; infoc_cate_name?: string }[]).map((c) => ({
    id: c.infoc_id ?? 0,
    name: c.infoc_cate_name ?? '',
  }));
  if (categories.length < 2) throw new Error('info_cate/index gave fewer than two categories');
  const [first, measured] = categories;
  const read = await apiGet(env.appUrl, env.token, `info_cate/read?id=${first.id}`);
  const firstTitle = (read.data as { infoct_title?: string }[] | undefined)?.[0]?.infoct_title;
  if (!firstTitle) throw new Error(`info_cate/read?id=${first.id} gave no article`);
  return { tabTitle, first, firstTitle, measured };
}

const panel = (name: string) => `[role="tabpanel"][aria-label=${JSON.stringify(name)}]`;

/**
 * Opens the news column in a fresh signed-in page and draws the measured category with `answer`
 * (whose first row is `firstRow`); gives the page, its CDP session and the answer-to-row time.
 * The page is left open (the caller measures more and closes its context).
 */
export async function drawNews(
  env: BenchEnv,
  setup: NewsSetup,
  answer: string,
  firstRow: string,
): Promise<{ page: Page; ms: number; scope: string }> {
  const context = await watchingContext(env);
  await context.addInitScript(
    watchAnswerScript('answer', new RegExp(`/api/info_cate/read\\?id=${setup.measured.id}$`)),
  );
  const measuredPath = `info_cate/read?id=${setup.measured.id}`;
  await setAnswer(env.appUrl, measuredPath, answer);
  const page = await context.newPage();
  await page.goto(env.appUrl);
  await page
    .getByRole('tablist', { name: '首页栏目' })
    .getByRole('tab', { name: setup.tabTitle, exact: true })
    .tap();
  await page.evaluate(watch('first', { text: setup.firstTitle, scope: panel(setup.first.name) }));
  await benchTime(page, 'first');

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const scope = panel(setup.measured.name);
  await page.evaluate(watch('rows', { text: firstRow, scope }));
  await page
    .getByRole('tablist', { name: '资讯分类' })
    .getByRole('tab', { name: setup.measured.name, exact: true })
    .tap();
  const drawnAt = await benchTime(page, 'rows');
  const answerEnd = await benchTime(page, 'answer');
  const answered = await answersGiven(env.appUrl, measuredPath);
  if (answered !== 1) throw new Error(`news bench: ${answered} answer(s) given for ${setup.measured.name}`);
  return { page, ms: drawnAt - answerEnd, scope };
}
