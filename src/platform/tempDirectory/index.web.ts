import { relativeInside } from './checkedPath';
import type { TempDirectory } from './types';

export type { TempDirectory } from './types';

/**
 * The web has no file system of its own, so the temporary directory is a store of ours in the
 * page's memory, rooted at "/cache": the file written at "/cache/music.png" is named
 * "file:///cache/music.png", the "file://" prefix followed by the path exactly as written (no
 * percent-decoding). Its display URL is a blob: URL of the file's bytes, which image views and
 * the Media Session's artwork load like any image; rewriting a file gives it a new blob URL and
 * lets the old one go. Like a cache directory, the store is lost when the page goes.
 */
export const webTempRoot = '/cache';
const filePrefix = 'file://';

const imageTypes: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

function typeOf(path: string): string {
  return imageTypes[path.slice(path.lastIndexOf('.') + 1).toLowerCase()] ?? '';
}

/** A store of its own; the app uses the one `tempDirectory` below. */
export function createWebTempDirectory(): TempDirectory {
  const urls = new Map<string, string>();
  return {
    path: async () => webTempRoot,
    writeFile: async (path, bytes) => {
      relativeInside(webTempRoot, path);
      const url = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: typeOf(path) }));
      const before = urls.get(path);
      urls.set(path, url);
      if (before !== undefined) URL.revokeObjectURL(before);
    },
    displayUrl: async (uri) => {
      if (!uri.startsWith(`${filePrefix}${webTempRoot}/`)) return uri;
      const path = uri.slice(filePrefix.length);
      const url = urls.get(path);
      if (url === undefined) throw new Error(`No such temporary file: ${path}`);
      return url;
    },
  };
}

export const tempDirectory: TempDirectory = createWebTempDirectory();
