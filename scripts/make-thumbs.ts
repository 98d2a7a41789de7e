// Draws the stand-in's article thumbnails (thumbSvg in service/mounted/media.ts) at 240 x 160 and
// writes them as service/data/thumbs/<n>.webp, through Chromium's own canvas encoder. Run after
// changing a thumbnail's drawing with `npx tsx scripts/make-thumbs.ts` (needs the system Chromium,
// as the browser tests do).

import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { THUMB_COUNT } from '../service/data/catalogue';
import { thumbSvg } from '../service/mounted/media';

const out = fileURLToPath(new URL('../service/data/thumbs/', import.meta.url));
const WIDTH = 240;
const HEIGHT = 160;
const QUALITY = 0.9;

mkdirSync(out, { recursive: true });
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: CHROMIUM_ARGS,
  headless: true,
});
try {
  const page = await browser.newPage();
  let total = 0;
  for (let n = 1; n <= THUMB_COUNT; n++) {
    const webp = await page.evaluate(
      async ([svg, width, height, quality]) => {
        const image = new Image(width, height);
        image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
        await image.decode();
        const canvas = new OffscreenCanvas(width, height);
        canvas.getContext('2d')!.drawImage(image, 0, 0, width, height);
        const blob = await canvas.convertToBlob({ type: 'image/webp', quality });
        if (blob.type !== 'image/webp') throw new Error(`this browser wrote ${blob.type}, not WebP`);
        const bytes = new Uint8Array(await blob.arrayBuffer());
        let text = '';
        for (const byte of bytes) text += String.fromCharCode(byte);
        return btoa(text);
      },
      [thumbSvg(n), WIDTH, HEIGHT, QUALITY] as const,
    );
    const file = Buffer.from(webp, 'base64');
    writeFileSync(join(out, `${n}.webp`), file);
    total += file.length;
  }
  console.log(`${THUMB_COUNT} thumbnails in ${out}: ${(total / 1024).toFixed(1)} KB in all`);
} finally {
  await browser.close();
}
