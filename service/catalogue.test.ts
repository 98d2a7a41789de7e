// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { catalogueRoutes } from './routes/catalogue';
import { startService, type Running } from './testSupport';

/**
 * The envelope these tests read. A refusal is told by code, and data is null when there is nothing
 * to list, which is why ids falls back to an empty list.
 */
interface Answer {
  code: number;
  msg: string;
  data: Record<string, unknown>[] | null;
  /**
   * Checked only for product_cate/index, where it carries the two inner tab titles. The key is
   * compared as spelled here, so a renamed key fails the test.
   */
  filed?: unknown;
}

/**
 * One service is shared by the whole file. That works because these tests only read, so no test
 * can change what the next one sees.
 */
let svc: Running;
let token: string;
beforeAll(async () => {
  svc = await startService({ routes: [catalogueRoutes] });
  token = svc.app.state.issueToken(1);
});
afterAll(() => svc.app.close());

/**
 * Parses the body whatever the HTTP status is, so refusals show up through code rather than as a
 * thrown error.
 */
const get = async (path: string, withToken = true): Promise<Answer> =>
  (await (await svc.call(path, withToken ? { token } : {})).json()) as Answer;

const ids = (answer: Answer, key: string): unknown[] => (answer.data ?? []).map((row) => row[key]);

describe('catalogue paths', () => {
  it.each([
    'product_cate/index',
    'product_cate/read?id=0',
    'info_cate/index',
    'info_cate/read?id=1',
    'teach_cate/index',
    'teach_cate/read?id=1',
  ])('%s needs sign-in', async (path) => {
    // 10001 is kept apart from the 0 that a bad id gets, so a client can tell a lost sign-in from
    // a bad request.
    expect((await get(path, false)).code).toBe(10001);
  });

  it('gives a two-level category tree and the two inner tab titles', async () => {
    const answer = await get('product_cate/index');
    expect(answer.code).toBe(1);
    expect(answer.filed).toEqual(['产品', '资讯']);
    const top = answer.data!;
    expect(top.length).toBeGreaterThanOrEqual(3);
    for (const category of top) {
      expect([typeof category.proc_id, typeof category.proc_cate_name]).toEqual(['number', 'string']);
      // Checks that the key is absent, not just empty: a third level, even an empty one, would
      // break the two-level shape.
      for (const sub of category.sub_cate as Record<string, unknown>[]) expect('sub_cate' in sub).toBe(false);
    }
    // A category without sub-categories is part of the sample.
    expect(top.some((c) => (c.sub_cate as unknown[]).length === 0)).toBe(true);
  });

  it('gives the products of all, a top-level category, a sub-category, and none for an unknown id', async () => {
    const tree = (await get('product_cate/index')).data!;
    // More than one sub-category is needed so that the sub-category's list can be strictly shorter
    // than its parent's. In the sample this picks category 1 and then sub-category 11: 3 products
    // against 8.
    const top = tree.find((c) => (c.sub_cate as unknown[]).length > 1)!;
    const sub = (top.sub_cate as Record<string, unknown>[])[0];

    const all = await get('product_cate/read?id=0');
    expect(all.data!.length).toBeGreaterThan(15);

    const ofTop = await get(`product_cate/read?id=${String(top.proc_id)}`);
    expect(ofTop.data!.length).toBeGreaterThan(0);
    for (const p of ofTop.data!)
      expect((p.proct_cate_id as Record<string, unknown>).top_cate).toBe(top.proc_cate_name);

    const ofSub = await get(`product_cate/read?id=${String(sub.proc_id)}`);
    expect(ofSub.data!.length).toBeGreaterThan(0);
    expect(ofSub.data!.length).toBeLessThan(ofTop.data!.length);
    for (const p of ofSub.data!) {
      expect(p.proct_cate_id).toEqual({
        id: sub.proc_id,
        top_cate: top.proc_cate_name,
        sub_cate: sub.proc_cate_name,
      });
    }
    // arrayContaining ignores order and extra entries, so this proves only that the sub-category's
    // products are a subset of the parent's.
    expect(ids(ofTop, 'proct_id')).toEqual(expect.arrayContaining(ids(ofSub, 'proct_id')));

    expect((await get('product_cate/read?id=999')).data).toEqual([]);
  });

  it.each(['product_cate/read', 'info_cate/read', 'teach_cate/read'])(
    '%s refuses a missing or malformed id',
    async (path) => {
      // Negative, fractional and non-numeric ids are bad requests with code 0, unlike a
      // well-formed id that matches nothing, which gives an empty list.
      for (const query of ['', '?id=', '?id=abc', '?id=-1', '?id=1.5']) {
        expect((await get(`${path}${query}`)).code, query).toBe(0);
      }
    },
  );

  it.each([
    ['info_cate', 'infoc_id', 'infoct_format', 'infoct_thumb_img'],
    ['teach_cate', 'tjc_id', 'tjct_format', 'tjct_thumb_img'],
  ])(
    '%s gives categories and enough articles of both formats, with served thumbnails',
    async (area, idKey, formatKey, thumbKey) => {
      const categories = await get(`${area}/index`);
      expect(categories.data!.length).toBeGreaterThanOrEqual(5);
      const first = await get(`${area}/read?id=${String(categories.data![0][idKey])}`);
      const articles = first.data!;
      expect(articles.length).toBeGreaterThanOrEqual(8);
      // Comparing sets demands that formats 1 and 2 both occur among the articles and that no
      // other value does.
      expect(new Set(articles.map((a) => a[formatKey]))).toEqual(new Set([1, 2]));

      const thumbs = articles.flatMap((a) => a[thumbKey] as string[]);
      // Articles may share a picture, so the set fetches each address once.
      for (const address of new Set(thumbs)) {
        // The leading slash is dropped so that the address resolves relative to svc.base and keeps
        // any path the base has.
        const res = await fetch(new URL(address.replace(/^\//, ''), svc.base));
        expect(res.status, address).toBe(200);
        expect(res.headers.get('content-type')).toBe('image/webp');
        const file = Buffer.from(await res.arrayBuffer());
        // A WebP file is a RIFF container: bytes 0 to 3 and 8 to 11 are fixed marks, while the
        // four between hold a size and are skipped.
        expect([file.toString('latin1', 0, 4), file.toString('latin1', 8, 12)]).toEqual(['RIFF', 'WEBP']);
        // The drawing the picture was made from is served beside it.
        const drawing = await fetch(new URL(address.replace(/^\//, '').replace(/\.webp$/, '.svg'), svc.base));
        expect(drawing.headers.get('content-type')).toBe('image/svg+xml');
        expect(await drawing.text()).toMatch(/^<svg [^>]*viewBox="0 0 240 160"/);
      }
      expect((await get(`${area}/read?id=999`)).data).toEqual([]);
    },
  );

  it.each([
    'thumb/0.svg',
    'thumb/49.webp',
    'thumb/1.png',
    'thumb/01.webp',
    'thumb/../1.svg',
    'thumb/1.webp.svg',
    'other/1.webp',
  ])('serves no picture for /media/%s', async (rest) => {
    // Numbers run from 1 to 48, so 0 and 49 lie just outside. fetch resolves the dots in
    // thumb/../1.svg itself, so that request arrives as media/1.svg.
    expect((await fetch(`${svc.base}media/${rest}`)).status).toBe(404);
  });
});
