// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fields, ok } from './envelope';
import { userRoutes } from './routes/user';
import type { ApiRouter } from './router';
import { startService, type Running } from './testSupport';

// An echo path beside the real ones, to see what a handler is given.
function echoRoutes(api: ApiRouter): void {
  // JSON drops undefined values, so the ?? null keeps "body" and "user" in the answer where a test
  // can check them. Although auth is false, the user is still filled in, because dispatchApi
  // resolves the token before it looks at that flag.
  api.register('echo', { method: 'POST', auth: false }, (req) =>
    ok({
      body: req.body ?? null,
      raw: req.raw.toString('utf8'),
      contentType: req.contentType,
      q: req.query.get('q'),
      user: req.user?.id ?? null,
    }),
  );
  // A multipart path gets no parsed body; its handler has to work from the raw bytes. Forms sent
  // here must stay within the 1024-byte limit.
  api.register('form', { method: 'POST', auth: false, body: 'multipart', maxBodyBytes: 1024 }, (req) =>
    ok({ body: req.body ?? null, raw: req.raw.toString('utf8'), contentType: req.contentType }),
  );
  // The character takes three bytes in UTF-8, so the text alone is 15,000 bytes and very
  // repetitive, which makes it a good subject for compression.
  api.register('big', { method: 'GET', auth: false }, () => ok({ text: '天'.repeat(5000) }));
}

let svc: Running;
beforeEach(async () => {
  svc = await startService({ routes: [userRoutes, echoRoutes] });
});
afterEach(() => svc.app.close());

describe('envelope and sign-in check', () => {
  // dispatchApi turns an empty header into undefined with ||, so the empty token is handled like a
  // missing one, while the unknown token gets as far as the lookup and finds no user.
  it.each([
    ['no XX-Token', undefined],
    ['an empty XX-Token', ''],
    ['an unknown XX-Token', 'f'.repeat(64)],
  ])('answers 10001 to %s', async (_case, token) => {
    const res = await svc.call('user_info', { token });
    // A refused sign-in is still HTTP 200; a client has to read "code" to notice it.
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await res.json()).toEqual({ code: 10001, msg: '您还未登录,请先登录', data: null });
  });

  it('gives a customer their profile without "manager"', async () => {
    const token = svc.app.state.issueToken(1);
    const body = (await (await svc.call('user_info', { token })).json()) as { data: Record<string, unknown> };
    expect(body).toEqual({
      code: 1,
      msg: '请求成功!',
      data: {
        user_type: 1,
        user_login: '13800138000',
        mobile: '13800138000',
        user_nickname: '张晓明',
        avatar: '',
        sex: 1,
        birthday: 642441600,
      },
    });
    // The key has to be absent: with a null value, `in` would still be true.
    expect('manager' in body.data).toBe(false);
  });

  it('gives an account manager their manager profile', async () => {
    const token = svc.app.state.issueToken(svc.app.state.userByMobile('13900139000')!.id);
    const body = (await (await svc.call('user_info', { token })).json()) as { data: Record<string, unknown> };
    // toMatchObject checks only the listed fields, so the profile may carry others.
    expect(body.data).toMatchObject({
      user_type: 2,
      mobile: '13900139000',
      manager: {
        mobile: '13900139000',
        company: '上海浦东分公司',
        invitation_code: 'TV8A3K',
        rank: '高级客户经理',
      },
    });
  });

  it('answers without the app headers but logs their absence, and never logs the token', async () => {
    const token = svc.app.state.issueToken(1);
    // Plain fetch is used so that no app headers are added. Their absence is only logged, and the
    // request then goes on to its normal answer.
    const bare = await fetch(`${svc.base}api/user_info`, { headers: { 'XX-Token': token } });
    expect(((await bare.json()) as { code: number }).code).toBe(1);
    // One log line names both headers, in the order of APP_HEADERS.
    expect(svc.lines.some((l) => l.includes('missing header XX-Device-Type, XX-Api-Version'))).toBe(true);
    expect(svc.lines.some((l) => l.includes('GET /api/user_info 200 code=1'))).toBe(true);
    // Joining the lines lets one search cover everything logged so far, the request line included.
    expect(svc.lines.join('\n')).not.toContain(token);
  });
});

describe('routing and bodies', () => {
  // The three cases stop at different stages. The first two fail in the route lookup, before any
  // body is read. The third has an accepted type but fails in JSON.parse, which gives status 200
  // with code 0, unlike the 415 for a wrong type.
  it.each([
    ['an unknown path', 'no/such/path', undefined, 404, '接口不存在'],
    ['a known path with the wrong method', 'big', '{}', 405, '请求方式不支持'],
    ['a malformed JSON body', 'echo', '{"mobile": ', 200, '请求参数错误'],
  ])('answers %s with code 0', async (_case, path, body, status, msg) => {
    const res = await svc.call(path, { body });
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ code: 0, msg });
  });

  it('gives handlers the parsed JSON, the query, the user of a valid token and the raw body', async () => {
    const token = svc.app.state.issueToken(2);
    const json: unknown = await (
      await svc.call('echo?q=深圳', { token, body: '{"mobile":"13800138000","type":1}' })
    ).json();
    // User 2 appears even though "echo" needs no sign-in, and the query text comes back decoded
    // from its percent-encoded form.
    expect(json).toMatchObject({ data: { body: { mobile: '13800138000', type: 1 }, q: '深圳', user: 2 } });

    // The boundary "b" here must match the one in the content type below, and the format calls for
    // CRLF line ends.
    const multipart =
      '--b\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\n\r\nJPEG\r\n--b--\r\n';
    const upload: unknown = await (
      await svc.call('form', { body: multipart, contentType: 'multipart/form-data; boundary=b' })
    ).json();
    // Getting the identical string back in "raw" shows that the form reached the handler unparsed
    // and unchanged.
    expect(upload).toMatchObject({
      data: { body: null, raw: multipart, contentType: 'multipart/form-data; boundary=b' },
    });
  });

  // The decision rests on the declared type alone: the first, third and fourth bodies are valid
  // JSON and are refused all the same.
  it.each([
    ['a JSON path given a text', 'echo', 'text/plain;charset=UTF-8', '{"a":1}'],
    ['a JSON path given a form', 'echo', 'application/x-www-form-urlencoded', 'a=1'],
    ['a JSON path given a body without a type', 'echo', '', '{"a":1}'],
    ['a multipart path given JSON', 'form', 'application/json', '{"a":1}'],
  ])('refuses %s with 415', async (_case, path, contentType, body) => {
    // The body is sent as bytes because fetch adds a text/plain type of its own to a string, which
    // would spoil the case without a type.
    const res = await fetch(`${svc.base}api/${path}`, {
      method: 'POST',
      headers: contentType ? { 'Content-Type': contentType } : {},
      body: new TextEncoder().encode(body),
    });
    expect(res.status).toBe(415);
    expect(await res.json()).toEqual({ code: 0, msg: '请求参数错误', data: null });
  });

  // The charset parameter does not stop the first case from counting as JSON. In the second,
  // parseBody returns on zero length before it looks at the type, so a missing type is no error
  // there.
  it.each([
    ["JSON in the app's type", 'application/json; charset=utf-8', '{"a":1}', { a: 1 }],
    ['no body and no type', undefined, undefined, null],
  ])('takes %s', async (_case, contentType, body, parsed) => {
    const res = await fetch(`${svc.base}api/echo`, {
      method: 'POST',
      headers: contentType ? { 'Content-Type': contentType } : {},
      body,
    });
    expect(await res.json()).toMatchObject({ code: 1, data: { body: parsed } });
  });

  it('gzips a large JSON answer when the client accepts it', async () => {
    const res = await svc.call('big', { headers: { 'Accept-Encoding': 'gzip' } });
    // Node's fetch unpacks the body but leaves this header in place, so both the encoding and the
    // content can be checked.
    expect(res.headers.get('content-encoding')).toBe('gzip');
    // The length counts UTF-16 units, one per character here, so it is 5000 and not the 15,000
    // bytes sent before compression.
    expect(fields(((await res.json()) as { data: unknown }).data).text).toHaveLength(5000);
  });
});
