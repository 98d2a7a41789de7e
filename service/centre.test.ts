// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { currentRelease } from './data/centre';
import { boundaryOf, parseMultipart } from './routes/centre';
import { rawGet, startService, type Running } from './testSupport';

/**
 * Just enough bytes to be recognised by their start, not a picture that could be drawn. The upload
 * tests therefore rely on the leading bytes only.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d]);

let svc: Running;
let token: string;
// A new service for each test, since uploads and the saved profile change its state. The token has
// to be issued again because it belongs to that state.
beforeEach(async () => {
  svc = await startService();
  token = svc.app.state.issueToken(1);
});
afterEach(() => svc.app.close());

/** Posts a file the way a browser's FormData does. */
function upload(data: Buffer, options: { field?: string; filename?: string; token?: string } = {}) {
  // No Content-Type is set for the request by hand: fetch writes the multipart type itself, with
  // the boundary it chose. A fixed header would lack that boundary and the body could not be
  // split.
  const form = new FormData();
  form.append(
    options.field ?? 'file',
    new Blob([new Uint8Array(data)], { type: 'image/jpeg' }),
    options.filename ?? 'image_1.jpg',
  );
  return fetch(`${svc.base}api/uploader`, {
    method: 'POST',
    headers: { 'XX-Device-Type': 'android', 'XX-Api-Version': '1.0.0', 'XX-Token': options.token ?? token },
    body: form,
  });
}

/**
 * The members stay unknown so that each test has to state the shape it expects. The HTTP status is
 * not looked at here.
 */
async function answer(res: Response): Promise<{ code: unknown; msg: unknown; data: unknown }> {
  return (await res.json()) as { code: unknown; msg: unknown; data: unknown };
}

describe('uploader', () => {
  it.each([
    ['a JPEG', JPEG, 'image/jpeg'],
    ['a PNG', PNG, 'image/png'],
  ])('stores %s and serves it by its address', async (_case, data, type) => {
    // upload declares image/jpeg and a .jpg name for both samples, so the image/png expected for
    // the second one can only come from looking at the content.
    const body = await answer(await upload(data));
    expect(body.code).toBe(1);
    const url = (body.data as { url: string }).url;
    // The address ends in .jpg for a PNG too, so the extension says nothing about the type. Only
    // the Content-Type of the served file does.
    expect(url).toMatch(/^\/uploads\/[0-9a-f]{32}\.jpg$/);

    // svc.base already ends in a slash, so the one at the start of the address is cut off.
    const served = await fetch(`${svc.base}${url.slice(1)}`);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe(type);
    // With nosniff a browser keeps to the declared type instead of guessing one from the uploaded
    // bytes.
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(data);

    // The stored address can become the avatar.
    const saved = await svc.call('user_info', {
      token,
      body: JSON.stringify({ user_nickname: '张晓明', avatar: url, sex: 1, birthday: 642441600 }),
    });
    expect(await answer(saved)).toMatchObject({ code: 1 });
    // The same path saves when called with a body and reads when called without one, so this
    // proves the address was kept and not merely accepted.
    const info = await answer(await svc.call('user_info', { token }));
    expect(info.data).toMatchObject({ avatar: url });
  });

  it.each([
    ['a text file', Buffer.from('<svg onload="alert(1)"></svg>'), {}, '只支持JPG或PNG格式的图片'],
    ['an empty file', Buffer.alloc(0), {}, '请选择要上传的图片'],
    ['a file under another field', JPEG, { field: 'avatar' }, '请选择要上传的图片'],
    ['a file over 5 MB', Buffer.concat([JPEG, Buffer.alloc(5 * 1024 * 1024)]), {}, '上传内容有误'],
  ])('refuses %s', async (_case, data, options, msg) => {
    // The oversized case starts with the JPEG bytes and is 13 bytes over 5 MB (5,242,893 in all),
    // so size alone can be the reason for its refusal. A file under another field counts as no
    // file at all and gets the same message as an empty one.
    expect(await answer(await upload(data, options))).toMatchObject({ code: 0, msg, data: null });
  });

  it('needs sign-in', async () => {
    expect(await answer(await upload(JPEG, { token: '' }))).toMatchObject({ code: 10001 });
  });

  it('refuses a body that is not multipart', async () => {
    const res = await svc.call('uploader', { token, body: '{"file":"x"}' });
    // A wrong body type is refused by HTTP status as well as by code, so both are checked.
    expect(res.status).toBe(415);
    expect(await answer(res)).toMatchObject({ code: 0, msg: '请求参数错误' });
  });

  it.each([
    ['an unknown id', `/uploads/${'a'.repeat(32)}.jpg`],
    ['a path outside the store', '/uploads/../package.json'],
    ['another name', '/uploads/avatar.png'],
  ])('serves nothing for %s', async (_case, path) => {
    // The unknown id has the right form, 32 hex digits, so its 404 comes from the lookup and not
    // from the name. rawGet is used because fetch would shorten /uploads/../package.json to
    // /package.json before sending.
    expect((await rawGet(svc.base, path)).status).toBe(404);
  });

  it('forgets the uploads on reset', async () => {
    const url = ((await answer(await upload(JPEG))).data as { url: string }).url;
    // Reset is called on the state directly, without a request. Uploads have to go with the rest
    // of the state, or files would leak from one run into the next.
    svc.app.state.reset();
    expect((await rawGet(svc.base, url)).status).toBe(404);
  });
});

describe('multipart parser', () => {
  // Builds one part with its opening delimiter and final line break but without the closing --b--,
  // which each case appends or leaves out on purpose.
  const part = (headers: string, content: string) => `--b\r\n${headers}\r\n\r\n${content}\r\n`;

  it('reads names, file names, types and contents; a quoted boundary is unquoted', () => {
    expect(boundaryOf('multipart/form-data; boundary="b"')).toBe('b');
    expect(boundaryOf('application/json')).toBeUndefined();
    const raw = Buffer.from(
      part('Content-Disposition: form-data; name="note"', 'hi') +
        part(
          'Content-Disposition: form-data; name="file"; filename="头像.png"\r\nContent-Type: image/png',
          'PNG',
        ) +
        '--b--\r\n',
    );
    // The line break before the next delimiter belongs to the delimiter, so the first content is
    // exactly the two bytes of "hi". toEqual treats an undefined member like an absent one, so
    // either form passes.
    expect(parseMultipart(raw, 'b')).toEqual([
      { name: 'note', filename: undefined, contentType: undefined, data: Buffer.from('hi') },
      { name: 'file', filename: '头像.png', contentType: 'image/png', data: Buffer.from('PNG') },
    ]);
  });

  it.each([
    ['no closing delimiter', part('Content-Disposition: form-data; name="a"', 'x')],
    ['a part without a name', part('Content-Disposition: form-data', 'x') + '--b--'],
    ['a header line without a colon', part('Content-Disposition form-data; name="a"', 'x') + '--b--'],
    [
      'a preamble of another boundary',
      '--c\r\n' + part('Content-Disposition: form-data; name="a"', 'x') + '--b--',
    ],
    ['too many parts', part('Content-Disposition: form-data; name="a"', 'x').repeat(9) + '--b--'],
  ])('gives null for %s', (_case, body) => {
    // A malformed body gives null as a whole. Parts read before the fault are not handed back, so
    // a caller never works on half a form.
    expect(parseMultipart(Buffer.from(body), 'b')).toBeNull();
  });
});

describe('public/androidVersion', () => {
  // The app sends only the device type and the content type.
  const check = (version: unknown) =>
    fetch(`${svc.base}api/public/androidVersion`, {
      method: 'POST',
      headers: { 'XX-Device-Type': 'android', 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ version }),
    }).then(answer);

  it.each([
    ['0', 1],
    ['1', 0],
    [String(currentRelease.buildNumber - 1), 0],
  ])('offers the current package to build %s (force %i), without sign-in', async (version, force) => {
    // Here code 0 carries the offer and code 1 means there is none, the reverse of the uploader's
    // answers. With a minimum build of 1, build 0 is forced (force 1) while builds 1 and 2 may
    // ignore the offer.
    expect(await check(version)).toEqual({
      code: 0,
      msg: '发现新版本',
      data: {
        package: currentRelease.package,
        version: currentRelease.version,
        content: currentRelease.content,
        force,
      },
    });
  });

  it.each([
    [String(currentRelease.buildNumber), '当前已是最新版本'],
    ['99', '当前已是最新版本'],
    ['1.0.0', '版本号不正确'],
    [undefined, '版本号不正确'],
  ])('answers code 1 to build %s', async (version, msg) => {
    // Builds 3 and 99 are not older than the current build 3, so nothing is offered.
    // JSON.stringify drops an undefined version, so the last case sends an empty object.
    expect(await check(version)).toEqual({ code: 1, msg, data: null });
  });
});
