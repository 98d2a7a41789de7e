import {
  newsCategories,
  newsSources,
  productCategories,
  products,
  catalogueTabTitles,
  teachCategories,
  teachSources,
  thumbUrl,
  type SeedArticleCategory,
} from '../data/catalogue';
import { BAD_PARAMS, ok } from '../envelope';
import type { ApiRouter } from '../router';
import type { ServiceState } from '../state';

type Row = Record<string, unknown>;

interface CatalogueStore {
  categories: Row[];
  /** Product records with the id of the (sub-)category they belong to. */
  products: { cate: number; record: Row }[];
  /** Sub-category id to its top-level id (a top-level id maps to itself). */
  topOf: Map<number, number>;
  newsCategories: Row[];
  news: Map<number, Row[]>;
  teachCategories: Row[];
  teach: Map<number, Row[]>;
}

const DAY_MS = 24 * 3600 * 1000;
// The newest sample article is from this moment (Beijing time); older ones go back day by day.
const NEWEST = Date.UTC(2026, 2, 20, 1, 30, 0);

/** "2026-03-20 09:30:00" in Beijing time. */
function beijingTime(ms: number): string {
  return new Date(ms + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ');
}

const hitsOf = (id: number): number => ((id * 7919) % 9000) + 86;

/**
 * Formats alternate so that every list shows both layouts: mostly one picture (format 1), every
 * third article a row of three pictures (format 2), and now and then a row of two.
 */
function articleShape(i: number): { format: number; thumbs: number } {
  if (i % 3 === 1) return { format: 2, thumbs: 3 };
  if (i % 5 === 4) return { format: 2, thumbs: 2 };
  return { format: 1, thumbs: 1 };
}

function paragraph(title: string, source: string): string {
  return `<p>${title}。</p><p>本文由${source}整理发布，内容仅供参考，不构成投资建议。市场有风险，投资需谨慎。</p>`;
}

function seedNews(category: SeedArticleCategory, offset: number): Row[] {
  return category.titles.map((title, i) => {
    const id = category.id * 100 + i + 1;
    const { format, thumbs } = articleShape(i + offset);
    const time = beijingTime(NEWEST - i * DAY_MS - category.id * 3 * 3600 * 1000);
    const source = newsSources[(id + i) % newsSources.length];
    return {
      infoct_id: id,
      infoct_title: title,
      infoct_content: paragraph(title, source),
      infoct_post_hits: hitsOf(id),
      infoct_create_time: time,
      infoct_published_time: time,
      infoct_format: format,
      infoct_source: source,
      infoct_thumb_img: Array.from({ length: thumbs }, (_, k) => thumbUrl(id + k * 7)),
    };
  });
}

function seedTeach(category: SeedArticleCategory, offset: number): Row[] {
  return category.titles.map((title, i) => {
    const id = category.id * 100 + i + 1;
    const { format, thumbs } = articleShape(i + offset);
    const time = beijingTime(NEWEST - (i * 2 + category.id) * DAY_MS);
    const source = teachSources[(id + i) % teachSources.length];
    return {
      tjct_id: id,
      tjct_title: title,
      tjct_content: paragraph(title, source),
      tjct_post_hits: hitsOf(id + 50),
      tjct_thumb_img: Array.from({ length: thumbs }, (_, k) => thumbUrl(id + 11 + k * 5)),
      tjct_source: source,
      tjct_create_time: time,
      tjct_sort: i + 1,
      tjct_format: format,
      tjct_published_time: time,
    };
  });
}

function seed(): CatalogueStore {
  const created = beijingTime(Date.UTC(2025, 0, 6, 2, 0, 0));
  const topOf = new Map<number, number>();
  const names = new Map<number, { top: string; sub: string }>();
  const categories = productCategories.map((top, t) => {
    topOf.set(top.proc_id, top.proc_id);
    names.set(top.proc_id, { top: top.proc_cate_name, sub: '' });
    return {
      proc_id: top.proc_id,
      proc_cate_name: top.proc_cate_name,
      proc_create_time: created,
      proc_sort: t + 1,
      sub_cate: top.sub_cate.map((sub, s) => {
        topOf.set(sub.proc_id, top.proc_id);
        names.set(sub.proc_id, { top: top.proc_cate_name, sub: sub.proc_cate_name });
        return {
          proc_id: sub.proc_id,
          proc_cate_name: sub.proc_cate_name,
          proc_create_time: created,
          proc_sort: s + 1,
        };
      }),
    };
  });

  const productRows = products.map((p, i) => {
    const path = names.get(p.cate) ?? { top: '', sub: '' };
    const time = beijingTime(NEWEST - i * 2 * DAY_MS);
    return {
      cate: p.cate,
      record: {
        proct_id: p.id,
        proct_title: p.title,
        proct_intro: p.intro,
        proct_content: paragraph(p.title, p.source),
        proct_post_hits: hitsOf(p.id),
        proct_source: p.source,
        proct_create_time: time,
        proct_sort: i + 1,
        proct_format: 1,
        proct_published_time: time,
        proct_cate_id: { id: p.cate, top_cate: path.top, sub_cate: path.sub },
      },
    };
  });

  return {
    categories,
    products: productRows,
    topOf,
    newsCategories: newsCategories.map((c, i) => ({
      infoc_id: c.id,
      infoc_cate_name: c.name,
      infoc_sort: i + 1,
      infoc_create_time: created,
    })),
    news: new Map(newsCategories.map((c, i) => [c.id, seedNews(c, i)])),
    teachCategories: teachCategories.map((c, i) => ({
      tjc_id: c.id,
      tjc_cate_name: c.name,
      tjc_sort: i + 1,
      tjc_create_time: created,
    })),
    teach: new Map(teachCategories.map((c, i) => [c.id, seedTeach(c, i)])),
  };
}

const store = (state: ServiceState): CatalogueStore => state.area('catalogue', seed);

/** The "?id=" of a list path: a whole number of at most 9 digits, or undefined. */
function idParam(query: URLSearchParams): number | undefined {
  const raw = query.get('id');
  return raw !== null && /^\d{1,9}$/.test(raw) ? Number(raw) : undefined;
}

/**
 * Products of a category: 0 gives all; a top-level id gives the products of all its
 * sub-categories (and those filed under the top level itself); a sub-category id gives its own.
 * An unknown id gives an empty list.
 */
export function productsOf(s: CatalogueStore, id: number): Row[] {
  if (id === 0) return s.products.map((p) => p.record);
  if (!s.topOf.has(id)) return [];
  const isTop = s.topOf.get(id) === id;
  return s.products.filter((p) => (isTop ? s.topOf.get(p.cate) === id : p.cate === id)).map((p) => p.record);
}

/** The paths of product catalogue, news and investor education; all need sign-in. */
export function catalogueRoutes(api: ApiRouter): void {
  api.register('product_cate/index', { method: 'GET', auth: true }, ({ state }) => ({
    ...ok(store(state).categories),
    filed: [...catalogueTabTitles],
  }));

  api.register('product_cate/read', { method: 'GET', auth: true }, ({ state, query }) => {
    const id = idParam(query);
    return id === undefined ? BAD_PARAMS() : ok(productsOf(store(state), id));
  });

  api.register('info_cate/index', { method: 'GET', auth: true }, ({ state }) =>
    ok(store(state).newsCategories),
  );

  api.register('info_cate/read', { method: 'GET', auth: true }, ({ state, query }) => {
    const id = idParam(query);
    return id === undefined ? BAD_PARAMS() : ok(store(state).news.get(id) ?? []);
  });

  api.register('teach_cate/index', { method: 'GET', auth: true }, ({ state }) =>
    ok(store(state).teachCategories),
  );

  api.register('teach_cate/read', { method: 'GET', auth: true }, ({ state, query }) => {
    const id = idParam(query);
    return id === undefined ? BAD_PARAMS() : ok(store(state).teach.get(id) ?? []);
  });
}
