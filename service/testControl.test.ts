// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { startService, type Running } from './testSupport';

/**
 * Each test starts the service itself because the options differ; it stays undefined if the start
 * fails, and the clean-up then has nothing to close.
 */
let svc: Running | undefined;
afterEach(async () => {
  await svc?.app.close();
  svc = undefined;
});

/**
 * The answer's own body is JSON text inside this JSON, so it is encoded twice and comes back
 * exactly as given.
 */
const setAnswer = (running: Running, answer: object) =>
  fetch(`${running.base}__test/answer`, { method: 'POST', body: JSON.stringify(answer) });

const served = async (running: Running): Promise<unknown> =>
  ((await (await fetch(`${running.base}__test/state`)).json()) as { data: { answers: unknown } }).data
    .answers;

describe('set answers', () => {
  it('answer every request to the path and query named, as a real answer, until reset', async () => {
    svc = await startService();
    const token = svc.app.state.issueToken(1);
    // Long enough to be compressed, as the real answers are.
    const list = {
      code: 1,
      msg: '请求成功!',
      data: Array.from({ length: 200 }, (_, i) => ({ infoct_id: i })),
    };
    const text = JSON.stringify(list);
    // Named without /api/ here, but held under /api/info_cate/read?id=2, the key that requests are
    // looked up by.
    expect((await setAnswer(svc, { path: 'info_cate/read?id=2', body: text })).status).toBe(200);

    for (let i = 0; i < 2; i++) {
      const res = await svc.call('info_cate/read?id=2', { token });
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
      expect(res.headers.get('cache-control')).toBe('no-store');
      expect(res.headers.get('content-encoding')).toBe('gzip');
      expect(await res.text()).toBe(text);
    }
    // Another query of the same path gets its own answer.
    const dataOf = async (path: string) =>
      ((await (await svc!.call(path, { token })).json()) as { data: unknown }).data;
    // Neither the query ?id=1 nor the bare path has a set answer, so this request falls through to
    // the real one.
    expect(await dataOf('info_cate/read?id=1')).not.toEqual(list.data);
    // The log line leaves out the query, so the two set answers and the real one count together.
    // The set ones show code=1 because it was read from their JSON text.
    expect(svc.lines.filter((l) => l.startsWith('[tavrel] GET /api/info_cate/read 200 code=1'))).toHaveLength(
      3,
    );
    expect(await served(svc)).toEqual({ '/api/info_cate/read?id=2': 2 });

    await fetch(`${svc.base}__test/reset`, { method: 'POST' });
    expect(await served(svc)).toEqual({});
    // The reset also ended the sessions, so the token no longer names a user; this shows only that
    // the set list is gone.
    expect(await dataOf('info_cate/read?id=2')).not.toEqual(list.data);
  });

  it('named by a path alone, answer it with any query; one set again replaces it', async () => {
    svc = await startService();
    await setAnswer(svc, { path: '/api/product_cate/read', body: '{"code":1,"data":["a"]}' });
    await setAnswer(svc, { path: '/api/product_cate/read', body: '{"code":1,"data":["b"]}' });
    // The lookup tries the path with ?id=7 first and then the path alone. No token is sent: a set
    // answer is given without a signed-in user.
    expect(await (await svc.call('product_cate/read?id=7')).json()).toEqual({ code: 1, data: ['b'] });
  });

  it.each([
    ['no path', { body: '{}' }],
    ['a body that is not text', { path: 'user_info', body: { code: 1 } }],
    ['a body that is not JSON', { path: 'user_info', body: '{code: 1' }],
  ])('refuse %s', async (_case, answer) => {
    svc = await startService();
    expect((await setAnswer(svc, answer)).status).toBe(400);
    expect(await served(svc)).toEqual({});
  });

  it('are offered only in test mode', async () => {
    svc = await startService({ testMode: false });
    const token = svc.app.state.issueToken(1);
    const res = await setAnswer(svc, { path: 'info_cate/index', body: '{"code":1,"data":[]}' });
    expect(res.status).toBe(404);
    expect(await res.text()).toBe('Not found\n');
    // The refused answer had an empty list, so a list with items shows that the real answer was
    // given.
    const index = (await (await svc.call('info_cate/index', { token })).json()) as { data: unknown[] };
    expect(index.data.length).toBeGreaterThan(0);
  });
});
