import { Directory, File, Paths } from 'expo-file-system';

import type { CacheFileStore } from '@/platform/fileCache/types';

/** The cache's files in a folder of the app's cache directory. */
export function expoCacheFileStore(folderName: string): CacheFileStore {
  const folder = () => {
    const dir = new Directory(Paths.cache, folderName);
    dir.create({ intermediates: true, idempotent: true });
    return dir;
  };
  return {
    writeTemporary: async (name, bytes) => {
      const file = new File(folder(), name);
      file.create({ overwrite: true });
      file.write(bytes);
    },
    commit: async (temporaryName, name) => {
      await new File(folder(), temporaryName).move(new File(folder(), name));
    },
    read: async (name) => {
      const file = new File(folder(), name);
      return file.exists ? await file.bytes() : undefined;
    },
    exists: async (name) => new File(folder(), name).exists,
    remove: async (name) => {
      const file = new File(folder(), name);
      if (file.exists) file.delete();
    },
    location: (name) => new File(folder(), name).uri,
  };
}
