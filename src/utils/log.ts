import { config } from '../config';

/**
 * The app's diagnostics: plain console lines, written in development and tests and, by default,
 * not in a production build (the setting `logging`). Never pass the sign-in token, a password or
 * the WeChat secret here.
 */
export function log(...parts: unknown[]): void {
  if (!config.logging) return;
  console.log(parts.map((part) => (typeof part === 'string' ? part : String(part))).join(' '));
}

/** An error as one line of a diagnostic: "TypeError: …", or the thrown value as text. */
export function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
