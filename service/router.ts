import type { IncomingHttpHeaders } from 'node:http';
import type { Envelope } from './envelope';
import type { ServiceState, User } from './state';

export type Method = 'GET' | 'POST';

export interface ApiRequest {
  /** Parsed JSON (or url-encoded form) body; undefined without a body or for other content types. */
  body: unknown;
  /** The body as received, for multipart uploads. */
  raw: Buffer;
  contentType: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The user of a valid "XX-Token", also on paths that do not need sign-in. */
  user?: User;
  token?: string;
  state: ServiceState;
  log: (line: string) => void;
}

export interface SignedInRequest extends ApiRequest {
  user: User;
  token: string;
}

export type Handler<R extends ApiRequest, A> = (req: R) => A | Promise<A>;

export interface Route<A> {
  method: Method;
  auth: boolean;
  handler: Handler<ApiRequest, A>;
}

export type Lookup<A> = { route: Route<A> } | { route?: undefined; reason: 'unknown' | 'method' };

/**
 * Paths relative to the base address, without a leading "/" ("user_info", "user/relation").
 * A path may be registered once per method.
 */
export class ApiRouter<A = Envelope> {
  private readonly routes = new Map<string, Map<Method, Route<A>>>();

  register(path: string, options: { method: Method; auth: true }, handler: Handler<SignedInRequest, A>): this;
  register(path: string, options: { method: Method; auth: false }, handler: Handler<ApiRequest, A>): this;
  register(
    path: string,
    options: { method: Method; auth: boolean },
    handler: Handler<SignedInRequest, A>,
  ): this {
    const byMethod = this.routes.get(path) ?? new Map<Method, Route<A>>();
    if (byMethod.has(options.method)) throw new Error(`${options.method} ${path} is registered twice`);
    // With auth the dispatcher only calls the handler once the user and token are known.
    byMethod.set(options.method, { ...options, handler: handler as Handler<ApiRequest, A> });
    this.routes.set(path, byMethod);
    return this;
  }

  find(path: string, method: string): Lookup<A> {
    const byMethod = this.routes.get(path);
    if (!byMethod) return { reason: 'unknown' };
    const route = byMethod.get(method as Method);
    return route ? { route } : { reason: 'method' };
  }
}
