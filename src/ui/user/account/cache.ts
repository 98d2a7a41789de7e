// The app's cache is its temporary directory: measured, rendered and emptied here.
import type { FilesBridge } from '../../../platform';

/** A file-system entry as far as measuring and deleting need it. */
export interface FsEntry {
  path: string;
  isDirectory: boolean;
  /** Length in bytes (files only). */
  size: number;
}

const UNITS = ['B', 'K', 'M', 'G'] as const;

/** A size in bytes as text: divided by 1024 while strictly greater than 1024, two decimals, no space. */
export function _renderSize(value: number): string {
  let unit = 0;
  while (value > 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit++;
  }
  return `${value.toFixed(2)}${UNITS[unit]}`;
}

/** The temporary directory as an entry. */
export async function temporaryEntry(files: FilesBridge): Promise<FsEntry> {
  return { path: await files.temporaryDirectory(), isDirectory: true, size: 0 };
}

/** Total size in bytes of an entry: a file's length, or the sum over a directory's children. */
export async function _getTotalSizeOfFilesInDir(files: FilesBridge, entry: FsEntry): Promise<number> {
  if (!entry.isDirectory) return entry.size;
  let total = 0;
  // One child after the other, like the listing gives them.
  for (const child of await files.list(entry.path)) {
    total += await _getTotalSizeOfFilesInDir(files, child);
  }
  return total;
}

/** Deletes an entry and everything below it, the children first, one after the other. */
export async function delDir(files: FilesBridge, entry: FsEntry): Promise<void> {
  if (entry.isDirectory) {
    for (const child of await files.list(entry.path)) await delDir(files, child);
  }
  await files.delete(entry.path);
}

/** Empties a directory: deletes everything below it and keeps the directory itself. */
export async function emptyDir(files: FilesBridge, dir: FsEntry): Promise<void> {
  for (const child of await files.list(dir.path)) await delDir(files, child);
}
