import type { IncomingMessage, ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';

/** Bodies above this size are refused; avatars are compressed well below it before upload. */
export const MAX_BODY_BYTES = 20 * 1024 * 1024;

const GZIP_MIN_BYTES = 1024;

export function acceptsGzip(req: IncomingMessage): boolean {
  const accepted = req.headers['accept-encoding'];
  return typeof accepted === 'string' && /\bgzip\b/i.test(accepted);
}

/** Reads the whole request body, or gives null when it is larger than `limit`. */
export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
    });
    req.on('end', () => resolve(size <= limit ? Buffer.concat(chunks) : null));
    req.on('error', reject);
  });
}

/**
 * One request and its answer. Every handler answers through `json` or `send`, so the request log
 * can name the status and the envelope's code, and a pending test fault can alter the JSON.
 */
export class Exchange {
  readonly url: URL;
  readonly pathname: string;
  /** The envelope's code of a JSON answer, for the request log. */
  code: unknown;
  /** Set by a pending test fault: rewrites the next JSON answer before it is sent. */
  transform?: (value: unknown) => unknown;

  constructor(
    readonly req: IncomingMessage,
    readonly res: ServerResponse,
  ) {
    const target = req.url ?? '/';
    // Joined by hand so that "//name/x" stays a path instead of naming a host.
    this.url = target.startsWith('/')
      ? new URL(`http://localhost${target}`)
      : new URL(target, 'http://localhost');
    this.pathname = this.url.pathname;
  }

  get method(): string {
    return this.req.method ?? 'GET';
  }

  json(value: unknown, status = 200): void {
    const answer = this.transform ? this.transform(value) : value;
    if (answer !== null && typeof answer === 'object' && 'code' in answer) this.code = answer.code;
    this.send(
      status,
      Buffer.from(JSON.stringify(answer), 'utf8'),
      {
        'Content-Type': 'application/json; charset=utf-8',
        'Cache-Control': 'no-store',
      },
      true,
    );
  }

  text(status: number, text: string, contentType = 'text/plain; charset=utf-8'): void {
    this.send(status, Buffer.from(text, 'utf8'), {
      'Content-Type': contentType,
      'Cache-Control': 'no-store',
    });
  }

  /** Sends a body, gzipped when `compressible`, the client accepts it and it is worth it. */
  send(status: number, body: Buffer, headers: Record<string, string>, compressible = false): void {
    if (this.res.headersSent) return;
    let payload = body;
    const out: Record<string, string> = { ...headers };
    if (compressible) {
      out.Vary = 'Accept-Encoding';
      if (body.length >= GZIP_MIN_BYTES && acceptsGzip(this.req)) {
        payload = gzipSync(body);
        out['Content-Encoding'] = 'gzip';
      }
    }
    if (status !== 304) out['Content-Length'] = String(payload.length);
    this.res.writeHead(status, out);
    this.res.end(this.method === 'HEAD' ? undefined : payload);
  }
}
