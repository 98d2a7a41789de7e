// Draws the stand-in's article thumbnails (thumbSvg in service/mounted/media.ts) at 240 x 160 and
// writes them as service/data/thumbs/<n>.webp, through Chromium's own canvas encoder. Run after
// changing a thumbnail's drawing with `npx tsx scripts/make-thumbs.ts` (needs the system Chromium,
// as the browser tests do).

import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { THUMB_COUNT } from '../service/data/catalogue';
import { thumbSvg } from '../service/mounted/media';
import { withWebpEncoder } from './webpEncoder';

const out = fileURLToPath(new URL('../service/data/thumbs/', import.meta.url));
const SIZE = [240, 160] as const;
const QUALITY = 0.9;

mkdirSync(out, { recursive: true });
await withWebpEncoder(async (encode) => {
  let total = 0;
  for (let n = 1; n <= THUMB_COUNT; n++) {
    const svg = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(thumbSvg(n))}`;
    const file = await encode(svg, QUALITY, SIZE);
    writeFileSync(join(out, `${n}.webp`), file);
    total += file.length;
  }
  console.log(`${THUMB_COUNT} thumbnails in ${out}: ${(total / 1024).toFixed(1)} KB in all`);
});
