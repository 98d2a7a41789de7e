// The in-app updater on Android: the offer's "立即更新" downloads the package into the app's cache
// with its progress in the dialog, checks that it arrived whole and hands it to the installer.
import { Directory, type FilesystemPlugin } from '@capacitor/filesystem';
import type { FileTransferPlugin } from '@capacitor/file-transfer';
import type { FileOpenerPlugin } from '@capacitor-community/file-opener';
import { describeError, log } from '../utils/log';
import { isWebAddress } from '../utils/webAddress';
import { brand, ink } from '../colors';
import { styled } from './dom';
import { Md5 } from './md5';
import type { UpdateEntity, UpdaterBridge } from './types';
import { showOffer } from './updateOffer';

/**
 * Each plugin is narrowed to the methods called here, so plain objects with just these methods
 * will do in its place.
 */
export interface AndroidUpdaterPlugins {
  transfer: Pick<FileTransferPlugin, 'downloadFile' | 'addListener'>;
  filesystem: Pick<FilesystemPlugin, 'getUri' | 'stat' | 'readFileInChunks' | 'deleteFile'>;
  opener: Pick<FileOpenerPlugin, 'open'>;
}

/** Where the package goes, under the cache directory; a new download replaces the last one. */
export const PACKAGE_FILE = 'tavrel-update.apk';
const APK_TYPE = 'application/vnd.android.package-archive';
const CHUNK_BYTES = 512 * 1024;

type ErrorReport = Record<string, unknown>;

/** A failure reported to the error handler as it is. */
class UpdateFailure extends Error {
  /**
   * The report is kept whole for download() to pass on; its message is also the Error's text.
   */
  constructor(readonly report: ErrorReport) {
    super(String(report.message));
  }
}

function base64Bytes(data: string): Uint8Array {
  // atob gives a string with one character per byte, so each char code is already the byte's
  // value.
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Hashes the file piece by piece, so the whole package is never held as one string. The plugin
 * reports through its callback and through the promise it returns; `done` lets the first outcome
 * settle the result and makes later chunks or errors count for nothing. Chunks must arrive in file
 * order, since each one is added to the same running hash.
 */
function md5Of(filesystem: AndroidUpdaterPlugins['filesystem'], path: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const hash = new Md5();
    let done = false;
    filesystem
      .readFileInChunks({ path, chunkSize: CHUNK_BYTES }, (chunk, error) => {
        if (done) return;
        if (error) {
          done = true;
          reject(error instanceof Error ? error : new Error(String(error)));
          return;
        }
        const data = chunk?.data;
        // An empty chunk ends the file.
        if (!data) {
          done = true;
          resolve(hash.hex());
          return;
        }
        if (typeof data !== 'string') {
          done = true;
          reject(new Error('the chunk is not base64 text'));
          return;
        }
        hash.update(base64Bytes(data));
      })
      .catch((error: unknown) => {
        if (done) return;
        done = true;
        reject(error instanceof Error ? error : new Error(String(error)));
      });
  });
}

/**
 * Turns the offer's button row into the download's view: a bar and a line above "立即更新", which
 * is greyed, and out of sight what would close the dialog. Gives the progress setter and the way
 * back to the offer, which says why.
 */
function showDownload(doc: Document, actions: HTMLElement) {
  // The search starts at the parent so that buttons beside the row are found too. The first button
  // in document order is taken as the update button and the rest as ways to leave, so the offer
  // has to keep that order.
  const box = actions.parentElement ?? actions;
  const [update, ...leaving] = [...box.querySelectorAll('button')];
  // After a failed attempt the old panel still stands with its message; a retry takes it away
  // before adding a new one.
  actions.querySelector('[data-download]')?.remove();
  const panel = styled(doc, 'div', { display: 'grid', gap: '6px' });
  panel.setAttribute('data-download', '');
  const track = styled(doc, 'div', {
    height: '6px',
    borderRadius: '3px',
    background: '#f0f0f0',
    overflow: 'hidden',
  });
  track.setAttribute('role', 'progressbar');
  track.setAttribute('aria-label', '下载进度');
  track.setAttribute('aria-valuemin', '0');
  track.setAttribute('aria-valuemax', '100');
  const bar = styled(doc, 'div', { height: '100%', width: '0%', background: brand.red });
  track.append(bar);
  const line = styled(
    doc,
    'p',
    { margin: '0', fontSize: '13px', color: ink.hint, textAlign: 'center' },
    '正在下载…',
  );
  panel.append(track, line);
  actions.prepend(panel);

  const busy = (on: boolean) => {
    update.disabled = on;
    update.style.opacity = on ? '0.6' : '';
    // Hidden by visibility rather than display, so the buttons keep their room and the dialog does
    // not jump.
    for (const node of leaving) node.style.visibility = on ? 'hidden' : '';
  };
  busy(true);
  return {
    progress: (fraction: number | null) => {
      // Without a known total there is no percentage: dropping aria-valuenow marks the bar as
      // indeterminate, while its width and the text stay as they were.
      if (fraction === null) {
        track.removeAttribute('aria-valuenow');
        return;
      }
      // Clamped because the total may be smaller than what arrives: 0.456 shows 46%, and 1.2 shows
      // 100%.
      const percent = Math.round(Math.min(1, Math.max(0, fraction)) * 100);
      bar.style.width = `${percent}%`;
      track.setAttribute('aria-valuenow', String(percent));
      line.textContent = `正在下载 ${percent}%`;
    },
    failed: () => {
      busy(false);
      track.remove();
      line.textContent = '下载失败，请重试';
    },
  };
}

export function createAndroidUpdater(
  plugins: AndroidUpdaterPlugins,
  doc: Document = document,
): UpdaterBridge {
  const { transfer, filesystem, opener } = plugins;
  let errorHandler: ((error: ErrorReport) => void) | null = null;
  let running = false;

  // Resolves once the installer has been opened. The order matters: size first, then the MD5, and
  // the opener last, so that a package failing a check is not handed over. Known failures are
  // thrown as UpdateFailure with the report for the error handler.
  async function fetchPackage(
    entity: UpdateEntity,
    progress: (fraction: number | null) => void,
  ): Promise<void> {
    const url = entity.downloadUrl;
    if (!isWebAddress(url))
      throw new UpdateFailure({ code: 4000, message: 'the download address is not a web address' });
    const { uri } = await filesystem.getUri({ directory: Directory.Cache, path: PACKAGE_FILE });
    // A missing, zero or negative size counts as unknown; the length announced by the server then
    // takes its place.
    const given = entity.apkSize !== undefined && entity.apkSize > 0 ? entity.apkSize : null;
    let announced: number | null = null;
    // The listener is awaited before the download starts, so early progress events are not missed.
    // It hears other transfers as well, hence the check of the type.
    const listener = await transfer.addListener('progress', (status) => {
      if (status.type !== 'download') return;
      if (status.lengthComputable && status.contentLength > 0) announced = status.contentLength;
      const whole = given ?? announced;
      // With a total of 12,000,000 bytes, 3,000,000 received gives 0.25.
      progress(whole === null ? null : status.bytes / whole);
    });
    // From here on a file may exist under `uri`, so this outer try covers download, checks and
    // opener alike, and its catch deletes the file whichever of them fails.
    try {
      try {
        await transfer.downloadFile({ url, path: uri, progress: true });
      } catch (error) {
        throw new UpdateFailure({ code: 4000, message: `the download failed: ${describeError(error)}` });
      } finally {
        // Runs on success and failure alike, so a retry does not add a second live listener.
        // `announced` keeps its last value for the size check below.
        void listener.remove();
      }
      const { size } = await filesystem.stat({ path: uri });
      // The offer's size wins over the announced length. With neither known, only an empty file is
      // refused here.
      const expected = given ?? announced;
      if (size === 0 || (expected !== null && size !== expected)) {
        throw new UpdateFailure({
          code: 4000,
          message: `the package arrived with ${size} bytes${expected === null ? '' : ` of ${expected}`}`,
        });
      }
      // A missing or blank MD5 skips the hash check; otherwise spaces and upper case in the
      // offer's value do not cause a mismatch.
      const wanted = entity.apkMd5?.trim().toLowerCase();
      if (wanted) {
        const md5 = await md5Of(filesystem, uri);
        if (md5 !== wanted) {
          throw new UpdateFailure({ code: 4000, message: `the package's MD5 is ${md5}, expected ${wanted}` });
        }
      }
      // Fills the bar even when no total was known during the download.
      progress(1);
      try {
        await opener.open({ filePath: uri, contentType: APK_TYPE });
      } catch (error) {
        throw new UpdateFailure({
          code: 5000,
          message: `the installer did not open: ${describeError(error)}`,
        });
      }
    } catch (error) {
      // A package that is not whole (or not installable) is not kept.
      await filesystem.deleteFile({ path: uri }).catch(() => undefined);
      throw error;
    }
  }

  async function download(entity: UpdateEntity, progress: (fraction: number | null) => void): Promise<void> {
    // Set before the first await, so an offer that comes in right after the tap already sees a
    // download running.
    running = true;
    try {
      await fetchPackage(entity, progress);
    } catch (error) {
      // Errors that are not an UpdateFailure, such as one from getUri, stat or the hashing, are
      // reported with code 4000 and their description. The error is then thrown on, because the
      // dialog's view needs it too.
      errorHandler?.(
        error instanceof UpdateFailure ? error.report : { code: 4000, message: describeError(error) },
      );
      throw error;
    } finally {
      running = false;
    }
  }

  return {
    init() {
      return Promise.resolve({ code: 0 });
    },
    setErrorHandler(handler) {
      errorHandler = handler;
    },
    updateByInfo(entity) {
      if (!entity.hasUpdate) return;
      // The dialog of a running download stays until it ends; a second offer meanwhile waits for the user's next check.
      if (running) {
        log(`XUpdate: ${entity.versionName} offered while a download runs`);
        return;
      }
      showOffer(
        doc,
        entity,
        (actions) => {
          const view = showDownload(doc, actions);
          const done = download(entity, view.progress);
          // This branch puts the dialog back into its offer state. The promise returned is `done`
          // itself, so the offer still sees the rejection.
          done.catch(view.failed);
          return done;
        },
        () => log(`XUpdate: ${entity.versionName} ignored`),
      );
    },
  };
}
