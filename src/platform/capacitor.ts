// The bridges that Capacitor plugins serve, on a phone and (through their web implementations)
// in a browser.
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Preferences } from '@capacitor/preferences';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import type { AppBridge, AppFile, FilesBridge, PackageInfo, PreferencesBridge, TempEntry } from './types';

export const isNative = (): boolean => Capacitor.isNativePlatform();

/** WeChat and the Android update through their plugins, loaded on first use. */
export const nativeServices = () => import('./nativeServices');

export const capacitorPreferences = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  async clear() {
    await Preferences.clear();
  },
} satisfies PreferencesBridge;

/** Keychain (iOS) or Keystore-backed storage (Android). */
export const capacitorSecureStore = {
  async get(key) {
    // The key list is asked first, so that a missing key gives null without the plugin's get being
    // called for it.
    const { value: keys } = await SecureStoragePlugin.keys();
    if (!keys.includes(key)) return null;
    return (await SecureStoragePlugin.get({ key })).value;
  },
  async set(key, value) {
    await SecureStoragePlugin.set({ key, value });
  },
  async remove(key) {
    const { value: keys } = await SecureStoragePlugin.keys();
    // Removing a key that is not stored does nothing, by the same look at the key list.
    if (keys.includes(key)) await SecureStoragePlugin.remove({ key });
  },
  async clear() {
    await SecureStoragePlugin.clear();
  },
} satisfies PreferencesBridge;

export function createCapacitorApp(browserInfo: PackageInfo): AppBridge {
  return {
    async getInfo() {
      // App.getInfo() has no web implementation: a browser reports the build's own version.
      if (!isNative()) return browserInfo;
      const info = await App.getInfo();
      return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
    },
    onBackButton(handler) {
      if (!isNative()) return () => {};
      // addListener answers with a promise, while the caller needs its unsubscribe function at
      // once. That function waits for the promise, so unsubscribing before the registration is
      // through still removes the listener.
      const pending = App.addListener('backButton', () => handler());
      return () => {
        void pending.then((listener) => listener.remove());
      };
    },
    exitApp() {
      if (isNative()) void App.exitApp();
    },
  };
}

/**
 * Builds a string with one character per byte, as btoa needs. The bytes go in slices of 0x8000
 * (32,768) because spreading a large array into one call can exceed the engine's argument limit:
 * 70,000 bytes take three calls, of 32,768, 32,768 and 4,464.
 */
function blobToBase64(blob: Blob): Promise<string> {
  return blob.arrayBuffer().then((buffer) => {
    const bytes = new Uint8Array(buffer);
    let binary = '';
    const chunk = 0x8000;
    for (let i = 0; i < bytes.length; i += chunk) {
      binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
    }
    return btoa(binary);
  });
}

function base64ToBlob(data: string, type: string): Blob {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

function baseName(path: string): string {
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and the whole path is the name.
  return path.slice(path.lastIndexOf('/') + 1);
}

function mimeOf(name: string): string {
  // Lower-cased first, so photo.JPG is image/jpeg as well.
  const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return ext === 'jpg' || ext === 'jpeg'
    ? 'image/jpeg'
    : ext === 'png'
      ? 'image/png'
      : 'application/octet-stream';
}

/**
 * The byte length of a file in the browser's store. Its web implementation reports the length of
 * the stored base64 text (4/3 of the bytes) as the size, so the bytes are counted from the text.
 */
async function storedByteSize(path: string): Promise<number> {
  const { data } = await Filesystem.readFile({ directory: Directory.Cache, path });
  // A Blob knows its own byte size; only base64 text has to be counted.
  if (typeof data !== 'string') return data.size;
  // Four characters stand for three bytes, less one byte for each "=" at the end. Ten bytes are
  // stored as 16 characters ending in "==": 16 * 3 / 4 - 2 = 10.
  const padding = data.endsWith('==') ? 2 : data.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((data.length * 3) / 4) - padding);
}

/** The app's cache directory through Capacitor Filesystem; paths are absolute under it. */
export function createCapacitorFiles(): FilesBridge {
  // Holds the promise rather than its value, so calls made at the same time share one getUri.
  // Trailing slashes are cut because relative() adds its own slash after the root.
  let root: Promise<string> | null = null;
  const temporaryDirectory = () =>
    (root ??= Filesystem.getUri({ directory: Directory.Cache, path: '' }).then(({ uri }) =>
      uri.replace(/\/+$/, ''),
    ));

  // Turns an absolute path into the one the plugin wants under Directory.Cache. With the root
  // /data/cache, /data/cache/a/b.jpg becomes a/b.jpg and the root itself becomes ''. The slash in
  // the prefix test keeps a sibling such as /data/cache2/b.jpg from matching.
  async function relative(path: string): Promise<string> {
    const base = await temporaryDirectory();
    if (path !== base && !path.startsWith(`${base}/`)) {
      throw new Error(`outside the temporary directory: ${path}`);
    }
    return path.slice(base.length + 1);
  }

  return {
    temporaryDirectory,
    async writeFile(path, data) {
      await Filesystem.writeFile({
        directory: Directory.Cache,
        path: await relative(path),
        data: await blobToBase64(data),
        recursive: true,
      });
      // The blob handed back is the caller's own data, not read again from the store.
      return { path, name: baseName(path), blob: data } satisfies AppFile;
    },
    async readFile(path) {
      // relative() is called inside the try, so a path outside the root gives null just as a
      // missing or unreadable file does. The other methods let such errors through.
      try {
        const { data } = await Filesystem.readFile({
          directory: Directory.Cache,
          path: await relative(path),
        });
        const name = baseName(path);
        const blob = typeof data === 'string' ? base64ToBlob(data, mimeOf(name)) : data;
        return { path, name, blob };
      } catch {
        return null;
      }
    },
    async list(dirPath) {
      const rel = await relative(dirPath);
      const { files } = await Filesystem.readdir({ directory: Directory.Cache, path: rel });
      const entries: TempEntry[] = [];
      for (const file of files) {
        const isDirectory = file.type === 'directory';
        // At the root `rel` is empty, and joining with a slash would give the child a leading one.
        const childRel = rel === '' ? file.name : `${rel}/${file.name}`;
        // Paths are built on `dirPath` as given, so they can go straight back into readFile, list
        // or delete. In a browser each file is read in full, one after another, to learn its size,
        // which makes listing a large directory slow there.
        entries.push({
          path: `${dirPath}/${file.name}`,
          name: file.name,
          isDirectory,
          size: isDirectory || isNative() ? file.size : await storedByteSize(childRel),
        });
      }
      return entries;
    },
    async delete(path) {
      // stat comes first because files and directories need different calls. For a path that does
      // not exist its rejection reaches the caller.
      const rel = await relative(path);
      const info = await Filesystem.stat({ directory: Directory.Cache, path: rel });
      if (info.type === 'directory') {
        await Filesystem.rmdir({ directory: Directory.Cache, path: rel, recursive: true });
      } else {
        await Filesystem.deleteFile({ directory: Directory.Cache, path: rel });
      }
    },
  };
}
