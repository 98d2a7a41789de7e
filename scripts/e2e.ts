/**
 * `npm run test:e2e [-- <playwright args>]`: builds the app, starts one test-mode stand-in service
 * per Playwright worker, runs the browser tests against them and exits with Playwright's code.
 *
 * E2E_WORKERS sets the number of workers (and services); E2E_SKIP_BUILD=1 reuses dist/ as it is;
 * E2E_SERVICE_LOG=1 echoes the services' output (otherwise it is printed only when a test fails).
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { availableParallelism } from 'node:os';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../e2e/chromium';

const HOST = '127.0.0.1';
/** The service entry; overridable so the harness itself can be checked against a dummy. */
const SERVICE_ENTRY = process.env.E2E_SERVICE_ENTRY ?? 'service/main.ts';
const READY_TIMEOUT_MS = 30_000;

/** Runs a command with inherited output; resolves with its exit code (1 when a signal ended it). */
export function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): Promise<number> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { stdio: 'inherit', env });
    child.once('error', fail);
    child.once('exit', (code) => done(code ?? 1));
  });
}

/** Where the app is built for the browser tests: E2E_OUT_DIR, or dist/. */
export const OUT_DIR = process.env.E2E_OUT_DIR || 'dist';

export async function buildApp(env: NodeJS.ProcessEnv = process.env): Promise<void> {
  const code = await run('npx', ['vite', 'build', '--outDir', OUT_DIR, '--emptyOutDir'], env);
  if (code !== 0) throw new Error(`vite build failed with exit code ${code}`);
}

/** Free TCP ports on 127.0.0.1, all distinct (each is held until every one is found). */
export async function freePorts(count: number): Promise<number[]> {
  const servers = await Promise.all(
    Array.from(
      { length: count },
      () =>
        new Promise<ReturnType<typeof createServer>>((done, fail) => {
          const server = createServer();
          server.once('error', fail);
          server.listen(0, HOST, () => done(server));
        }),
    ),
  );
  const ports = servers.map((server) => {
    const address = server.address();
    if (address === null || typeof address === 'string') throw new Error('no port assigned');
    return address.port;
  });
  await Promise.all(servers.map((server) => new Promise<void>((done) => server.close(() => done()))));
  return ports;
}

export interface ServiceProcess {
  /** The service's root address, with a trailing slash. */
  readonly url: string;
  /** The last lines the service printed, each prefixed with its label. */
  recentOutput(): string[];
  stop(): Promise<void>;
}

const KEPT_LINES = 300;

/** Splits a stream into lines and hands each to `onLine`. */
function forEachLine(stream: NodeJS.ReadableStream | null, onLine: (line: string) => void): void {
  if (!stream) return;
  let rest = '';
  stream.setEncoding('utf8');
  stream.on('data', (chunk: string) => {
    const lines = (rest + chunk).split('\n');
    rest = lines.pop() ?? '';
    lines.forEach(onLine);
  });
  stream.on('end', () => {
    if (rest) onLine(rest);
  });
}

function waitForExit(child: ChildProcess, ms: number): Promise<boolean> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve(true);
  return new Promise((done) => {
    const timer = setTimeout(() => done(false), ms);
    child.once('exit', () => {
      clearTimeout(timer);
      done(true);
    });
  });
}

/**
 * Starts the stand-in service (`node --import tsx`, one process, so stopping it stops it all) and
 * resolves once it answers HTTP. Rejects, with what it printed, if it exits or stays silent for 30 s.
 * Its output is kept (see `recentOutput`) and also echoed when `echo` is set.
 */
export async function startService(options: {
  port: number;
  testMode: boolean;
  label?: string;
  echo?: boolean;
}): Promise<ServiceProcess> {
  const { port, testMode, label = 'service', echo = false } = options;
  const url = `http://${HOST}:${port}/`;
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    PORT: String(port),
    HOST,
    TAVREL_DIST_DIR: resolve(OUT_DIR),
  };
  if (testMode) env.TAVREL_TEST_MODE = '1';
  else delete env.TAVREL_TEST_MODE;

  const child = spawn(process.execPath, ['--import', 'tsx', SERVICE_ENTRY], {
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const kept: string[] = [];
  const keep = (line: string) => {
    const labelled = `[${label}] ${line}`;
    kept.push(labelled);
    if (kept.length > KEPT_LINES) kept.shift();
    if (echo) console.log(labelled);
  };
  forEachLine(child.stdout, keep);
  forEachLine(child.stderr, keep);
  const recentOutput = () => [...kept];

  const stop = async (): Promise<void> => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.kill('SIGTERM');
    if (!(await waitForExit(child, 5_000))) {
      child.kill('SIGKILL');
      await waitForExit(child, 5_000);
    }
  };

  // Set from the child's events while the loop below polls.
  const status: { exited: string | null } = { exited: null };
  child.once('exit', (code, signal) => {
    status.exited = signal ? `signal ${signal}` : `exit code ${code}`;
  });
  child.once('error', (error) => {
    status.exited = error.message;
  });

  const deadline = Date.now() + READY_TIMEOUT_MS;
  for (;;) {
    if (status.exited !== null)
      throw new Error(`${SERVICE_ENTRY} stopped before answering (${status.exited})`);
    try {
      const response = await fetch(url, { signal: AbortSignal.timeout(2_000) });
      await response.body?.cancel();
      return { url, recentOutput, stop };
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      await stop();
      throw new Error(
        `${SERVICE_ENTRY} did not answer at ${url} within ${READY_TIMEOUT_MS / 1000} s:\n${kept.join('\n')}`,
      );
    }
    await new Promise((done) => setTimeout(done, 100));
  }
}

/** The worker count asked for on the command line (`--workers=N`, `--workers N`, `-j N`), if any. */
export function workersFromArgs(args: string[]): number | undefined {
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    let value: string | undefined;
    if (arg.startsWith('--workers=')) value = arg.slice('--workers='.length);
    else if (arg === '--workers' || arg === '-j') value = args[i + 1];
    else if (/^-j\d+$/.test(arg)) value = arg.slice(2);
    if (value !== undefined && /^\d+$/.test(value) && Number(value) > 0) return Number(value);
  }
  return undefined;
}

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  findChromium(); // fail before the build when there is no browser

  // The browser tests read some of the app's diagnostics, which a production build leaves out by default.
  if (process.env.E2E_SKIP_BUILD !== '1') await buildApp({ ...process.env, VITE_LOGGING: 'true' });

  const workers =
    workersFromArgs(args) ??
    (Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))));
  const ports = await freePorts(workers);

  const services: ServiceProcess[] = [];
  const stopAll = () => Promise.all(services.map((service) => service.stop()));
  const onSignal = (signal: NodeJS.Signals) => {
    void stopAll().finally(() => process.exit(signal === 'SIGINT' ? 130 : 143));
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);

  try {
    const started = await Promise.allSettled(
      ports.map((port, i) =>
        startService({
          port,
          testMode: true,
          label: workers > 1 ? `service ${i}` : 'service',
          echo: process.env.E2E_SERVICE_LOG === '1',
        }),
      ),
    );
    for (const result of started) if (result.status === 'fulfilled') services.push(result.value);
    const failed = started.find((result) => result.status === 'rejected');
    if (failed) throw failed.reason;

    const urls = services.map((service) => service.url);
    console.log(`Browser tests against ${urls.join(', ')}`);
    const code = await run('npx', ['playwright', 'test', ...args], {
      ...process.env,
      E2E_BASE_URL: urls[0],
      E2E_BASE_URLS: urls.join(','),
    });
    if (code !== 0 && process.env.E2E_SERVICE_LOG !== '1') {
      console.log(`\nWhat the services printed (last ${KEPT_LINES} lines each):`);
      for (const service of services) console.log(service.recentOutput().join('\n'));
    }
    return code;
  } finally {
    await stopAll();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
