import { JsonDecodeError } from '../generated/json/base/json_convert_content';
import { log } from '../utils/log';

/**
 * Turns a service answer into its entity. An answer of the wrong shape ends the caller's step:
 * a log line and null. Any other error is a fault of ours and goes on to the caller.
 */
export function decodeAnswer<T>(what: string, decode: () => T): T | null {
  try {
    return decode();
  } catch (error) {
    if (!(error instanceof JsonDecodeError)) throw error;
    log(`${what}: ${error.message}`);
    return null;
  }
}
