import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { CacheFileStore } from '@/platform/fileCache/types';

/** The cache's folder on the real file system, as the device's folder behaves. */
export class NodeCacheFileStore implements CacheFileStore {
  constructor(readonly folder: string) {
    mkdirSync(folder, { recursive: true });
  }

  async writeTemporary(name: string, bytes: Uint8Array): Promise<void> {
    writeFileSync(join(this.folder, name), bytes);
  }

  async commit(temporaryName: string, name: string): Promise<void> {
    renameSync(join(this.folder, temporaryName), join(this.folder, name));
  }

  async read(name: string): Promise<Uint8Array | undefined> {
    try {
      return new Uint8Array(readFileSync(join(this.folder, name)));
    } catch {
      return undefined;
    }
  }

  async exists(name: string): Promise<boolean> {
    return existsSync(join(this.folder, name));
  }

  async remove(name: string): Promise<void> {
    rmSync(join(this.folder, name), { force: true });
  }

  location(name: string): string {
    return join(this.folder, name);
  }
}
