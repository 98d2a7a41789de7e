import type { ServiceContext } from './context';
import { BAD_PARAMS, NO_SUCH_PATH, fields, ok } from './envelope';
import { FAULT_MODES, faultKey, type Fault, type FaultMode } from './faults';
import { readBody, type Exchange } from './http';

/** Set answers may be long lists (tens of thousands of items). */
const MAX_ANSWER_BYTES = 64 * 1024 * 1024;

interface SetAnswer {
  body: Buffer;
  code: unknown;
  served: number;
}

/** The answers set by "POST answer", per service, by path with or without its query. */
const answersOf = new WeakMap<ServiceContext, Map<string, SetAnswer>>();

function answers(ctx: ServiceContext): Map<string, SetAnswer> {
  let held = answersOf.get(ctx);
  if (!held) {
    held = new Map();
    answersOf.set(ctx, held);
  }
  return held;
}

/** "info_cate/read?id=2" and "/api/info_cate/read?id=2" name the same request. */
function answerKey(path: string): string {
  const at = path.indexOf('?');
  return at < 0 ? faultKey(path) : `${faultKey(path.slice(0, at))}${path.slice(at)}`;
}

/**
 * Answers the request with the answer set for its path and query, or for its path alone, with the
 * headers of a real JSON answer; gives false when none is set.
 */
export function answerAsSet(ex: Exchange, ctx: ServiceContext): boolean {
  const held = answersOf.get(ctx);
  if (!held?.size) return false;
  const answer = held.get(`${ex.pathname}${ex.url.search}`) ?? held.get(ex.pathname);
  if (!answer) return false;
  answer.served++;
  ex.code = answer.code;
  ex.send(
    200,
    answer.body,
    { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' },
    true,
  );
  return true;
}

function parseAnswer(body: unknown): { key: string; answer: SetAnswer } | undefined {
  const { path, body: text } = fields(body);
  if (typeof path !== 'string' || path === '' || typeof text !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  const code = value !== null && typeof value === 'object' && 'code' in value ? value.code : undefined;
  return { key: answerKey(path), answer: { body: Buffer.from(text, 'utf8'), code, served: 0 } };
}

function parseFault(body: unknown): { path: string; fault: Fault } | undefined {
  const { path, mode, delayMs, envelope } = fields(body);
  if (typeof path !== 'string' || path === '' || !FAULT_MODES.includes(mode as FaultMode)) return undefined;
  if (delayMs !== undefined && (typeof delayMs !== 'number' || !(delayMs >= 0))) return undefined;
  if (mode === 'envelope' && (envelope === null || typeof envelope !== 'object')) return undefined;
  const fault: Fault = { mode: mode as FaultMode };
  if (typeof delayMs === 'number') fault.delayMs = delayMs;
  if (mode === 'envelope') fault.envelope = envelope as object;
  return { path, fault };
}

/**
 * Test-mode control under "/__test/":
 * POST fail {path, mode, delayMs?, envelope?} makes the next answer to that path fail once;
 * POST answer {path, body} makes every answer to that path (with that query, when it has one) be
 * the JSON text `body`, until reset or set again;
 * POST reset brings back the sample data and drops pending faults and set answers;
 * GET state shows what is held, with how often each set answer was given.
 */
export async function handleTestControl(action: string, ex: Exchange, ctx: ServiceContext): Promise<void> {
  const route = `${ex.method} ${action}`;
  if (route === 'GET state') {
    const served = Object.fromEntries([...answers(ctx)].map(([key, answer]) => [key, answer.served]));
    ex.json(ok({ ...ctx.state.snapshot(), faults: ctx.faults.list(), answers: served }));
    return;
  }
  if (route !== 'POST fail' && route !== 'POST answer' && route !== 'POST reset') {
    ex.json(NO_SUCH_PATH(), 404);
    return;
  }
  const raw = await readBody(ex.req, route === 'POST answer' ? MAX_ANSWER_BYTES : undefined);
  if (route === 'POST reset') {
    ctx.faults.clear();
    answers(ctx).clear();
    ctx.state.reset();
    ex.json(ok(null));
    return;
  }
  let body: unknown;
  try {
    body = raw && raw.length > 0 ? JSON.parse(raw.toString('utf8')) : undefined;
  } catch {
    body = undefined;
  }
  if (route === 'POST answer') {
    const set = parseAnswer(body);
    if (!set) {
      ex.json(BAD_PARAMS(), 400);
      return;
    }
    answers(ctx).set(set.key, set.answer);
    ex.json(ok(null));
    return;
  }
  const parsed = parseFault(body);
  if (!parsed) {
    ex.json(BAD_PARAMS(), 400);
    return;
  }
  ctx.faults.add(parsed.path, parsed.fault);
  ex.json(ok(null));
}
