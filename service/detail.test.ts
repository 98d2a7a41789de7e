// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { products } from './data/catalogue';
import { PRODUCT_WITHOUT_MANAGERS } from './data/detail';
import { WEB_CSP } from './mounted/web';
import { APP_HEADERS, rawGet, rawRequest, startService, type Running } from './testSupport';

let svc: Running;
let token: string;
beforeEach(async () => {
  svc = await startService();
  token = svc.app.state.issueToken(1);
});
afterEach(() => svc.app.close());

interface Answer {
  code: unknown;
  msg: unknown;
  data: unknown;
}

async function post(path: string, body: unknown, auth = token): Promise<Answer> {
  const res = await svc.call(path, { token: auth, body: JSON.stringify(body) });
  return (await res.json()) as Answer;
}

interface JumpData {
  title: string;
  image: string[];
  intro: string;
  url: string;
}

async function jump(body: unknown): Promise<JumpData> {
  const answer = await post('jump', body);
  expect(answer).toMatchObject({ code: 1, msg: '请求成功!' });
  return answer.data as JumpData;
}

/** A page of this service by its origin-relative address. */
async function page(path: string): Promise<{ status: number; csp: string | null; html: string }> {
  const res = await fetch(new URL(path, svc.base));
  return { status: res.status, csp: res.headers.get('content-security-policy'), html: await res.text() };
}

describe('jump', () => {
  it.each([
    ['product', products[0].id, products[0].title],
    ['info', 101, '央行宣布下调存款准备金率0.25个百分点，释放长期资金约5000亿元'],
    ['teach', 101, '什么是基金？一篇文章带你入门'],
    ['about', 1, '关于Tavrel财富'],
    // Ids the catalogue does not know still get content of their kind.
    ['product', 987654, 'Tavrel稳健增利987654号集合资产管理计划'],
    ['info', 5, '市场观察：第5期周度策略回顾'],
  ])('answers %s %i with its title, image, intro and a web page of this origin', async (type, id, title) => {
    const data = await jump({ type, id });
    expect(data.title).toBe(title);
    expect(data.intro).not.toBe('');
    expect(data.image).toHaveLength(1);
    expect(data.image[0]).toMatch(/^\/[a-z]/);
    expect(data.url).toBe(`/web/${type}/${id}`);

    const main = await page(data.url);
    expect(main.status).toBe(200);
    expect(main.html).toContain(`<h1>${title}</h1>`);
    // The main page links to a second page of the same detail, which links back.
    const more = /<a class="more" href="([^"]+)"/.exec(main.html)?.[1];
    expect(more).toBe(`/web/${type}/${id}/more`);
    const second = await page(more!);
    expect(second.status).toBe(200);
    expect(second.html).toContain(`href="/web/${type}/${id}"`);
  });

  it('answers the page about us when the app sends no type and no id', async () => {
    const data = await jump({ type: null, id: null });
    expect(data.title).toBe('关于Tavrel财富');
    expect(data.url).toBe('/web/about/1');
  });

  it.each([
    ['an unknown type', { type: 'video', id: 1 }],
    ['a product without id', { type: 'product', id: null }],
    ['id 0', { type: 'info', id: 0 }],
    ['a negative id', { type: 'teach', id: -3 }],
    ['a fractional id', { type: 'product', id: 1.5 }],
    ['a type that is no text', { type: 7, id: 1 }],
  ])('refuses %s', async (_case, body) => {
    expect(await post('jump', body)).toMatchObject({ code: 0, msg: '请求参数错误', data: null });
  });

  it('needs sign-in', async () => {
    expect(await post('jump', { type: 'info', id: 101 }, '')).toMatchObject({ code: 10001 });
  });

  it('builds no address from the Host header', async () => {
    const headers = {
      ...APP_HEADERS,
      'XX-Token': token,
      'Content-Type': 'application/json',
      Host: 'evil.example',
      'X-Forwarded-Proto': 'https',
    };
    const res = await rawRequest(svc.base, 'POST', '/api/jump', headers, '{"type":"info","id":101}');
    const data = (JSON.parse(res.body.toString('utf8')) as { data: JumpData }).data;
    expect(JSON.stringify(data)).not.toContain('evil.example');
    expect(data.url).toBe('/web/info/101');
  });
});

describe('web content', () => {
  it('is served with a policy that allows only its own style, script and images', async () => {
    const res = await rawGet(svc.base, '/web/about/1');
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.headers['content-security-policy']).toBe(WEB_CSP);
    expect(WEB_CSP).toContain("default-src 'none'");
    expect(WEB_CSP).toMatch(/script-src 'sha256-[A-Za-z0-9+/=]+'/);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.body.toString('utf8')).toContain('联系我们');
  });

  it.each([
    '/web/',
    '/web/about',
    '/web/video/1',
    '/web/info/0',
    '/web/info/0101',
    '/web/info/101/../../../package.json',
    '/web/info/101/more/more',
    '/web/info/101%2Fmore',
    '/web/info/1234567890',
  ])('knows no page at %s', async (path) => {
    expect((await rawGet(svc.base, path)).status).toBe(404);
  });

  it('refuses other methods', async () => {
    const res = await fetch(`${svc.base}web/about/1`, { method: 'POST' });
    expect(res.status).toBe(405);
  });
});

describe('product managers', () => {
  it("lists a product's managers and assigns the chosen one, answering their number", async () => {
    const list = await post('product/getManager', { product_id: 101 });
    expect(list).toMatchObject({ code: 1 });
    expect(list.data).toEqual([
      { manager_id: 102, name: '陈雪' },
      { manager_id: 104, name: '赵敏' },
      { manager_id: 101, name: '王建国' },
    ]);

    const changed = await post('product/changeManager', { product_id: 101, manager_id: 101 });
    expect(changed).toEqual({ code: 1, msg: '已为您切换客户经理', data: '13900139000' });
  });

  it('follows the name a sample manager gave themselves', async () => {
    svc.app.state.users.get(102)!.user_nickname = '陈雪梅';
    const list = await post('product/getManager', { product_id: 101 });
    expect(list.data).toContainEqual({ manager_id: 102, name: '陈雪梅' });
  });

  it('answers an empty list for the product that nobody manages', async () => {
    expect(await post('product/getManager', { product_id: PRODUCT_WITHOUT_MANAGERS })).toMatchObject({
      code: 1,
      data: [],
    });
  });

  it.each([
    ['a manager of another product', { product_id: 101, manager_id: 103 }, '该客户经理不负责此产品'],
    ['an unknown manager', { product_id: 101, manager_id: 999 }, '该客户经理不负责此产品'],
    ['no manager', { product_id: 101 }, '请求参数错误'],
    ['no product', { manager_id: 101 }, '请求参数错误'],
  ])('refuses to assign %s', async (_case, body, msg) => {
    expect(await post('product/changeManager', body)).toMatchObject({ code: 0, msg, data: null });
  });

  it('needs sign-in', async () => {
    expect(await post('product/getManager', { product_id: 101 }, '')).toMatchObject({ code: 10001 });
    expect(await post('product/changeManager', { product_id: 101, manager_id: 101 }, '')).toMatchObject({
      code: 10001,
    });
  });
});
