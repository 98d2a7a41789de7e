/*
 * Drives the Android updater through its real dialog while the transfer, file system and installer
 * plugins are fakes over one in-memory file map. `phone` builds the updater with those fakes and
 * lets a test send progress and end the download, and `backAction` takes the navigator's place as
 * overlay host. The tests follow one path, from offer to download, check and installer, and then
 * break it at each step to see the error reported, the file deleted and the offer made again.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hostOverlays, type OverlayBack } from '../navigation/overlays';
import { createAndroidUpdater, type AndroidUpdaterPlugins } from './androidUpdater';
import { strictFake, takeUnexpectedCalls } from './strictFake';
import type { UpdateEntity } from './types';

/**
 * The address the fake `getUri` makes from the file name. The file map is keyed by the path each
 * call is given, so the download, the check and the deletion have to name the file alike.
 */
const URI = 'file:///data/user/0/com.tavrel.app/cache/tavrel-update.apk';
/**
 * A repeatable pattern that fits in bytes: index 35 gives 245, index 36 gives 252 % 251 = 1.
 * Neighbouring bytes differ, so a package with its first byte cut off has another MD5.
 */
const PACKAGE = new Uint8Array(3000).map((_, i) => (i * 7) % 251);
const md5 = (bytes: Uint8Array) => createHash('md5').update(bytes).digest('hex');

// As the version check hands it on: no size, no checksum.
const offer: UpdateEntity = {
  hasUpdate: true,
  isIgnorable: true,
  versionCode: 0,
  versionName: '1.2.0',
  updateContent: '1. 新功能',
  downloadUrl: 'https://dl.example.com/tavrel-1.2.0.apk',
  apkSize: 0,
};

afterEach(() => {
  // Removes a dialog that a test left open, since the next test searches the same document.
  document.body.replaceChildren();
  expect(takeUnexpectedCalls()).toEqual([]);
});

interface PhoneSetup {
  /** What arrives on disk. */
  arrives?: Uint8Array;
  /** The length the server announces; none when undefined. */
  announced?: number;
  /**
   * The transfer rejects before anything is written to the file map.
   */
  downloadFails?: boolean;
  /**
   * The installer rejects, after the package has arrived and been checked.
   */
  openFails?: boolean;
}

/** Fakes of the three plugins over one cache file; the download ends when the test says so. */
function phone({ arrives = PACKAGE, announced = PACKAGE.length, downloadFails, openFails }: PhoneSetup = {}) {
  const files = new Map<string, Uint8Array>();
  let listener:
    | ((status: {
        type: 'download';
        url: string;
        bytes: number;
        contentLength: number;
        lengthComputable: boolean;
      }) => void)
    | null = null;
  let finish!: () => void;
  const downloadFile = vi.fn(
    ({ url, path }: { url: string; path: string }) =>
      new Promise<{ path: string }>((resolve, reject) => {
        finish = () => {
          if (downloadFails)
            return reject(Object.assign(new Error('Failed to connect'), { code: 'OS-PLUG-FLTR-0008' }));
          // The order matters: the file is in place and the last progress has been reported before
          // the promise resolves, because the updater may check the package as soon as it does.
          files.set(path, arrives);
          listener?.({
            type: 'download',
            url,
            bytes: arrives.length,
            contentLength: announced,
            lengthComputable: true,
          });
          resolve({ path });
        };
      }),
  );
  const open = vi.fn(() => (openFails ? Promise.reject(new Error('Activity not found')) : Promise.resolve()));
  const plugins: AndroidUpdaterPlugins = {
    transfer: strictFake<AndroidUpdaterPlugins['transfer']>(
      {
        addListener: (_event: 'progress', handler: typeof listener) => {
          listener = handler;
          // Once the listener is removed, later progress reaches nobody.
          return Promise.resolve({ remove: () => Promise.resolve((listener = null)).then(() => undefined) });
        },
        downloadFile,
      },
      'FileTransfer',
    ),
    filesystem: strictFake<AndroidUpdaterPlugins['filesystem']>(
      {
        getUri: ({ path }) => Promise.resolve({ uri: `file:///data/user/0/com.tavrel.app/cache/${path}` }),
        // A file that is not there has size 0 here; the call does not fail.
        stat: ({ path }) => Promise.resolve({ size: files.get(path)?.length ?? 0 } as never),
        readFileInChunks: ({ path, chunkSize }, callback) => {
          const bytes = files.get(path) ?? new Uint8Array();
          // In several pieces, as a real package comes.
          const piece = Math.min(chunkSize, 1024);
          // With a chunk size of 1024 or more, the 3000 bytes come as 1024, 1024 and 952. Neither
          // length is a multiple of three, so the base64 of each piece ends in its own padding and
          // has to be decoded separately.
          for (let at = 0; at < bytes.length; at += piece) {
            callback({ data: btoa(String.fromCharCode(...bytes.subarray(at, at + piece))) });
          }
          // An empty chunk ends the file.
          callback({ data: '' });
          return Promise.resolve('chunks');
        },
        deleteFile: ({ path }) => Promise.resolve(void files.delete(path)),
      },
      'Filesystem',
    ),
    opener: strictFake<AndroidUpdaterPlugins['opener']>({ open }, 'FileOpener'),
  };
  const onError = vi.fn();
  const updater = createAndroidUpdater(plugins);
  updater.setErrorHandler(onError);
  const progress = (bytes: number) =>
    listener?.({
      type: 'download',
      url: offer.downloadUrl,
      bytes,
      contentLength: announced,
      lengthComputable: true,
    });
  // `finish` is wrapped because the inner function exists only once the updater has asked for the
  // download; a test has to wait for that before calling it.
  return { updater, files, downloadFile, open, onError, progress, finish: () => finish() };
}

/** Stands in for the navigator: the back action goes to the latest overlay. */
function backAction() {
  // A set keeps the order in which overlays were added, so its last member is the latest one
  // opened.
  const open = new Set<OverlayBack>();
  onTestFinished(
    hostOverlays((onBack) => {
      open.add(onBack);
      return () => open.delete(onBack);
    }),
  );
  // Gives what the overlay's own handler returned: `false` when it stays open, undefined when no
  // overlay is registered.
  return () => [...open].at(-1)?.();
}

describe('the update on Android', () => {
  it('downloads once, shows the progress as a bar, checks the package and opens the installer', async () => {
    const back = backAction();
    const { updater, files, downloadFile, open, onError, progress, finish } = phone();
    // `md5` gives lower-case hex and the offer carries it in upper case; the two must still count
    // as equal.
    updater.updateByInfo({ ...offer, apkMd5: md5(PACKAGE).toUpperCase() });
    const dialog = screen.getByRole('dialog', { name: '发现新版本' });
    const update = within(dialog).getByRole('button', { name: '立即更新' });

    fireEvent.click(update);
    // A second press while the first is being handled must not start another download.
    fireEvent.click(update);
    await waitFor(() => expect(downloadFile).toHaveBeenCalledTimes(1));
    expect(downloadFile).toHaveBeenCalledWith({ url: offer.downloadUrl, path: URI, progress: true });
    // 1200 of the 3000 announced bytes is 40%.
    progress(1200);
    expect(within(dialog).getByRole('progressbar', { name: '下载进度' })).toHaveAttribute(
      'aria-valuenow',
      '40',
    );
    expect(within(dialog).getByText('正在下载 40%')).toBeInTheDocument();

    // While the package comes, the back action is spent and the dialog stays.
    expect(back()).toBe(false);
    expect(screen.getByRole('dialog')).toBe(dialog);

    finish();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(open).toHaveBeenCalledExactlyOnceWith({
      filePath: URI,
      contentType: 'application/vnd.android.package-archive',
    });
    // After success nothing is reported, and the file stays on disk because the installer was
    // given its path.
    expect([onError.mock.calls, downloadFile.mock.calls.length, files.has(URI)]).toEqual([[], 1, true]);
  });

  // Each row holds the change to the offer, what the phone does, and the expected code and
  // message. The offer's size is the measure when it has one (3000 of 4000); with 0 there, the
  // server's length is (2000 of 3000). With neither, an empty file is still refused. A package
  // that fails to arrive or to pass the check gives 4000; one the installer will not open gives
  // 5000.
  it.each<[string, Partial<UpdateEntity>, PhoneSetup, number, RegExp]>([
    ['shorter than the offer says', { apkSize: 4000 }, {}, 4000, /3000 bytes of 4000/],
    [
      'shorter than the server announced',
      {},
      { arrives: PACKAGE.subarray(0, 2000) },
      4000,
      /2000 bytes of 3000/,
    ],
    ['empty, with no length announced', {}, { arrives: new Uint8Array(), announced: -1 }, 4000, /0 bytes/],
    ['with the wrong MD5', { apkMd5: md5(PACKAGE.subarray(1)) }, {}, 4000, /MD5/],
    ['not downloaded', {}, { downloadFails: true }, 4000, /download failed.*Failed to connect/],
    ['not opened by the installer', {}, { openFails: true }, 5000, /installer/],
  ])(
    'reports a package %s, deletes it and offers the update again',
    async (_case, change, setup, code, message) => {
      const back = backAction();
      const { updater, files, open, onError, finish } = phone(setup);
      updater.updateByInfo({ ...offer, ...change });
      fireEvent.click(screen.getByRole('button', { name: '立即更新' }));
      await waitFor(() => expect(screen.getByRole('progressbar')).toBeInTheDocument());
      finish();

      await waitFor(() => expect(screen.getByText('下载失败，请重试')).toBeInTheDocument());
      expect(onError).toHaveBeenCalledExactlyOnceWith({
        code,
        message: expect.stringMatching(message) as string,
      });
      expect(files.size).toBe(0);
      // The installer is reached only in the row where it refuses; in the others the package is
      // rejected before that.
      expect(open).toHaveBeenCalledTimes(setup.openFails ? 1 : 0);
      expect(screen.getByRole('button', { name: '立即更新' })).toBeEnabled();
      // The offer can be closed again.
      back();
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  it('shows no second offer while a download runs', async () => {
    const { updater, downloadFile } = phone();
    updater.updateByInfo(offer);
    fireEvent.click(screen.getByRole('button', { name: '立即更新' }));
    await waitFor(() => expect(downloadFile).toHaveBeenCalled());
    // The download is left unfinished, so the offer of 1.3.0 arrives in the middle of it; the
    // dialog for 1.2.0 must stay the only one.
    updater.updateByInfo({ ...offer, versionName: '1.3.0' });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByText('V1.2.0')).toBeInTheDocument();
  });
});
