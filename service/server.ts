/*
 * Builds the HTTP service: it settles the mode and limits, creates the state and the router, and
 * answers requests through one `route` function. A request becomes an `Exchange` and is offered in
 * order to the test controls, test faults, set answers, the API, the mounts and at last the static
 * host. State, faults and log travel together in `ctx`, so the handlers of one server share them.
 * Nothing accepts connections until the caller runs `listen`.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { dispatchApi } from './api';
import type { ServiceContext } from './context';
import { fail } from './envelope';
import { Faults } from './faults';
import { Exchange } from './http';
import { DEFAULT_LIMITS, TEST_MODE_LIMITS, limitsFromEnv, type ServiceLimits } from './limits';
import { mounts } from './mounts';
import { buildApiRouter, type RouteFile } from './routes';
import { ServiceState } from './state';
import { createStaticHost } from './static';
import { answerAsSet, handleTestControl } from './testControl';

export interface TavrelServerOptions {
  /** The built app; `dist/` at the top of the project by default. */
  distDir?: string;
  /** Serve the built app too (false when Vite serves it during development). */
  staticFiles?: boolean;
  /** Enables "/__test/"; defaults to the environment's TAVREL_TEST_MODE=1. */
  testMode?: boolean;
  log?: (line: string) => void;
  /** The files of API paths; all of `routeFiles` by default. */
  routes?: RouteFile[];
  /** Over the defaults of the mode and the environment's TAVREL_* limits. */
  limits?: Partial<ServiceLimits>;
  /** The clock in milliseconds; `Date.now` by default. */
  now?: () => number;
}

export interface TavrelServer {
  server: Server;
  state: ServiceState;
  /**
   * Resolves to the base address with the port actually bound, so port 0 gives a usable address
   * too.
   */
  listen(port: number, host?: string): Promise<string>;
  close(): Promise<void>;
}

export const API_PREFIX = '/api/';
const TEST_PREFIX = '/__test/';
const DEFAULT_DIST = fileURLToPath(new URL('../dist', import.meta.url));

/**
 * An IPv6 host goes in brackets, since its own colons would otherwise run into the port.
 */
function baseAddress(address: AddressInfo): string {
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}/`;
}

export function createTavrelServer(options: TavrelServerOptions = {}): TavrelServer {
  // `===` binds tighter than `??`, so an explicit `false` in the options wins over the
  // environment.
  const testMode = options.testMode ?? process.env.TAVREL_TEST_MODE === '1';
  const log = options.log ?? ((line: string) => console.log(line));
  // Later spreads win: the mode's defaults, then the environment, then the options.
  const limits: ServiceLimits = {
    ...(testMode ? TEST_MODE_LIMITS : DEFAULT_LIMITS),
    ...limitsFromEnv(process.env),
    ...options.limits,
  };
  const state = new ServiceState(testMode, { limits, now: options.now });
  const faults = new Faults();
  const ctx: ServiceContext = { state, testMode, faults, log };
  const api = buildApiRouter(options.routes);
  const serveStatic: (ex: Exchange) => void | Promise<void> =
    options.staticFiles === false
      ? (ex) => ex.text(404, 'This port serves the API only.\n')
      : createStaticHost(options.distDir ?? DEFAULT_DIST);

  async function route(ex: Exchange): Promise<void> {
    const { pathname } = ex;
    if (pathname.startsWith(TEST_PREFIX)) {
      // Outside test mode these paths end in a 404 here and never reach the static host.
      if (testMode) await handleTestControl(pathname.slice(TEST_PREFIX.length), ex, ctx);
      else ex.text(404, 'Not found\n');
      return;
    }
    const fault = testMode ? faults.take(pathname) : undefined;
    if (fault) {
      log(`[tavrel] test fault ${fault.mode} for ${pathname}`);
      // A true result ends the request here; otherwise the normal answer still follows the fault.
      if (await faults.apply(fault, ex)) return;
    }
    if (testMode && answerAsSet(ex, ctx)) return;
    if (pathname.startsWith(API_PREFIX)) {
      // Handlers register without the prefix, so `/api/user_info` is looked up as `user_info`.
      await dispatchApi(api, pathname.slice(API_PREFIX.length), ex, ctx);
      return;
    }
    // The first match wins, so the order of `mounts` matters where prefixes overlap.
    const mount = mounts.find((m) => pathname.startsWith(m.prefix));
    if (mount) await mount.handle(pathname.slice(mount.prefix.length), ex, ctx);
    else await serveStatic(ex);
  }

  const server = createServer((req, res) => {
    let ex: Exchange;
    try {
      ex = new Exchange(req, res);
    } catch {
      // Without an `Exchange` there is nothing to route, so the reply goes straight to the raw
      // response. The "finish" listener is not attached yet, so this request leaves no log line.
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Bad request\n');
      return;
    }
    const started = Date.now();
    res.on('finish', () => {
      // Path only: a query might carry something private.
      const code = ex.code === undefined ? '' : ` code=${JSON.stringify(ex.code)}`;
      log(`[tavrel] ${ex.method} ${ex.pathname} ${res.statusCode}${code} ${Date.now() - started}ms`);
    });
    // `route` is not awaited, so its rejection must be caught here; left unhandled, it would by
    // default end the Node process.
    route(ex).catch((error: unknown) => {
      log(
        `[tavrel] ${ex.method} ${ex.pathname} failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
      );
      if (ex.pathname.startsWith(API_PREFIX)) ex.json(fail('服务器内部错误'), 500);
      else ex.text(500, 'Internal Server Error\n');
    });
  });

  return {
    server,
    state,
    listen(port, host = '127.0.0.1') {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          // The promise settles now; a listener left behind would silently swallow the first later
          // server error.
          server.off('error', reject);
          resolve(baseAddress(server.address() as AddressInfo));
        });
      });
    },
    close() {
      faults.cancelDelays();
      return new Promise((resolve, reject) => {
        // This calls back only when every connection has ended, so the open ones are cut right
        // after it; idle keep-alive connections could otherwise hold up the shutdown.
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
    },
  };
}
