import type { ServiceContext } from './context';
import { BAD_PARAMS, NO_SUCH_PATH, fields, ok } from './envelope';
import { FAULT_MODES, type Fault, type FaultMode } from './faults';
import { readBody, type Exchange } from './http';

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
 * POST reset brings back the sample data and drops pending faults; GET state shows what is held.
 */
export async function handleTestControl(action: string, ex: Exchange, ctx: ServiceContext): Promise<void> {
  const route = `${ex.method} ${action}`;
  if (route === 'GET state') {
    ex.json(ok({ ...ctx.state.snapshot(), faults: ctx.faults.list() }));
    return;
  }
  if (route !== 'POST fail' && route !== 'POST reset') {
    ex.json(NO_SUCH_PATH(), 404);
    return;
  }
  const raw = await readBody(ex.req);
  if (route === 'POST reset') {
    ctx.faults.clear();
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
  const parsed = parseFault(body);
  if (!parsed) {
    ex.json(BAD_PARAMS(), 400);
    return;
  }
  ctx.faults.add(parsed.path, parsed.fault);
  ex.json(ok(null));
}
