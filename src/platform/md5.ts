// MD5 over data that arrives in pieces (a downloaded package read back in chunks). Web Crypto has
// no MD5, and the package's checksum is given as one.

const SHIFTS = [
  7, 12, 17, 22, 7, 12, 17, 22, 7, 12, 17, 22, 7, 12, 17, 22, 5, 9, 14, 20, 5, 9, 14, 20, 5, 9, 14, 20, 5, 9,
  14, 20, 4, 11, 16, 23, 4, 11, 16, 23, 4, 11, 16, 23, 4, 11, 16, 23, 6, 10, 15, 21, 6, 10, 15, 21, 6, 10, 15,
  21, 6, 10, 15, 21,
];

/**
 * The standard's additive constants, one per round: for i = 0, sin(1) * 2^32 rounded down gives
 * 0xd76aa478.
 */
const SINES = Array.from({ length: 64 }, (_, i) => Math.floor(Math.abs(Math.sin(i + 1)) * 2 ** 32) >>> 0);

export class Md5 {
  private state = [0x67452301, 0xefcdab89, 0x98badcfe, 0x10325476];
  private readonly block = new Uint8Array(64);
  private readonly words = new Uint32Array(16);
  /**
   * Bytes waiting in the block, 0 to 63 between updates; compress runs only on a full 64.
   */
  private filled = 0;
  private length = 0;

  update(data: Uint8Array): this {
    this.length += data.length;
    let offset = 0;
    while (offset < data.length) {
      const take = Math.min(64 - this.filled, data.length - offset);
      this.block.set(data.subarray(offset, offset + take), this.filled);
      this.filled += take;
      offset += take;
      if (this.filled === 64) {
        this.compress();
        this.filled = 0;
      }
    }
    return this;
  }

  /** The digest as 32 lower-case hex digits. Ends the hash: no update may follow. */
  hex(): string {
    // Taken before the padding goes through update, which would add its own bytes to the length.
    const bits = this.length * 8;
    // The 0x80 byte and the 8-byte length must end a block exactly. With 55 bytes waiting the tail
    // is 9 long and fills this block; with 56 it is 72 and spills into a second.
    const tail = new Uint8Array((this.filled < 56 ? 56 : 120) - this.filled + 8);
    tail[0] = 0x80;
    const view = new DataView(tail.buffer);
    view.setUint32(tail.length - 8, bits >>> 0, true);
    // Divides instead of shifting, because shifts work on 32 bits and would lose the high word.
    view.setUint32(tail.length - 4, Math.floor(bits / 2 ** 32), true);
    this.update(tail);
    return this.state
      .map((word) =>
        [0, 8, 16, 24].map((shift) => ((word >>> shift) & 0xff).toString(16).padStart(2, '0')).join(''),
      )
      .join('');
  }

  private compress(): void {
    const { block, words } = this;
    for (let i = 0; i < 16; i++) {
      // Little-endian: the first byte is the lowest. The top byte's shift can give a negative
      // number, which the Uint32Array stores as unsigned.
      words[i] = block[i * 4] | (block[i * 4 + 1] << 8) | (block[i * 4 + 2] << 16) | (block[i * 4 + 3] << 24);
    }
    let [a, b, c, d] = this.state;
    for (let i = 0; i < 64; i++) {
      let f: number;
      let g: number;
      if (i < 16) {
        f = (b & c) | (~b & d);
        g = i;
      } else if (i < 32) {
        f = (d & b) | (~d & c);
        g = (5 * i + 1) % 16;
      } else if (i < 48) {
        f = b ^ c ^ d;
        g = (3 * i + 5) % 16;
      } else {
        f = c ^ (b | ~d);
        g = (7 * i) % 16;
      }
      // The plain sum stays well within exact integers, so >>> 0 reduces it modulo 2^32 without
      // loss.
      const sum = (a + f + SINES[i] + words[g]) >>> 0;
      a = d;
      d = c;
      c = b;
      // Rotates sum left by the round's shift, then adds b.
      b = (b + ((sum << SHIFTS[i]) | (sum >>> (32 - SHIFTS[i])))) >>> 0;
    }
    this.state = [
      (this.state[0] + a) >>> 0,
      (this.state[1] + b) >>> 0,
      (this.state[2] + c) >>> 0,
      (this.state[3] + d) >>> 0,
    ];
  }
}
