import type { AssetBundle } from '@/platform/assetBundle';

/**
 * The app's asset files as a build holds them: a path names a file exactly as the build lists
 * it (surrounding spaces and leading slashes aside), and reading any other path fails with
 * "Asset not found", as both platforms' readers do. A query, an encoded name or a folder is
 * not a file. `read` records the paths asked for.
 */
export class ListedAssetBundle implements AssetBundle {
  readonly read: string[] = [];
  private readonly files: Map<string, string>;

  constructor(files: Readonly<Record<string, string>> | readonly string[]) {
    const entries = Array.isArray(files)
      ? files.map((path): [string, string] => [path, '<html></html>'])
      : Object.entries(files);
    this.files = new Map(entries);
  }

  private key(path: string): string {
    return path.trim().replace(/^\/+/, '');
  }

  uri(path: string): string {
    return `asset:///${this.key(path)}`;
  }

  async readText(path: string): Promise<string> {
    this.read.push(path);
    const text = this.files.get(this.key(path));
    if (text === undefined) throw new Error(`Asset not found: ${path}`);
    return text;
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return new TextEncoder().encode(await this.readText(path));
  }
}
