import { JsonDecodeError } from '../../../generated/json/base/json_convert_content';
import { log } from '../../../utils/log';

/**
 * Decodes an answer; a value of the wrong kind ends the caller's step quietly (a log line and
 * null), any other error is a bug and goes on.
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
