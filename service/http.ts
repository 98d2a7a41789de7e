import type { IncomingMessage, ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';

/** Bodies above this size are refused where a path sets no limit of its own. */
export const MAX_BODY_BYTES = 64 * 1024;

const GZIP_MIN_BYTES = 1024;

/** The media type of a Content-Type header, without its parameters, in lower case. */
export const mediaType = (contentType: string): string => contentType.split(';')[0].trim().toLowerCase();

export function acceptsGzip(req: IncomingMessage): boolean {
  const accepted = req.headers['accept-encoding'];
  return typeof accepted === 'string' && /\bgzip\b/i.test(accepted);
}

/**
 * Reads the whole request body, or gives null as soon as its declared length or the part received
 * so far is larger than `limit`; the rest is then not read (answer with `Exchange.refuseTooLarge`).
 */
export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer | null> {
  const declared = Number(req.headers['content-length']);
  if (declared > limit) return Promise.resolve(null);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) {
        chunks.push(chunk);
        return;
      }
      req.off('data', onData);
      req.off('end', onEnd);
      req.pause();
      resolve(null);
    };
    const onEnd = () => resolve(Buffer.concat(chunks));
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('error', reject);
  });
}

/** How long a refused request's connection may take to read the answer before it is cut. */
const REFUSED_LINGER_MS = 2000;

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
  /** Set when the connection is to close after the answer. */
  private closing = false;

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

  /**
   * Answers a body too large with 413 and closes the connection, so that the rest of the body is
   * never read: the client gets a moment to read the answer, then the connection is cut.
   */
  refuseTooLarge(answer: unknown): void {
    this.closing = true;
    this.json(answer, 413);
    const { socket } = this.req;
    this.res.once('finish', () => {
      const timer = setTimeout(() => socket.destroy(), REFUSED_LINGER_MS);
      timer.unref();
      socket.once('close', () => clearTimeout(timer));
    });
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
    if (this.closing) out.Connection = 'close';
    this.res.writeHead(status, out);
    this.res.end(this.method === 'HEAD' ? undefined : payload);
  }
}
