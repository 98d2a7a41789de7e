import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { expect, test, type Page } from '@playwright/test';

// The compressor needs a real canvas, so it runs in the browser on its own: bundled into one script
// and injected into an empty page, with no server involved.
async function bundleCompressor(): Promise<string> {
  const result = await build({
    stdin: {
      contents:
        "import { webImageCompressor } from './src/platform/imageCompressor';\n" +
        'window.__compress = (blob, options) => webImageCompressor.compressToJpeg(blob, options);\n',
      resolveDir: fileURLToPath(new URL('..', import.meta.url)),
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    target: 'es2022',
    write: false,
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

interface Compressed {
  type: string;
  head: number[];
  width: number;
  height: number;
  /** The colour a quarter of the way in from the left on the middle line: the picture survived. */
  centre: number[];
  /** The colour near the top left corner. */
  corner: number[];
  /** Whether the file holds an EXIF block. */
  exif: boolean;
}

declare global {
  interface Window {
    __compress(
      blob: Blob,
      options: { quality: number; minWidth: number; minHeight: number; rotate: number },
    ): Promise<Blob | null>;
  }
}

const OPTIONS = { quality: 50, minWidth: 1920, minHeight: 1080, rotate: 0 };

let script = '';

test.beforeAll(async () => {
  script = await bundleCompressor();
});

test.beforeEach(async ({ page }) => {
  await page.setContent('<!doctype html><title>compress</title>');
  await page.addScriptTag({ content: script });
});

/**
 * Draws a test picture (left half red, right half blue, optionally transparent in the top left
 * quarter), encodes it as `type`, compresses it and reads the result back.
 */
function compress(
  page: Page,
  picture: { width: number; height: number; type: string; transparentCorner?: boolean; orientation?: number },
  options = OPTIONS,
): Promise<Compressed | null> {
  return page.evaluate(
    async ({ picture, options }) => {
      const canvas = document.createElement('canvas');
      canvas.width = picture.width;
      canvas.height = picture.height;
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = '#f00';
      ctx.fillRect(0, 0, picture.width / 2, picture.height);
      ctx.fillStyle = '#00f';
      ctx.fillRect(picture.width / 2, 0, picture.width / 2, picture.height);
      if (picture.transparentCorner) ctx.clearRect(0, 0, picture.width / 2, picture.height / 2);
      let input = await new Promise<Blob>((resolve, reject) =>
        canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('no input'))), picture.type),
      );
      if (picture.orientation) {
        // An EXIF block holding only the orientation tag, placed after the JFIF header, as a
        // phone camera writes it.
        const bytes = new Uint8Array(await input.arrayBuffer());
        const app0 = bytes[3] === 0xe0 ? 4 + ((bytes[4] << 8) | bytes[5]) : 2;
        const exif = [
          0xff,
          0xe1,
          0x00,
          0x22,
          0x45,
          0x78,
          0x69,
          0x66,
          0x00,
          0x00, // APP1, length 34, "Exif"
          0x4d,
          0x4d,
          0x00,
          0x2a,
          0x00,
          0x00,
          0x00,
          0x08, // TIFF header, big-endian, first IFD at 8
          0x00,
          0x01,
          0x01,
          0x12,
          0x00,
          0x03,
          0x00,
          0x00,
          0x00,
          0x01, // one entry: Orientation, SHORT
          0x00,
          picture.orientation,
          0x00,
          0x00,
          0x00,
          0x00,
          0x00,
          0x00, // its value; no next IFD
        ];
        input = new Blob([bytes.slice(0, app0), new Uint8Array(exif), bytes.slice(app0)], {
          type: 'image/jpeg',
        });
      }

      const out = await window.__compress(input, options);
      if (!out) return null;
      const outBytes = new Uint8Array(await out.arrayBuffer());
      const head = Array.from(outBytes.slice(0, 3));
      const exif = new TextDecoder('latin1').decode(outBytes).includes('Exif\0');
      const bitmap = await createImageBitmap(out);
      const probe = document.createElement('canvas');
      probe.width = bitmap.width;
      probe.height = bitmap.height;
      const pctx = probe.getContext('2d')!;
      pctx.drawImage(bitmap, 0, 0);
      // Sample a quarter of the way in from the left, on the middle line.
      const centre = Array.from(pctx.getImageData(bitmap.width >> 2, bitmap.height >> 1, 1, 1).data);
      const corner = Array.from(pctx.getImageData(8, 8, 1, 1).data);
      return { type: out.type, head, width: bitmap.width, height: bitmap.height, centre, corner, exif };
    },
    { picture, options },
  );
}

function near(actual: number[], expected: number[]): void {
  for (let i = 0; i < expected.length; i++) expect(Math.abs(actual[i] - expected[i])).toBeLessThan(40);
}

test('a large PNG is scaled down to the minimum box and becomes a JPEG', async ({ page }) => {
  const out = await compress(page, { width: 4000, height: 3000, type: 'image/png' });
  expect(out).not.toBeNull();
  expect(out!.type).toBe('image/jpeg');
  expect(out!.head).toEqual([0xff, 0xd8, 0xff]);
  expect([out!.width, out!.height]).toEqual([1920, 1440]);
  near(out!.centre, [255, 0, 0]);
});

test('a portrait JPEG is scaled down in proportion', async ({ page }) => {
  const out = await compress(page, { width: 3000, height: 4000, type: 'image/jpeg' });
  expect([out!.width, out!.height]).toEqual([1920, 2560]);
});

test('a photo is turned upright from its orientation data, which the result no longer holds', async ({
  page,
}) => {
  // Orientation 6: stored on its side, shown turned a quarter clockwise.
  const out = await compress(page, { width: 800, height: 600, type: 'image/jpeg', orientation: 6 });
  expect([out!.width, out!.height]).toEqual([600, 800]);
  near(out!.corner, [255, 0, 0]);
  expect(out!.exif).toBe(false);
});

test('a small picture keeps its size and is only re-encoded', async ({ page }) => {
  const out = await compress(page, { width: 800, height: 600, type: 'image/png' });
  expect(out!.head).toEqual([0xff, 0xd8, 0xff]);
  expect([out!.width, out!.height]).toEqual([800, 600]);
});

test('transparent parts come out white', async ({ page }) => {
  const out = await compress(page, { width: 800, height: 600, type: 'image/png', transparentCorner: true });
  near(out!.corner, [255, 255, 255]);
});

test('a rotation of 90 degrees turns the picture clockwise and swaps its sides', async ({ page }) => {
  const out = await compress(
    page,
    { width: 800, height: 600, type: 'image/png' },
    { ...OPTIONS, rotate: 90 },
  );
  expect([out!.width, out!.height]).toEqual([600, 800]);
  // Turned clockwise, the red left half is now the top half: the probe on the middle line sits at
  // the border, so look at the top left corner instead.
  near(out!.corner, [255, 0, 0]);
});

test('lower quality gives a smaller file', async ({ page }) => {
  const sizes = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 1200;
    canvas.height = 900;
    const ctx = canvas.getContext('2d')!;
    // Noise-like detail, so that the quality setting matters.
    for (let y = 0; y < 900; y += 6)
      for (let x = 0; x < 1200; x += 6) {
        ctx.fillStyle = `rgb(${(x * 7 + y * 13) % 256},${(x * y) % 256},${(x + y * 3) % 256})`;
        ctx.fillRect(x, y, 6, 6);
      }
    const input = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
    const options = { minWidth: 1920, minHeight: 1080, rotate: 0 };
    const low = await window.__compress(input, { ...options, quality: 20 });
    const high = await window.__compress(input, { ...options, quality: 95 });
    return [low!.size, high!.size];
  });
  expect(sizes[0]).toBeLessThan(sizes[1]);
});

test('something that is not a picture gives null', async ({ page }) => {
  const result = await page.evaluate(async () => {
    const out = await window.__compress(new Blob(['not a picture'], { type: 'image/png' }), {
      quality: 50,
      minWidth: 1920,
      minHeight: 1080,
      rotate: 0,
    });
    return out === null;
  });
  expect(result).toBe(true);
});
