import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { THUMB_COUNT } from '../data/catalogue';
import type { Mount } from '../mounts';

/** The thumbnails drawn from thumbSvg as WebP by scripts/make-thumbs.ts. */
const THUMB_DIR = new URL('../data/thumbs/', import.meta.url);
const webpFiles = new Map<number, Buffer>();

function thumbWebp(n: number): Buffer {
  let file = webpFiles.get(n);
  if (!file) {
    file = readFileSync(fileURLToPath(new URL(`${n}.webp`, THUMB_DIR)));
    webpFiles.set(n, file);
  }
  return file;
}

// Colour pairs of the thumbnails' gradients: calm blues, teals, golds and reds of a finance app.
const PALETTE: [string, string][] = [
  ['#1E3C72', '#2A5298'],
  ['#0F766E', '#14B8A6'],
  ['#B45309', '#F59E0B'],
  ['#9F1239', '#F43F5E'],
  ['#312E81', '#6366F1'],
  ['#14532D', '#22C55E'],
  ['#7C2D12', '#EA580C'],
  ['#334155', '#64748B'],
];

/** A 240 x 160 picture of thumbnail `n`: a gradient with a few shapes, different for each n. */
export function thumbSvg(n: number): string {
  const [from, to] = PALETTE[n % PALETTE.length];
  const kind = Math.floor(n / PALETTE.length) % 3;
  const shift = (n * 37) % 120;
  let shapes: string;
  if (kind === 0) {
    // Rising bars of a chart.
    shapes = [0, 1, 2, 3, 4]
      .map((i) => {
        const h = 30 + ((n * (i + 3) * 13) % 70);
        return `<rect x="${40 + i * 36}" y="${140 - h}" width="22" height="${h}" rx="3" fill="#fff" fill-opacity="${0.35 + i * 0.1}"/>`;
      })
      .join('');
  } else if (kind === 1) {
    // A trend line over soft circles.
    const pts = [0, 1, 2, 3, 4, 5].map((i) => `${20 + i * 40},${120 - ((n * (i + 2) * 17) % 80)}`).join(' ');
    shapes =
      `<circle cx="${60 + shift}" cy="50" r="46" fill="#fff" fill-opacity="0.12"/>` +
      `<circle cx="${200 - shift / 2}" cy="120" r="60" fill="#fff" fill-opacity="0.1"/>` +
      `<polyline points="${pts}" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`;
  } else {
    // Stacked coins.
    shapes = [0, 1, 2, 3]
      .map(
        (i) =>
          `<ellipse cx="${90 + (i % 2) * 60}" cy="${120 - i * 16}" rx="38" ry="12" fill="#fff" fill-opacity="${0.3 + i * 0.15}"/>`,
      )
      .join('');
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160" viewBox="0 0 240 160">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="240" height="160" fill="url(#g)"/>${shapes}</svg>`
  );
}

/** Thumbnails of the sample articles: /media/thumb/<n>.webp (or the drawing itself, <n>.svg) for the known n only. */
export const mediaMount: Mount = {
  prefix: '/media/',
  handle(rest, ex) {
    if (ex.method !== 'GET' && ex.method !== 'HEAD') {
      ex.text(405, 'Method not allowed\n');
      return;
    }
    const match = /^thumb\/([1-9]\d{0,3})\.(webp|svg)$/.exec(rest);
    const n = match ? Number(match[1]) : 0;
    if (!match || n < 1 || n > THUMB_COUNT) {
      ex.text(404, 'Not found\n');
      return;
    }
    const cache = { 'Cache-Control': 'public, max-age=86400' };
    if (match[2] === 'webp') ex.send(200, thumbWebp(n), { 'Content-Type': 'image/webp', ...cache });
    else ex.send(200, Buffer.from(thumbSvg(n), 'utf8'), { 'Content-Type': 'image/svg+xml', ...cache }, true);
  },
};
