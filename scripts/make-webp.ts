// Re-encodes the pictures the first screen shows as WebP beside their PNG (public/images/NAME.webp),
// through Chromium's own canvas encoder. Run after scripts/make-images.ts with
// `npx tsx scripts/make-webp.ts` (needs the system Chromium, as the browser tests do).

import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';

const images = fileURLToPath(new URL('../public/images/', import.meta.url));
/** The pictures and the encoder's quality (0-1) for each. */
const pictures: readonly (readonly [string, number])[] = [['home_1top1.png', 0.9]];

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: CHROMIUM_ARGS,
  headless: true,
});
try {
  const page = await browser.newPage();
  for (const [name, quality] of pictures) {
    const png = readFileSync(join(images, name)).toString('base64');
    const webp = await page.evaluate(
      async ([data, q]) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
        const blob = await canvas.convertToBlob({ type: 'image/webp', quality: q });
        if (blob.type !== 'image/webp') throw new Error(`this browser wrote ${blob.type}, not WebP`);
        const bytes = new Uint8Array(await blob.arrayBuffer());
        let text = '';
        for (const byte of bytes) text += String.fromCharCode(byte);
        return btoa(text);
      },
      [png, quality] as const,
    );
    const out = name.replace(/\.png$/, '.webp');
    const file = Buffer.from(webp, 'base64');
    writeFileSync(join(images, out), file);
    console.log(
      `${out.padEnd(20)} ${(file.length / 1024).toFixed(1)} KB (PNG ${((png.length * 0.75) / 1024).toFixed(1)} KB)`,
    );
  }
} finally {
  await browser.close();
}
