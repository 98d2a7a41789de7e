/*
 * Serves stored avatars to GET and HEAD requests; the path must fit the id pattern before the
 * upload store is asked, and failing either step gives the same 404.
 */
import type { Mount } from '../mounts';
import { storedUpload } from '../routes/centre';

const UPLOAD_NAME = /^([0-9a-f]{32})\.jpg$/;

/** Uploaded avatars, by the id the upload answered; nothing else is served here. */
export const uploadsMount: Mount = {
  prefix: '/uploads/',
  handle(rest, ex, ctx) {
    if (ex.method !== 'GET' && ex.method !== 'HEAD') {
      ex.text(405, 'Method not allowed\n');
      return;
    }
    const id = UPLOAD_NAME.exec(rest)?.[1];
    const upload = id === undefined ? undefined : storedUpload(ctx.state, id);
    if (!upload) {
      ex.text(404, 'Not found\n');
      return;
    }
    // The stored type decides the header, since a PNG also gets a .jpg address.
    ex.send(200, upload.data, {
      'Content-Type': upload.type,
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'private, max-age=3600',
    });
  },
};
