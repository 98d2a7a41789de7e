import { randomBytes } from 'node:crypto';
import { currentRelease } from '../data/centre';
import { fail, fields, ok } from '../envelope';
import type { ApiRouter } from '../router';
import type { ServiceState } from '../state';

/** One multipart part as received. */
export interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
const MAX_PARTS = 8;
const MAX_PART_HEADER_BYTES = 4096;
/** An upload's body: the picture, and room for the form's other parts and headers. */
export const MAX_UPLOAD_BODY_BYTES = MAX_UPLOAD_BYTES + 64 * 1024;

export type ImageType = 'image/jpeg' | 'image/png';

export interface StoredUpload {
  data: Buffer;
  type: ImageType;
  ownerId: number;
}

interface UploadsStore {
  /** By id, oldest first. */
  files: Map<string, StoredUpload>;
  bytes: number;
}

const uploadsArea = (state: ServiceState): UploadsStore =>
  state.area('uploads', (): UploadsStore => ({ files: new Map(), bytes: 0 }));

export const storedUpload = (state: ServiceState, id: string): StoredUpload | undefined =>
  uploadsArea(state).files.get(id);

/** The bytes of all uploads held. */
export const storedUploadBytes = (state: ServiceState): number => uploadsArea(state).bytes;

/** Keeps an upload, dropping the oldest ones while the budget would be passed; false when it alone passes it. */
function storeUpload(state: ServiceState, id: string, upload: StoredUpload): boolean {
  const store = uploadsArea(state);
  const budget = state.limits.uploadBudgetBytes;
  if (upload.data.length > budget) return false;
  for (const [oldId, old] of store.files) {
    if (store.bytes + upload.data.length <= budget) break;
    store.files.delete(oldId);
    store.bytes -= old.data.length;
  }
  store.files.set(id, upload);
  store.bytes += upload.data.length;
  return true;
}

/** The boundary of a multipart/form-data type, or undefined for any other type. */
export function boundaryOf(contentType: string): string | undefined {
  const [type, ...params] = contentType.split(';');
  if (type.trim().toLowerCase() !== 'multipart/form-data') return undefined;
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq < 0 || param.slice(0, eq).trim().toLowerCase() !== 'boundary') continue;
    let value = param.slice(eq + 1).trim();
    if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) value = value.slice(1, -1);
    // RFC 2046: 1 to 70 characters.
    return value.length >= 1 && value.length <= 70 ? value : undefined;
  }
  return undefined;
}

/** A parameter of a Content-Disposition header ("name", "filename"). */
function dispositionParam(header: string, key: string): string | undefined {
  const match = new RegExp(`(?:^|;)\\s*${key}="([^"]*)"`, 'i').exec(header);
  if (match) return match[1];
  const bare = new RegExp(`(?:^|;)\\s*${key}=([^;\\s]+)`, 'i').exec(header);
  return bare?.[1];
}

/**
 * Parses a multipart/form-data body. Gives null for a malformed body, more than `MAX_PARTS`
 * parts, or a part header block over its limit; a part over `maxPartBytes` is a malformed body too.
 */
export function parseMultipart(
  raw: Buffer,
  boundary: string,
  maxPartBytes = MAX_UPLOAD_BYTES,
): FormPart[] | null {
  const delimiter = Buffer.from(`--${boundary}`);
  const separator = Buffer.from(`\r\n--${boundary}`);
  if (raw.indexOf(delimiter) !== 0) return null;
  const parts: FormPart[] = [];
  let cursor = delimiter.length;
  for (;;) {
    // After a delimiter: "--" ends the body, CRLF starts a part.
    if (raw.subarray(cursor, cursor + 2).toString('latin1') === '--') return parts;
    if (raw.subarray(cursor, cursor + 2).toString('latin1') !== '\r\n') return null;
    cursor += 2;
    if (parts.length === MAX_PARTS) return null;

    const headerEnd = raw.indexOf('\r\n\r\n', cursor, 'latin1');
    if (headerEnd < 0 || headerEnd - cursor > MAX_PART_HEADER_BYTES) return null;
    const headers = new Map<string, string>();
    for (const line of raw.subarray(cursor, headerEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon <= 0) return null;
      headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
    }
    const start = headerEnd + 4;
    const end = raw.indexOf(separator, start);
    if (end < 0 || end - start > maxPartBytes) return null;

    const disposition = headers.get('content-disposition') ?? '';
    const name = dispositionParam(disposition, 'name');
    if (!/^form-data\b/i.test(disposition) || name === undefined) return null;
    parts.push({
      name,
      filename: dispositionParam(disposition, 'filename'),
      contentType: headers.get('content-type'),
      data: raw.subarray(start, end),
    });
    cursor = end + separator.length;
  }
}

/** The picture's type by its first bytes: only JPEG and PNG are taken. */
export function imageTypeOf(data: Buffer): ImageType | undefined {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (data.length >= png.length && png.every((byte, i) => data[i] === byte)) return 'image/png';
  return undefined;
}

/** The client's build number: a text (or a number) of digits. */
function buildNumberOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && /^\d{1,9}$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** The paths of personal centre: avatar upload and the version check. */
export function centreRoutes(api: ApiRouter): void {
  const upload = {
    method: 'POST',
    auth: true,
    body: 'multipart',
    maxBodyBytes: MAX_UPLOAD_BODY_BYTES,
  } as const;
  api.register('uploader', upload, ({ raw, contentType, user, state }) => {
    const boundary = boundaryOf(contentType);
    const parts = boundary === undefined ? null : parseMultipart(raw, boundary);
    if (parts === null) return fail('上传内容有误');
    const file = parts.find((part) => part.name === 'file' && part.filename !== undefined);
    if (!file || file.data.length === 0) return fail('请选择要上传的图片');
    const type = imageTypeOf(file.data);
    if (!type) return fail('只支持JPG或PNG格式的图片');

    const id = randomBytes(16).toString('hex');
    // A copy: the request's buffer is not kept alive by a slice of it.
    if (!storeUpload(state, id, { data: Buffer.from(file.data), type, ownerId: user.id })) {
      return fail('上传内容过大');
    }
    return ok({ url: `/uploads/${id}.jpg` }, '上传成功');
  });

  // Asked without sign-in: the app sends only the device type.
  api.register('public/androidVersion', { method: 'POST', auth: false }, ({ body }) => {
    const build = buildNumberOf(fields(body).version);
    if (build === undefined) return { code: 1, msg: '版本号不正确', data: null };
    if (build >= currentRelease.buildNumber) return { code: 1, msg: '当前已是最新版本', data: null };
    return {
      code: 0,
      msg: '发现新版本',
      data: {
        package: currentRelease.package,
        version: currentRelease.version,
        content: currentRelease.content,
        force: build < currentRelease.minimumBuild ? 1 : 0,
      },
    };
  });
}
