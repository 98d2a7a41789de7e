// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rawGet, startService, type Running } from './testSupport';

/**
 * The served directory sits one level below, with secret.txt beside it. A path that climbs out
 * would therefore reach a real file, and a 404 means it was refused, not that nothing was there.
 */
const top = mkdtempSync(join(tmpdir(), 'tavrel-static-'));
const dist = join(top, 'dist');
/**
 * Comes to 4016 bytes, above the 1024 from which the host compresses a script.
 */
const script = `console.log(${JSON.stringify('x'.repeat(4000))});`;

let svc: Running;
beforeAll(async () => {
  mkdirSync(join(dist, 'assets'), { recursive: true });
  mkdirSync(join(dist, 'images'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Tavrel</title>');
  writeFileSync(join(dist, 'assets', 'index-3f2a1b.js'), script);
  writeFileSync(join(dist, 'images', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(join(top, 'secret.txt'), 'SECRET');
  // The link's own path lies inside dist and passes resolveInside; it is the realpath comparison
  // in load that refuses it.
  symlinkSync(join(top, 'secret.txt'), join(dist, 'link.txt'));
  svc = await startService({ distDir: dist });
});
afterAll(async () => {
  await svc.app.close();
  rmSync(top, { recursive: true, force: true });
});

describe('static hosting', () => {
  it.each([
    ['/', 'text/html; charset=utf-8', 'no-cache'],
    ['/index.html', 'text/html; charset=utf-8', 'no-cache'],
    ['/assets/index-3f2a1b.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/images/logo.png', 'image/png', 'no-cache'],
  ])('serves %s as %s', async (path, type, cache) => {
    const res = await rawGet(svc.base, path);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    expect(res.headers['cache-control']).toBe(cache);
  });

  it('gzips scripts for clients that accept it, and revalidates by ETag', async () => {
    const zipped = await rawGet(svc.base, '/assets/index-3f2a1b.js', { 'Accept-Encoding': 'gzip, br' });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(zipped.body).toString()).toBe(script);
    const plain = await rawGet(svc.base, '/assets/index-3f2a1b.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(script);
    // The tag is built from the file's size and modification time, here starting with W/"fb0- for
    // 4016 bytes, so an unchanged file gives the same tag and a 304 without a body.
    const again = await rawGet(svc.base, '/assets/index-3f2a1b.js', {
      'If-None-Match': String(plain.headers.etag),
    });
    expect(again.status).toBe(304);
    expect(again.body).toHaveLength(0);
  });

  // Escapes are decoded before the path is resolved: /assets/..%2f..%2fsecret.txt becomes
  // assets/../../secret.txt, which is outside dist. /%E0%A4%A cannot be decoded and /a%00.html
  // holds a null character; both are refused before the disk is read.
  it.each([
    '/../secret.txt',
    '/..%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/link.txt',
    '/%E0%A4%A',
    '/a%00.html',
  ])('refuses %s', async (path) => {
    const res = await rawGet(svc.base, path);
    expect(res.status).toBe(404);
    expect(res.body.toString()).not.toContain('SECRET');
  });

  it('answers unknown files and unknown paths of the reserved prefixes with 404', async () => {
    for (const path of ['/missing.js', '/crm/no/such/path', '/uploads/a.jpg', '/web/1.html']) {
      expect((await rawGet(svc.base, path)).status, path).toBe(404);
    }
  });

  it('says how to build when there is no build', async () => {
    // With neither the file nor an index.html in the directory, the 404 carries the build hint
    // instead of the plain text.
    const bare = await startService({ distDir: join(top, 'nothing') });
    const res = await rawGet(bare.base, '/');
    // Closed before the expectations, so that a failing one does not leave this second service
    // running.
    await bare.app.close();
    expect(res.status).toBe(404);
    expect(res.body.toString()).toContain('npm run build');
  });
});
