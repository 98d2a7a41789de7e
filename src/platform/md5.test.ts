/*
 * Compares Md5 with Node's own digest, feeding each input in uneven pieces.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { Md5 } from './md5';

describe('Md5', () => {
  // Around the lengths where the padding takes one block or two.
  it.each([0, 1, 55, 56, 63, 64, 65, 119, 120, 3001])('hashes %i bytes fed in pieces as in one', (length) => {
    const bytes = new Uint8Array(length).map((_, i) => (i * 31 + 7) % 256);
    const hash = new Md5();
    // Steps run 1, 3, 9, 27, 81, 49 and never reach 0, since 97 is prime.
    for (let at = 0, step = 1; at < length; at += step, step = (step * 3) % 97) {
      hash.update(bytes.subarray(at, at + step));
    }
    expect(hash.hex()).toBe(createHash('md5').update(bytes).digest('hex'));
  });
});
