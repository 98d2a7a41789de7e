/**
 * Fetches a text with a connect time-out (until the answer's headers) and a receive time-out (the
 * body), each `timeoutMs`; a status outside 200 to 299 is a failure.
 */
export async function fetchWithTimeouts(url: string, init: RequestInit, timeoutMs: number): Promise<string> {
  const controller = new AbortController();
  let timer = setTimeout(
    () => controller.abort(new Error(`connect time-out after ${timeoutMs} ms`)),
    timeoutMs,
  );
  try {
    const response = await fetch(url, { ...init, signal: controller.signal, redirect: 'follow' });
    clearTimeout(timer);
    timer = setTimeout(
      () => controller.abort(new Error(`receive time-out after ${timeoutMs} ms`)),
      timeoutMs,
    );
    if (response.status < 200 || response.status > 299) {
      throw new Error(`status ${response.status}`);
    }
    return await response.text();
  } finally {
    clearTimeout(timer);
  }
}
