import { Directory, File, Paths } from 'expo-file-system';

import { relativeInside } from './checkedPath';
import type { TempDirectory } from './types';

export type { TempDirectory } from './types';

/** The app's cache directory, which the system may clear when storage runs low. */
function cachePath(): string {
  const path = decodeURIComponent(new URL(Paths.cache.uri).pathname).replace(/\/+$/, '');
  if (!path.startsWith('/')) throw new Error(`Unexpected cache directory: ${Paths.cache.uri}`);
  return path;
}

export const tempDirectory: TempDirectory = {
  path: async () => cachePath(),
  writeFile: async (path, bytes) => {
    const segments = relativeInside(cachePath(), path).split('/');
    const name = segments.pop()!;
    // The file module escapes each name it joins, so titles with spaces, "#" or Arabic letters
    // name the file they say.
    const folder = segments.length === 0 ? Paths.cache : new Directory(Paths.cache, ...segments);
    if (segments.length > 0) folder.create({ intermediates: true, idempotent: true });
    const file = new File(folder, name);
    file.create({ overwrite: true });
    file.write(bytes);
  },
  // The notification and image views open file:// URIs of the app's own files directly.
  displayUrl: async (uri) => uri,
};
