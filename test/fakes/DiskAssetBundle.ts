import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import type { AssetBundle } from '@/platform/assetBundle/types';

/** The app's asset folders as they lie in the repository, read the way the bundle reads them. */
export class DiskAssetBundle implements AssetBundle {
  readonly reads: string[] = [];

  constructor(private readonly root = resolve(__dirname, '../..')) {}

  uri(path: string): string {
    return `file:///android_asset/${path.trim().replace(/^\/+/, '')}`;
  }

  async readText(path: string): Promise<string> {
    return new TextDecoder().decode(await this.readBytes(path));
  }

  async readBytes(path: string): Promise<Uint8Array> {
    this.reads.push(path);
    try {
      return new Uint8Array(await readFile(join(this.root, path.trim().replace(/^\/+/, ''))));
    } catch (error) {
      throw new Error(`Asset not found: ${path} (${String(error)})`);
    }
  }
}
