import { vi } from 'vitest';
import { MyDioUtils, type JsonMap } from '../../../manager/MyDioUtils';
import {
  createFakePlatform,
  fakeScreen,
  memoryPreferences,
  recordingToast,
} from '../../../test/fakePlatform';

export const ok = (data: unknown, extra: JsonMap = {}): JsonMap => ({
  code: 1,
  msg: '请求成功!',
  data,
  ...extra,
});

type Answer = JsonMap | null | Promise<JsonMap | null>;

/**
 * Fakes `MyDioUtils.get`: each path (with its query) is answered by the first matching entry;
 * a function entry is called per request, so a test can hold an answer back. Every path asked
 * for is recorded in `paths`.
 */
export function fakeGet(answers: Record<string, Answer | (() => Answer)>) {
  const paths: string[] = [];
  const spy = vi.spyOn(MyDioUtils, 'get').mockImplementation((_context, path) => {
    paths.push(path);
    const answer = answers[path];
    if (answer === undefined) return Promise.resolve(null);
    return Promise.resolve(typeof answer === 'function' ? answer() : answer);
  });
  return { paths, spy };
}

/** An answer the test releases when it wants. */
export function deferred(): { promise: Promise<JsonMap | null>; resolve: (value: JsonMap | null) => void } {
  let resolve!: (value: JsonMap | null) => void;
  const promise = new Promise<JsonMap | null>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** The platform of the tabs' tests; the detail page's own request gets no answer. */
export function tabsPlatform() {
  vi.spyOn(MyDioUtils, 'post').mockResolvedValue(null);
  const toast = recordingToast();
  return {
    toast,
    platform: createFakePlatform({ toast, screen: fakeScreen(), preferences: memoryPreferences() }),
  };
}
