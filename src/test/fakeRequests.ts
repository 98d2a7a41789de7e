import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { MyDioUtils, type JsonMap, type Preview, type RequestParameters } from '../manager/MyDioUtils';

export type RequestMethod = 'GET' | 'POST' | 'POSTFILE';

/** One call of the request helper as a test sees it. */
export interface SentRequest {
  method: RequestMethod;
  path: string;
  /** The parameters of a post, in the order they were given; the form of a file post. */
  parameters?: RequestParameters;
  form?: FormData;
  /**
   * A get's early view of a long list, for an answer that shows its first entries before it
   * returns; not enumerable, so that the calls still compare as plain records.
   */
  readonly preview?: Preview;
}

type Answer = JsonMap | null | Promise<JsonMap | null>;
/** An answer, or a function of the request giving one (so that a test can hold it back). */
export type FakeAnswer = Answer | ((request: SentRequest) => Answer);

/** The service's success envelope around `data`. */
export const ok = (data: unknown = null, extra: JsonMap = {}): JsonMap => ({
  code: 1,
  msg: '请求成功!',
  data,
  ...extra,
});

/** The plain success answer of a post. */
export const OK: JsonMap = ok();

/**
 * A strict fake of the request helper: each call is answered by the entry named
 * "<METHOD> <path>" (a get's path with its query, e.g. "GET product_cate/read?id=0"); a call
 * with no entry fails the test ("not answered: POST user_info") instead of passing on a silent
 * default. `answer` adds or replaces entries later; `sent` lists every call in order.
 */
export function fakeRequests(answers: Record<string, FakeAnswer> = {}) {
  const table = new Map(Object.entries(answers));
  const sent: SentRequest[] = [];
  const respond = (request: SentRequest): Promise<JsonMap | null> => {
    sent.push(request);
    const key = `${request.method} ${request.path}`;
    if (!table.has(key)) return Promise.reject(new Error(`not answered: ${key}`));
    const entry = table.get(key);
    return Promise.resolve(typeof entry === 'function' ? entry(request) : (entry as Answer));
  };
  const get = vi
    .spyOn(MyDioUtils, 'get')
    .mockImplementation((_context, path, options) =>
      respond(Object.defineProperty({ method: 'GET', path }, 'preview', { value: options?.preview })),
    );
  const post = vi
    .spyOn(MyDioUtils, 'post')
    .mockImplementation((_context, path, options) =>
      respond(
        options?.parameters === undefined
          ? { method: 'POST', path }
          : { method: 'POST', path, parameters: options.parameters },
      ),
    );
  const postfile = vi
    .spyOn(MyDioUtils, 'postfile')
    .mockImplementation((_context, path, form) => respond({ method: 'POSTFILE', path, form }));
  return {
    get,
    post,
    postfile,
    sent,
    /** Adds or replaces the answer of "<METHOD> <path>". */
    answer(key: string, value: FakeAnswer): void {
      table.set(key, value);
    },
    /** The calls to one "<METHOD> <path>". */
    calls(key: string): SentRequest[] {
      return sent.filter((request) => `${request.method} ${request.path}` === key);
    },
  };
}

/** Lets pending answers, effects and lazy pages arrive (no real time passes). */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/** A promise the test resolves when it wants the answer to arrive. */
export function deferred<T = JsonMap | null>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  /** Delivers the answer and lets the page handle it. */
  const arrive = (value: T) =>
    act(async () => {
      resolve(value);
      await Promise.resolve();
    });
  return { promise, resolve, reject, arrive };
}

/** The route names of the pages on the navigator, bottom first. */
export function routesShown(): (string | null)[] {
  return Array.from(document.querySelectorAll('[data-route]'), (el) => el.getAttribute('data-route'));
}
