/**
 * The stand-in service under load, in its own process on the loopback: reads of
 * "product_cate/read?id=0" over 100 connections, first alone, then while 20 sign-ins a second run.
 * Each phase is bounded in time and in requests, and stops by itself.
 *
 * `npm run bench` prints these figures with the others; `npx tsx bench/service_load.ts` runs only
 * this part (it needs no build).
 */
import { Agent, request } from 'node:http';
import { pathToFileURL } from 'node:url';
import { freePorts, startService } from '../scripts/e2e';

/**
 * Used both as the read agent's socket limit and as the number of reader loops. Keeping the two
 * equal gives each loop a socket, so no read waits in the agent's queue and has that wait counted
 * as latency.
 */
const CONNECTIONS = 100;
const SIGN_INS_PER_SECOND = 20;
const WARM_UP_MS = 1_000;
const PHASE_MS = 5_000;
/** No phase sends more reads than this, however fast the service answers. */
const MAX_READS_PER_PHASE = 300_000;
const REQUEST_TIMEOUT_MS = 10_000;
export const SERVICE_LOAD_BUDGET_RATIO = 1.5;

const READ_PATH = '/api/product_cate/read?id=0';
const APP_HEADERS = { 'XX-Device-Type': 'android', 'XX-Api-Version': '1.0.0' };

export interface PhaseFigures {
  readsPerSecond: number;
  p99Ms: number;
  reads: number;
  failures: number;
  signIns: number;
}

export interface ServiceLoadFigures {
  alone: PhaseFigures;
  withSignIns: PhaseFigures;
  /** p99 while sign-ins run over p99 alone. */
  ratio: number;
}

interface Answer {
  status: number;
  body: string;
}

/**
 * Resolves with whatever status the service gives, error statuses included. It rejects only when
 * the request or its response stream fails, so callers must check `status` themselves.
 */
function send(
  agent: Agent,
  base: URL,
  path: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        agent,
        host: base.hostname,
        port: base.port,
        path,
        method: init.method ?? 'GET',
        headers: init.headers,
        timeout: REQUEST_TIMEOUT_MS,
      },
      (res) => {
        let body = '';
        // Decoding on the stream keeps a UTF-8 character whole when its bytes are split between
        // two chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
        res.on('error', reject);
      },
    );
    // Node only reports an idle socket through this event and leaves the request open. Destroying
    // it with an error raises 'error', which settles the promise; without that a reader could wait
    // past the phase's end.
    req.on('timeout', () => req.destroy(new Error('time-out')));
    req.on('error', reject);
    req.end(init.body);
  });
}

const SIGN_IN_BODY = JSON.stringify({ username: '13800138000', password: '123456', device_type: 'android' });
const JSON_HEADERS = { ...APP_HEADERS, 'Content-Type': 'application/json; charset=utf-8' };

async function signIn(agent: Agent, base: URL): Promise<boolean> {
  const answer = await send(agent, base, '/api/login', {
    method: 'POST',
    headers: JSON_HEADERS,
    body: SIGN_IN_BODY,
  });
  // Status 200 is not enough: the body's `code` must be 1 too. A 200 whose body is not JSON throws
  // here, and `phase` counts that rejection as a failure.
  return answer.status === 200 && (JSON.parse(answer.body) as { code: unknown }).code === 1;
}

/**
 * Nearest-rank percentile of an ascending list. With 10 values and p = 99, ceil(9.9) - 1 = 9 picks
 * the last one. An empty list gives NaN, which makes the ratio NaN and the report line OVER.
 */
function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/** Reads over `CONNECTIONS` connections for `ms`; with `signIns`, 20 sign-ins a second beside them. */
async function phase(base: URL, token: string, ms: number, signIns: boolean): Promise<PhaseFigures> {
  const readAgent = new Agent({ keepAlive: true, maxSockets: CONNECTIONS });
  // Sign-ins have sockets of their own, so they load the service without taking connections from
  // the readers.
  const signInAgent = new Agent({ keepAlive: true, maxSockets: SIGN_INS_PER_SECOND });
  const headers = { ...APP_HEADERS, 'XX-Token': token };
  const latencies: number[] = [];
  let failures = 0;
  let sent = 0;
  const started = performance.now();
  const endsAt = started + ms;

  const reader = async (): Promise<void> => {
    // Time and count are checked only before a send, so a read under way at the end still
    // completes. There is no await between this check and the increment, so the readers together
    // cannot exceed the limit.
    while (performance.now() < endsAt && sent < MAX_READS_PER_PHASE) {
      sent += 1;
      const t0 = performance.now();
      try {
        const answer = await send(readAgent, base, READ_PATH, { headers });
        // The time covers the whole body, since `send` resolves at its end. Failed reads add no
        // latency, so p99 describes only answers with status 200.
        if (answer.status === 200) latencies.push(performance.now() - t0);
        else failures += 1;
      } catch {
        failures += 1;
      }
    }
  };

  let signedIn = 0;
  const pending: Promise<void>[] = [];
  let timer: NodeJS.Timeout | undefined;
  if (signIns) {
    // Starts one sign-in every 1000 / 20 = 50 ms without waiting for the earlier ones, so a slow
    // service does not lower the rate at which they are issued.
    timer = setInterval(() => {
      // Both outcomes are handled, so these promises never reject and the later `Promise.all` only
      // waits.
      pending.push(
        signIn(signInAgent, base).then(
          (ok) => {
            if (ok) signedIn += 1;
            else failures += 1;
          },
          () => {
            failures += 1;
          },
        ),
      );
    }, 1000 / SIGN_INS_PER_SECOND);
  }
  try {
    await Promise.all(Array.from({ length: CONNECTIONS }, reader));
  } finally {
    clearInterval(timer);
  }
  // Taken before the remaining sign-ins are awaited, so their tail does not lower the read rate.
  const elapsed = performance.now() - started;
  // Must come before the agents are destroyed, which would cut sign-ins still under way and turn
  // them into failures.
  await Promise.all(pending);
  readAgent.destroy();
  signInAgent.destroy();
  latencies.sort((a, b) => a - b);
  return {
    readsPerSecond: (latencies.length / elapsed) * 1000,
    p99Ms: percentile(latencies, 99),
    reads: latencies.length,
    failures,
    signIns: signedIn,
  };
}

export async function benchServiceLoad(): Promise<ServiceLoadFigures> {
  const [port] = await freePorts(1);
  const service = await startService({ port, testMode: false, label: 'service-load' });
  try {
    const base = new URL(service.url);
    const agent = new Agent({ keepAlive: true });
    const answer = await send(agent, base, '/api/login', {
      method: 'POST',
      headers: JSON_HEADERS,
      body: SIGN_IN_BODY,
    });
    agent.destroy();
    const token = (JSON.parse(answer.body) as { data?: { token?: string } }).data?.token;
    if (!token) throw new Error(`the bench could not sign in: ${answer.status} ${answer.body}`);

    // The warm-up's figures are dropped, so first-use costs stay out of the `alone` phase that the
    // ratio divides by.
    await phase(base, token, WARM_UP_MS, false);
    const alone = await phase(base, token, PHASE_MS, false);
    const withSignIns = await phase(base, token, PHASE_MS, true);
    // For example, 28 ms beside 20 ms gives 1.4, within the budget of 1.5.
    return { alone, withSignIns, ratio: withSignIns.p99Ms / alone.p99Ms };
  } catch (error) {
    console.error(service.recentOutput().join('\n'));
    throw error;
  } finally {
    await service.stop();
  }
}

/** The report lines, in the table form of `npm run bench`. */
const WIDTHS = [34, 12, 12, 12, 20];

/** One row of the service table: each cell padded to its column. */
function tableRow(cells: string[]): string {
  return cells
    .map((cell, i) => cell.padEnd(WIDTHS[i]))
    .join('  ')
    .trimEnd();
}

export function serviceLoadLines(
  figures: ServiceLoadFigures,
  row: (cells: string[]) => string = tableRow,
): string[] {
  const { alone, withSignIns, ratio } = figures;
  const phaseRow = (label: string, f: PhaseFigures) =>
    row([label, f.readsPerSecond.toFixed(0), f.p99Ms.toFixed(1)]);
  return [
    row([`service reads, ${CONNECTIONS} connections`, 'reads/s', 'p99 (ms)', '', 'budget']),
    phaseRow('"product_cate/read?id=0" alone', alone),
    phaseRow(`with ${SIGN_INS_PER_SECOND} sign-ins/s`, withSignIns),
    row([
      'ratio p99 with / alone',
      `${ratio.toFixed(2)}x`,
      '',
      '',
      `≤ ${SERVICE_LOAD_BUDGET_RATIO.toFixed(1)}  ${ratio <= SERVICE_LOAD_BUDGET_RATIO ? 'PASS' : 'OVER'}`,
    ]),
    `  measured: ${PHASE_MS / 1000} s each, loopback, service in its own process; ${alone.reads} and ` +
      `${withSignIns.reads} reads, ${alone.failures + withSignIns.failures} failed, ${withSignIns.signIns} sign-ins`,
  ];
}

// True only when this module is the script being run; the import in bench/run.ts starts nothing.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  benchServiceLoad().then(
    (figures) => console.log(serviceLoadLines(figures).join('\n')),
    (error: unknown) => {
      console.error(error instanceof Error ? (error.stack ?? error.message) : error);
      process.exit(1);
    },
  );
}
