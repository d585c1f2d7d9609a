import { readFileSync } from 'node:fs';
import { join, normalize, sep } from 'node:path';

import type { AssetBundle } from '@/platform/assetBundle/types';

const root = normalize(join(__dirname, '..', '..'));

/**
 * The app's asset folders as the build ships them, read from the checkout. The read itself is
 * synchronous, so tests on a virtual clock see the answer after the same microtasks every run
 * rather than whenever the disk gets to it; callers still get it through a promise.
 */
export class FakeAssetBundle implements AssetBundle {
  readonly reads: string[] = [];
  /** Extra assets by path, answered before the checkout's files. */
  readonly overrides = new Map<string, Uint8Array>();

  uri(path: string): string {
    return `asset:///${path.trim().replace(/^\/+/, '')}`;
  }

  async readText(path: string): Promise<string> {
    return new TextDecoder().decode(await this.readBytes(path));
  }

  async readBytes(path: string): Promise<Uint8Array> {
    this.reads.push(path);
    const override = this.overrides.get(path);
    if (override) return override;
    const file = normalize(join(root, path.trim()));
    if (!file.startsWith(root + sep)) throw new Error(`Asset not found: ${path}`);
    try {
      return new Uint8Array(readFileSync(file));
    } catch {
      throw new Error(`Asset not found: ${path}`);
    }
  }
}
