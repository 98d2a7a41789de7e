// Re-encodes the pictures the first screen shows as WebP beside their PNG (public/images/NAME.webp),
// through Chromium's own canvas encoder. Run after scripts/make-images.ts with
// `npx tsx scripts/make-webp.ts` (needs the system Chromium, as the browser tests do).

import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { withWebpEncoder } from './webpEncoder';

const images = fileURLToPath(new URL('../public/images/', import.meta.url));
/** The pictures and the encoder's quality (0-1) for each. */
const pictures: readonly (readonly [string, number])[] = [['home_1top1.png', 0.9]];

await withWebpEncoder(async (encode) => {
  for (const [name, quality] of pictures) {
    const png = readFileSync(join(images, name));
    const file = await encode(`data:image/png;base64,${png.toString('base64')}`, quality);
    const out = name.replace(/\.png$/, '.webp');
    writeFileSync(join(images, out), file);
    console.log(
      `${out.padEnd(20)} ${(file.length / 1024).toFixed(1)} KB (PNG ${(png.length / 1024).toFixed(1)} KB)`,
    );
  }
});
