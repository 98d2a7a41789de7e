import { BAD_PARAMS, NO_SUCH_PATH, NOT_SIGNED_IN, fail } from './envelope';
import { readBody, type Exchange } from './http';
import type { ApiRouter } from './router';
import type { ServiceContext } from './context';

const APP_HEADERS = ['XX-Device-Type', 'XX-Api-Version'];

type Parsed = { ok: true; body: unknown } | { ok: false };

function parseBody(raw: Buffer, contentType: string): Parsed {
  if (raw.length === 0) return { ok: true, body: undefined };
  const type = contentType.split(';')[0].trim().toLowerCase();
  if (type === 'application/json') {
    try {
      return { ok: true, body: JSON.parse(raw.toString('utf8')) as unknown };
    } catch {
      return { ok: false };
    }
  }
  if (type === 'application/x-www-form-urlencoded') {
    return { ok: true, body: Object.fromEntries(new URLSearchParams(raw.toString('utf8'))) };
  }
  return { ok: true, body: undefined };
}

function header(ex: Exchange, name: string): string | undefined {
  const value = ex.req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Answers one request to `router` at `path` (relative, no leading "/"): checks the app's
 * headers, parses the body, checks the token where the path needs sign-in, runs the handler.
 */
export async function dispatchApi<A>(
  router: ApiRouter<A>,
  path: string,
  ex: Exchange,
  ctx: ServiceContext,
  options: { appHeaders: boolean } = { appHeaders: true },
): Promise<void> {
  if (options.appHeaders) {
    const missing = APP_HEADERS.filter((name) => header(ex, name) === undefined);
    if (missing.length > 0)
      ctx.log(`[tavrel] ${ex.method} ${ex.pathname}: missing header ${missing.join(', ')}`);
  }

  const found = router.find(path, ex.method);
  if (!found.route) {
    if (found.reason === 'unknown') ex.json(NO_SUCH_PATH(), 404);
    else ex.json(fail('请求方式不支持'), 405);
    return;
  }

  const raw = await readBody(ex.req);
  if (raw === null) {
    ex.json(fail('上传内容过大'), 413);
    return;
  }
  const contentType = header(ex, 'content-type') ?? '';
  const parsed = parseBody(raw, contentType);
  if (!parsed.ok) {
    ex.json(BAD_PARAMS());
    return;
  }

  const token = header(ex, 'xx-token') || undefined;
  const user = ctx.state.userForToken(token);
  if (found.route.auth && !user) {
    ex.json(NOT_SIGNED_IN());
    return;
  }

  const answer = await found.route.handler({
    body: parsed.body,
    raw,
    contentType,
    query: ex.url.searchParams,
    headers: ex.req.headers,
    user,
    token: user ? token : undefined,
    state: ctx.state,
    log: ctx.log,
  });
  ex.json(answer);
}
