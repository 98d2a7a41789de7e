// Chromium's own canvas WebP encoder, for the scripts that make the app's and the stand-in's
// pictures (needs the system Chromium, as the browser tests do).
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';

/** Encodes a picture given as a data URL; drawn at `size` (width, height) or at its own size. */
export type WebpEncode = (
  dataUrl: string,
  quality: number,
  size?: readonly [number, number],
) => Promise<Buffer>;

/** Runs `work` with an encoder, in one headless Chromium that is closed afterwards. */
export async function withWebpEncoder(work: (encode: WebpEncode) => Promise<void>): Promise<void> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    headless: true,
  });
  try {
    const page = await browser.newPage();
    await work(async (dataUrl, quality, size) => {
      const webp = await page.evaluate(
        async ([url, q, wh]) => {
          const image = new Image();
          image.src = url;
          await image.decode();
          const [width, height] = wh ?? [image.naturalWidth, image.naturalHeight];
          const canvas = new OffscreenCanvas(width, height);
          canvas.getContext('2d')!.drawImage(image, 0, 0, width, height);
          const blob = await canvas.convertToBlob({ type: 'image/webp', quality: q });
          if (blob.type !== 'image/webp') throw new Error(`this browser wrote ${blob.type}, not WebP`);
          const bytes = new Uint8Array(await blob.arrayBuffer());
          let text = '';
          for (const byte of bytes) text += String.fromCharCode(byte);
          return btoa(text);
        },
        [dataUrl, quality, size ?? null] as const,
      );
      return Buffer.from(webp, 'base64');
    });
  } finally {
    await browser.close();
  }
}
