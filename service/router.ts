import type { IncomingHttpHeaders } from 'node:http';
import type { Envelope } from './envelope';
import type { ServiceState, User } from './state';

export type Method = 'GET' | 'POST';

/** What a path takes as a body: JSON (the default) or a multipart upload. */
export type BodyKind = 'json' | 'multipart';

/** A JSON body larger than this is refused. */
export const JSON_BODY_LIMIT = 64 * 1024;

export interface RouteOptions {
  method: Method;
  auth: boolean;
  body?: BodyKind;
  /** The largest body taken; `JSON_BODY_LIMIT` by default. */
  maxBodyBytes?: number;
}

export interface ApiRequest {
  /** The parsed JSON body; undefined without a body and for a multipart path. */
  body: unknown;
  /** The body as received, for multipart uploads. */
  raw: Buffer;
  contentType: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The user of a valid "XX-Token", also on paths that do not need sign-in. */
  user?: User;
  token?: string;
  /** The address of the client's end of the connection. */
  clientAddress: string;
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
  body: BodyKind;
  maxBodyBytes: number;
  handler: Handler<ApiRequest, A>;
}

export type Lookup<A> = { route: Route<A> } | { route?: undefined; reason: 'unknown' | 'method' };

/**
 * Paths relative to the base address, without a leading "/" ("user_info", "user/relation").
 * A path may be registered once per method.
 */
export class ApiRouter<A = Envelope> {
  private readonly routes = new Map<string, Map<Method, Route<A>>>();

  register(path: string, options: RouteOptions & { auth: true }, handler: Handler<SignedInRequest, A>): this;
  register(path: string, options: RouteOptions & { auth: false }, handler: Handler<ApiRequest, A>): this;
  register(path: string, options: RouteOptions, handler: Handler<SignedInRequest, A>): this {
    const byMethod = this.routes.get(path) ?? new Map<Method, Route<A>>();
    if (byMethod.has(options.method)) throw new Error(`${options.method} ${path} is registered twice`);
    // With auth the dispatcher only calls the handler once the user and token are known.
    byMethod.set(options.method, {
      method: options.method,
      auth: options.auth,
      body: options.body ?? 'json',
      maxBodyBytes: options.maxBodyBytes ?? JSON_BODY_LIMIT,
      handler: handler as Handler<ApiRequest, A>,
    });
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
