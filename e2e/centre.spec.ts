/*
 * Tests the personal centre tab: what a customer and a manager see there, how a picked picture
 * becomes the avatar, and what the update check answers. The avatar test builds its own PNG in
 * memory and wraps the page's fetch, so it can compare what was picked, what was sent and what the
 * service hands back. The update tests replace the download host or the service's answer. Such
 * hooks must be in place before the step that triggers the request.
 */
import { deflateSync } from 'node:zlib';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { button, homeTab, resetService, shot, signInBeforeLoad, tokenFor } from './support';

const DOWNLOAD_HOST = 'https://download.tavrel.example.com';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/** Signs in before the app loads and opens the personal centre tab. */
async function openCentre(page: Page, request: APIRequestContext, username: string): Promise<void> {
  // The sign-in and the page load both happen in here, so a script that must run before the app
  // has to be added before this call.
  await signInBeforeLoad(page, request, username);
  await page.goto('/');
  await homeTab(page, '个人中心').tap();
  await expect(page.getByRole('heading', { name: '个人中心' })).toBeVisible();
}

/** A real PNG of the given size: a blue-to-teal gradient. */
function makePng(width: number, height: number): Buffer {
  // Lookup table for the CRC-32 that PNG chunks carry, one entry per byte value. For n = 128,
  // seven shifts bring c down to 1 and the eighth step leaves 0xedb88320. XOR yields that as a
  // negative number, and the final >>> 0 makes it unsigned.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    // The final inversion can also come out negative, and writeUInt32BE throws on a negative
    // value, so the result is made unsigned.
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    // The length counts the data alone, while the checksum below covers the type and the data. The
    // empty IEND chunk thus has length 0 but still a checksum over its four letters.
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  // Buffer.alloc fills with zeros, so bytes 10 to 12 stay 0: the standard compression and filter
  // methods, and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  // A row takes one filter byte and three bytes per pixel. For 240 by 180 that is 721 * 180 =
  // 129780 bytes. The filter byte stays 0, which means unfiltered.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) {
      // The + 1 steps over the filter byte. At 240 by 180, green runs from 120 to 220 across and
      // blue from 230 down to 150, so the values fit in a byte.
      rows[row + 1 + x * 3] = 30;
      rows[row + 2 + x * 3] = Math.round(120 + (100 * x) / width);
      rows[row + 3 + x * 3] = Math.round(230 - (80 * y) / height);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

test('a customer sees their name, phone, the links and the banner', async ({ page, request }) => {
  await openCentre(page, request, '13800138000');
  await expect(page.getByRole('button', { name: '张晓明' })).toBeVisible();
  await expect(page.getByText('13800138000', { exact: true })).toBeVisible();
  for (const name of ['关于我们', '版本更新', '账号设置']) {
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  }
  await expect(page.getByRole('button', { name: '我的专属客户经理' })).toBeVisible();
  // The manager link and the friends icon exclude each other: a customer gets the first, a manager
  // the second.
  await expect(page.getByRole('button', { name: '我的好友' })).toHaveCount(0);
  await shot(page, 'centre-customer');
});

test('a manager sees the manager view with the friends icon', async ({ page, request }) => {
  await openCentre(page, request, '13900139000');
  await expect(page.getByText('王建国')).toBeVisible();
  await expect(page.getByText('高级客户经理')).toBeVisible();
  await expect(page.getByText('TEL:13900139000')).toBeVisible();
  await expect(page.getByText('TV8A3K')).toBeVisible();
  await expect(page.getByRole('button', { name: '我的好友' })).toBeVisible();
  await expect(page.getByRole('button', { name: '我的专属客户经理' })).toHaveCount(0);
  await shot(page, 'centre-manager');
});

declare global {
  interface Window {
    __uploads: { name: string; type: string; head: number[] }[];
  }
}

/** Records the file of every multipart request the app sends. */
function recordUploads(): void {
  window.__uploads = [];
  // Keeps the browser's own fetch before it is replaced, bound to window because it is called on
  // its own later.
  const send = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    // Requests without a form, or whose "file" field is not a file, are passed on unrecorded.
    const file = init?.body instanceof FormData ? init.body.get('file') : null;
    if (file instanceof File) {
      // Slicing copies the first three bytes and leaves the file whole for sending. The record is
      // written before the request goes out, so it exists once the new avatar appears.
      const head = [...new Uint8Array(await file.slice(0, 3).arrayBuffer())];
      window.__uploads.push({ name: file.name, type: file.type, head });
    }
    return send(input, init);
  };
}

test('a picture from the gallery becomes the new avatar', async ({ page, request }) => {
  // Init scripts run only in pages loaded after they are added, so this has to come before
  // openCentre. The function is sent as text and must not use anything from this file.
  await page.addInitScript(recordUploads);
  await openCentre(page, request, '13800138000');
  await expect(page.getByRole('button', { name: '张晓明' })).toBeVisible();
  await expect(page.getByRole('img', { name: '头像' })).toHaveCount(0);

  await page.getByRole('button', { name: '更换头像' }).tap();
  const sheet = page.getByRole('group', { name: '选项' });
  await expect(sheet.getByRole('button')).toHaveText(['相册', '相机', '取消']);
  await shot(page, 'centre-sheet');

  // The wait starts before the tap and is awaited afterwards; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: '相册' }).tap();
  await expect(sheet).toHaveCount(0);
  await (await chooser).setFiles({ name: 'my_photo.png', mimeType: 'image/png', buffer: makePng(240, 180) });

  const avatar = page.getByRole('img', { name: '头像' });
  await expect(avatar).toHaveAttribute('src', /^\/uploads\/[0-9a-f]{32}\.jpg$/);
  // The natural width is 0 until the image has loaded. 240 is the width given to makePng, so the
  // compression did not scale the picture down.
  await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(240);
  // The PNG went out compressed to a JPEG, under the picked file's name, and is served as one.
  expect(await page.evaluate(() => window.__uploads)).toEqual([
    { name: 'my_photo.png', type: 'image/jpeg', head: [0xff, 0xd8, 0xff] },
  ]);
  const served = await request.get((await avatar.getAttribute('src')) ?? '');
  expect(served.headers()['content-type']).toBe('image/jpeg');
  expect([...(await served.body()).subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  await shot(page, 'centre-avatar');

  // The profile kept the account's own name.
  const info = await request.get('/api/user_info', {
    headers: { 'XX-Token': await tokenFor(request, '13800138000') },
  });
  // Only the listed fields are compared. Saving an avatar must not overwrite the nickname, sex or
  // birthday.
  expect(((await info.json()) as { data: object }).data).toMatchObject({
    user_nickname: '张晓明',
    sex: 1,
    birthday: 642441600,
  });
});

test('"版本更新" with an older build shows the offer, which opens the download', async ({
  page,
  request,
  context,
}) => {
  // Set on the context and not on the page, because the download opens in a new page that a route
  // of this page would not cover.
  await context.route(`${DOWNLOAD_HOST}/**`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/plain', body: 'apk' }),
  );
  await openCentre(page, request, '13800138000');
  await button(page, '版本更新').tap();

  const offer = page.getByRole('dialog', { name: '发现新版本' });
  await expect(offer).toBeVisible();
  await expect(offer.getByText('V1.2.0')).toBeVisible();
  await expect(offer.getByText(/支持从相册或相机更换头像/)).toBeVisible();
  await expect(offer.getByRole('button', { name: '忽略此版本' })).toBeVisible();
  await shot(page, 'centre-update');

  const download = context.waitForEvent('page');
  await offer.getByRole('button', { name: '立即更新' }).tap();
  expect((await download).url()).toBe(`${DOWNLOAD_HOST}/android/tavrel-1.2.0.apk`);
  await expect(offer).toHaveCount(0);
});

test('"版本更新" on the newest build shows the service\'s message', async ({ page, request }) => {
  // Without this prepared answer the service offers an update, as in the test above. It has to be
  // set before the button is tapped.
  await request.post('/__test/fail', {
    data: { path: 'public/androidVersion', mode: 'envelope', envelope: { code: 1, msg: '当前已是最新版本' } },
  });
  await openCentre(page, request, '13800138000');
  await button(page, '版本更新').tap();
  await expect(page.getByText('当前已是最新版本')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
