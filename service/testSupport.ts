import { request as httpRequest } from 'node:http';
import { createTavrelServer, type TavrelServerOptions, type TavrelServer } from './server';

export const APP_HEADERS = { 'XX-Device-Type': 'android', 'XX-Api-Version': '1.0.0' };

export interface Running {
  app: TavrelServer;
  base: string;
  lines: string[];
  /** GET (or POST, with a body) of an API path with the app's headers and the token, when given. */
  call(
    path: string,
    init?: { token?: string; body?: string; contentType?: string; headers?: Record<string, string> },
  ): Promise<Response>;
  setFault(fault: object): Promise<void>;
}

/** Starts a service on a free port; stop it with `app.close()`. */
export async function startService(options: TavrelServerOptions = {}): Promise<Running> {
  const lines: string[] = [];
  const app = createTavrelServer({ testMode: true, log: (line) => lines.push(line), ...options });
  const base = await app.listen(0);
  const call: Running['call'] = (path, init = {}) =>
    fetch(`${base}api/${path}`, {
      method: init.body === undefined ? 'GET' : 'POST',
      headers: {
        ...APP_HEADERS,
        ...(init.token !== undefined ? { 'XX-Token': init.token } : {}),
        ...(init.body !== undefined
          ? { 'Content-Type': init.contentType ?? 'application/json; charset=utf-8' }
          : {}),
        ...init.headers,
      },
      body: init.body,
    });
  const setFault = async (fault: object): Promise<void> => {
    const res = await fetch(`${base}__test/fail`, {
      method: 'POST',
      body: JSON.stringify(fault),
      headers: { 'Content-Type': 'application/json' },
    });
    if (res.status !== 200) throw new Error(`fault not set: ${res.status}`);
  };
  return { app, base, lines, call, setFault };
}

export interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A raw GET whose path is sent exactly as given (fetch would normalise "..").  */
export function rawGet(base: string, path: string, headers: Record<string, string> = {}): Promise<RawAnswer> {
  return rawRequest(base, 'GET', path, headers);
}

/** A request with any headers (fetch would not send its own Host), and a body when given. */
export function rawRequest(
  base: string,
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<RawAnswer> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = httpRequest({ hostname, port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}
