// @vitest-environment node
import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../platform';
import type { BuildContext, NavigatorApi } from '../navigation/types';
import { createFakePlatform, memoryPreferences } from '../test/fakePlatform';
import { MyDioUtils } from './MyDioUtils';

/**
 * One request as the server received it. The body stays as raw bytes, so a test can check that it
 * is empty or search a multipart body that holds binary data.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

/**
 * Each test assigns its own before calling; the server runs it once the request body has come in
 * full.
 */
type Reply = (res: ServerResponse) => void;

const TOKEN = 'secret-token-0123456789';
let server: Server;
let reply: Reply;
let seen: Seen[];
let events: string[];
let logs: string[];
let prefs: ReturnType<typeof memoryPreferences>;

/**
 * A string goes out as it stands, so a row can send text that is not JSON, such as
 * '<html>502</html>'; any other value is serialised. The content type says JSON either way.
 */
const json =
  (value: unknown, status = 200): Reply =>
  (res) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(typeof value === 'string' ? value : JSON.stringify(value));
  };

/** A page's context over a stack of route names (bottom first); a closed page's navigator throws. */
function fakeContext(mounted = true, stack: string[] = ['/home']): BuildContext {
  // Both navigator methods go through this check, so on a closed page openLogin already fails when
  // it asks for the top route, before any push.
  const live = () => {
    if (!mounted) throw new Error('page closed');
  };
  const pushNamed = (name: string) => {
    live();
    events.push(`push ${name}`);
    stack.push(name);
    // Never settles, like a page that stays open. The call under test still ends because openLogin
    // does not await the push.
    return new Promise<unknown>(() => {});
  };
  const topRouteName = () => (live(), stack.at(-1) ?? null);
  return { mounted, navigator: { pushNamed, topRouteName } as unknown as NavigatorApi };
}

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The request is recorded before the reply is sent, so seen is complete by the time a call
    // gives its result.
    req.on('end', () => {
      seen.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      });
      reply(res);
    });
  });
  // Port 0 lets the system choose a free port, which is read back below. The base address must end
  // in a slash because send joins it to the path as plain text: "user_info" becomes
  // /api/user_info.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  MyDioUtils.baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// Toasts and pushes go into the same events list, which is what lets a test compare their order
// and not just their presence.
beforeEach(() => {
  seen = [];
  events = [];
  logs = [];
  prefs = memoryPreferences({ token: TOKEN });
  setPlatform(
    createFakePlatform({
      preferences: prefs,
      toast: { show: (text) => void events.push(`toast ${text}`) },
    }),
  );
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
  // Set back before each test because the time-out tests shorten this static field, and it would
  // otherwise stay short for the tests after them.
  MyDioUtils.timeoutMs = 10000;
});

afterEach(() => {
  vi.restoreAllMocks();
  setPlatform(null);
  // Runs after every test, so each path through the client is also checked for writing the stored
  // token to the log.
  expect(logs.join('\n')).not.toContain(TOKEN);
});

const form = () => {
  const data = new FormData();
  data.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'a.jpg');
  return data;
};

/**
 * Gives the three operations one signature, so a table row can pick one by name. postfile runs
 * under the get rules, hence its rows match those of get.
 */
const call = {
  get: (context: BuildContext) => MyDioUtils.get(context, 'user_info'),
  post: (context: BuildContext) => MyDioUtils.post(context, 'login', { parameters: { mobile: '138', n: 2 } }),
  postfile: (context: BuildContext) => MyDioUtils.postfile(context, 'uploader', form()),
};

describe('response rules', () => {
  const ok = { code: 1, msg: '请求成功!', data: { a: 1 } };
  const okOther = { code: 1, msg: '发送成功', data: {} };
  const signedOut = { code: 10001, msg: '请先登录' };
  const refused = { code: 0, msg: '密码错误' };
  // Separates the two rule sets: get returns on code 1 without looking at "msg", while post
  // compares it first, and msgText then throws, so the same answer ends as the failure toast.
  const numericMsg = { code: 1, msg: 42 };
  const FAIL = 'toast 网络似乎开小差了.....';

  // [case, answer, operation, gives a map, events in order]
  const table: [string, Reply, keyof typeof call, boolean, string[]][] = [
    ['code 1 quiet', json(ok), 'get', true, []],
    ['code 1 quiet', json(ok), 'post', true, []],
    ['code 1 quiet', json(ok), 'postfile', true, []],
    ['code 1 other msg', json(okOther), 'get', true, []],
    ['code 1 other msg', json(okOther), 'post', true, ['toast 发送成功']],
    ['code 1 other msg', json(okOther), 'postfile', true, []],
    ['code 10001', json(signedOut), 'get', false, ['push /login', 'toast 请先登录']],
    ['code 10001', json(signedOut), 'postfile', false, ['push /login', 'toast 请先登录']],
    ['code 10001', json(signedOut), 'post', false, ['toast 请先登录', 'push /login']],
    ['code 10001 quiet msg', json({ code: 10001, msg: '请求成功!' }), 'post', false, ['push /login']],
    ['other code', json(refused), 'get', false, ['toast 密码错误']],
    ['other code', json(refused), 'post', false, ['toast 密码错误']],
    ['code as text', json({ code: '1', msg: '请求成功!' }), 'get', false, ['toast 请求成功!']],
    ['code absent', json({ msg: 'x' }), 'post', false, ['toast x']],
    ['numeric msg', json(numericMsg), 'get', true, []],
    ['numeric msg', json(numericMsg), 'post', false, [FAIL]],
    ['status 500', json(ok, 500), 'get', false, [FAIL]],
    ['status 500', json(ok, 500), 'post', false, [FAIL]],
    ['list body', json('[1,2]'), 'get', false, [FAIL]],
    ['list body', json('[]'), 'post', false, [FAIL]],
    ['text body', json('<html>502</html>'), 'postfile', false, [FAIL]],
    ['null body', json('null'), 'get', false, [FAIL]],
  ];

  // The order of events matters: on 10001 the get rules open the sign-in page and then toast, the
  // post rules the other way round. Each row has a fresh context with /home on top, so a push is
  // never held back by an earlier row.
  it.each(table)('%s: %s', async (_case, answer, operation, givesMap, expected) => {
    reply = answer;
    const result = await call[operation](fakeContext());
    expect(result !== null).toBe(givesMap);
    expect(events).toEqual(expected);
  });

  it.each(['get', 'post'] as const)(
    '%s: calls answered 10001 together open one sign-in page, none when it is on top already',
    async (operation) => {
      reply = json(signedOut);
      const stack = ['/home'];
      const context = fakeContext(true, stack);
      // Both calls share one stack. openLogin checks the top route and pushes without an await in
      // between, so whichever answer is handled second finds /login on top and only toasts.
      await Promise.all([call[operation](context), call[operation](context)]);
      expect(stack).toEqual(['/home', '/login']);
      expect(events.filter((e) => e.startsWith('toast'))).toEqual(['toast 请先登录', 'toast 请先登录']);

      events = [];
      expect(await call[operation](fakeContext(true, stack))).toBeNull();
      expect(stack).toEqual(['/home', '/login']);
      expect(events).toEqual(['toast 请先登录']);
    },
  );

  // The navigator throws inside send's try block, before getRules reaches its own toast, so the
  // server's message is lost and only the failure toast shows.
  it('a closed page cannot open the sign-in page: the failure toast follows', async () => {
    reply = json(signedOut);
    expect(await call.get(fakeContext(false))).toBeNull();
    expect(events).toEqual([FAIL]);
  });

  it('a server that does not answer in time gives the failure toast and null', async () => {
    MyDioUtils.timeoutMs = 150;
    reply = (res) => setTimeout(() => json(ok)(res), 1000);
    expect(await call.post(fakeContext())).toBeNull();
    expect(events).toEqual([FAIL]);
  });

  it('a refused connection gives the failure toast and null', async () => {
    const base = MyDioUtils.baseUrl;
    // Relies on nothing listening on port 1. The address is set only once for the whole file, so
    // finally must put it back even when the expectation fails.
    MyDioUtils.baseUrl = 'http://127.0.0.1:1/api/';
    try {
      expect(await call.get(fakeContext())).toBeNull();
    } finally {
      MyDioUtils.baseUrl = base;
    }
    expect(events).toEqual([FAIL]);
  });
});

describe('requests', () => {
  beforeEach(() => {
    reply = json({ code: 1, msg: '请求成功!', data: { token: TOKEN } });
  });

  it('sends the token and device headers, and an empty token when none is stored', async () => {
    await call.get(fakeContext());
    // Emptying the store between two calls shows that the token is read anew for each request; a
    // missing one is sent as an empty header. Node gives header names in lower case, so XX-Token
    // is looked up as xx-token.
    prefs.data.clear();
    await call.get(fakeContext());
    const [first, second] = seen;
    expect(first.headers['xx-token']).toBe(TOKEN);
    expect(first.headers['xx-device-type']).toBe('android');
    expect(first.headers['xx-api-version']).toBe('1.0.0');
    expect(second.headers['xx-token']).toBe('');
    expect(first.method).toBe('GET');
    expect(first.url).toBe('/api/user_info');
  });

  it('posts parameters as a JSON body in the caller order, and no body without them', async () => {
    // "z" comes first so that sorted keys would fail the exact text comparison below.
    await MyDioUtils.post(fakeContext(), 'login', { parameters: { z: 'a', mobile: '13800138000', type: 3 } });
    await MyDioUtils.post(fakeContext(), 'user/relation');
    expect(seen[0].headers['content-type']).toBe('application/json; charset=utf-8');
    expect(seen[0].body.toString()).toBe('{"z":"a","mobile":"13800138000","type":3}');
    expect(seen[1].body.length).toBe(0);
    expect(seen[1].headers['content-type']).toBeUndefined();
  });

  it('posts a form as multipart with the file part', async () => {
    await call.postfile(fakeContext());
    const { headers, body } = seen[0];
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // latin1 turns each byte into one character, so the binary file bytes cannot disturb the
    // search for the part's header.
    expect(body.toString('latin1')).toContain('name="file"; filename="a.jpg"');
    expect(seen[0].url).toBe('/api/uploader');
  });

  // loggable hides the token in a copy, so the map given to the caller keeps it. The check after
  // each test covers the log side.
  it('keeps the token of a sign-in answer out of the log, and gives it to the caller', async () => {
    const result = await call.post(fakeContext());
    expect(result).toEqual({ code: 1, msg: '请求成功!', data: { token: TOKEN } });
    expect(logs).toContain('MyDioUtilspost>>>>>>>>>>>>>>');
    expect(logs.some((line) => line.startsWith('MyDioUtils>>>'))).toBe(true);
  });

  // The token is read before send's try block, so this error reaches the caller as it is, and no
  // request has been sent yet.
  it('lets a failing preferences read end the call with that error and no toast', async () => {
    prefs.get = () => Promise.reject(new Error('store broken'));
    await expect(call.get(fakeContext())).rejects.toThrow('store broken');
    expect(events).toEqual([]);
    expect(seen).toEqual([]);
  });
});

describe('a long list shown as it comes', () => {
  // The titles hold quotes, a closing bracket and multi-byte characters, so a scan that did not
  // skip over strings would end an entry in the wrong place.
  const entries = Array.from({ length: 300 }, (_, i) => ({ id: i, title: `第${i}条 "x" ]` }));
  const FAIL = 'toast 网络似乎开小差了.....';

  /** Sends `text` up to `cut`, then the rest once `release` is called (never, if it is not). */
  function heldAfter(text: string, cut: number): { reply: Reply; release: () => void } {
    // The reply replaces this function once the first part is written. The returned release
    // therefore looks the variable up when called; handing out its first value would do nothing.
    let release = () => {};
    return {
      reply: (res) => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.write(text.slice(0, cut));
        release = () => res.end(text.slice(cut));
      },
      release: () => release(),
    };
  }

  it('shows the first entries of a successful answer before its end, then gives the whole answer', async () => {
    const whole = { code: 1, msg: '请求成功!', data: entries };
    const text = JSON.stringify(whole);
    const held = heldAfter(text, text.indexOf('"id":200'));
    reply = held.reply;
    const previews: unknown[] = [];
    const result = MyDioUtils.get(fakeContext(), 'info_cate/read?id=1', {
      // The server sends the rest only from inside this callback. If the client waited for the
      // whole answer before showing anything, the call would time out and give null.
      preview: (map) => {
        previews.push(map);
        held.release();
      },
    });
    expect(await result).toEqual(whole);
    expect(previews).toEqual([{ code: 1, msg: '请求成功!', data: entries.slice(0, 40) }]);
    expect(events).toEqual([]);
  });

  // The first two stop at the code, the third because no "code" precedes the list, and the last
  // because 39 entries fall short of the 40 needed. The third still succeeds, since the complete
  // answer has code 1.
  it.each([
    ['a refusal', { code: 0, msg: '没有权限', data: entries }, ['toast 没有权限']],
    ['a sign-out', { code: 10001, msg: '请先登录', data: entries }, ['push /login', 'toast 请先登录']],
    ['"code" after the list', { data: entries, code: 1 }, []],
    ['a list shorter than its early part', { code: 1, msg: '请求成功!', data: entries.slice(0, 39) }, []],
  ])('shows nothing early for %s', async (_, answer, expected) => {
    reply = json(answer);
    const previews: unknown[] = [];
    await MyDioUtils.get(fakeContext(), 'info_cate/read?id=1', { preview: (map) => previews.push(map) });
    expect(previews).toEqual([]);
    expect(events).toEqual(expected);
  });

  it('an answer that stops after its first entries were shown ends as a failure', async () => {
    MyDioUtils.timeoutMs = 300;
    const text = JSON.stringify({ code: 1, msg: '请求成功!', data: entries });
    // The cut falls near entry 150, well past the 40 needed for a preview, and release is never
    // called. A caller can thus get null after its preview has run.
    reply = heldAfter(text, text.length / 2).reply;
    const previews: unknown[] = [];
    const result = await MyDioUtils.get(fakeContext(), 'info_cate/read?id=1', {
      preview: (map) => previews.push(map),
    });
    expect(previews).toHaveLength(1);
    expect(result).toBeNull();
    expect(events).toEqual([FAIL]);
  });
});
