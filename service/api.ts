import { BAD_PARAMS, NO_SUCH_PATH, NOT_SIGNED_IN, fail } from './envelope';
import { mediaType, readBody, type Exchange } from './http';
import type { ApiRouter, BodyKind } from './router';
import type { ServiceContext } from './context';

const APP_HEADERS = ['XX-Device-Type', 'XX-Api-Version'];

type Parsed = { ok: true; body: unknown } | { ok: false; status: number };

/** A JSON path takes a JSON body or none; a multipart path takes its form as raw bytes. */
function parseBody(raw: Buffer, contentType: string, kind: BodyKind): Parsed {
  if (raw.length === 0) return { ok: true, body: undefined };
  const type = mediaType(contentType);
  if (kind === 'multipart') {
    return type === 'multipart/form-data' ? { ok: true, body: undefined } : { ok: false, status: 415 };
  }
  if (type !== 'application/json') return { ok: false, status: 415 };
  try {
    return { ok: true, body: JSON.parse(raw.toString('utf8')) as unknown };
  } catch {
    return { ok: false, status: 200 };
  }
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

  const token = header(ex, 'xx-token') || undefined;
  const user = ctx.state.userForToken(token);
  if (found.route.auth && !user) {
    ex.json(NOT_SIGNED_IN());
    return;
  }

  // The token is checked first, so a body is read only for a client the path takes.
  const raw = await readBody(ex.req, found.route.maxBodyBytes);
  if (raw === null) {
    ex.refuseTooLarge(fail('上传内容过大'));
    return;
  }
  const contentType = header(ex, 'content-type') ?? '';
  const parsed = parseBody(raw, contentType, found.route.body);
  if (!parsed.ok) {
    ex.json(BAD_PARAMS(), parsed.status);
    return;
  }

  const answer = await found.route.handler({
    body: parsed.body,
    raw,
    contentType,
    query: ex.url.searchParams,
    headers: ex.req.headers,
    clientAddress: ex.req.socket.remoteAddress ?? '',
    user,
    token: user ? token : undefined,
    state: ctx.state,
    log: ctx.log,
  });
  ex.json(answer);
}
