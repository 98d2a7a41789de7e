/**
 * Told the text received so far after each part of a body, until it gives false; the body is not
 * read on while the promise it gives is pending.
 */
export type OnPartialText = (textSoFar: string) => boolean | Promise<boolean>;

/**
 * Fetches a text with a connect time-out (until the answer's headers) and a receive time-out (the
 * body), each `timeoutMs`; a status outside 200 to 299 is a failure. With `onPartial` the body is
 * read as it comes, and what has come so far is shown to it.
 */
export async function fetchWithTimeouts(
  url: string,
  init: RequestInit,
  timeoutMs: number,
  onPartial?: OnPartialText,
): Promise<string> {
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
    if (!onPartial || !response.body) return await response.text();
    return await readAsItComes(response.body, onPartial);
  } finally {
    clearTimeout(timer);
  }
}

/** The body as UTF-8 text, as `Response.text()` gives it. */
async function readAsItComes(body: ReadableStream<Uint8Array>, onPartial: OnPartialText): Promise<string> {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  let watching = true;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    text += decoder.decode(value, { stream: true });
    if (watching) watching = await onPartial(text);
  }
  return text + decoder.decode();
}
