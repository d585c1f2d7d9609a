import { relativeInside } from '@/platform/tempDirectory/checkedPath';
import type { TempDirectory } from '@/platform/tempDirectory/types';

/**
 * The Android temporary directory in memory: an absolute cache path, files created or replaced
 * whole, paths outside the directory refused, and display URLs that are the file URIs themselves.
 */
export class FakeTempDirectory implements TempDirectory {
  private readonly files = new Map<string, Uint8Array>();
  /** Set to make every following write fail with it, as a full disk would. */
  writeError: Error | undefined;

  constructor(readonly root = '/data/user/0/com.fendaluxe.app/cache') {}

  async path(): Promise<string> {
    return this.root;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    relativeInside(this.root, path);
    if (this.writeError !== undefined) throw this.writeError;
    this.files.set(path, new Uint8Array(bytes));
  }

  async displayUrl(uri: string): Promise<string> {
    return uri;
  }

  /** The bytes of a written file, or none. */
  read(path: string): Uint8Array | undefined {
    return this.files.get(path);
  }

  /** Every written file's path, in the order first written. */
  paths(): string[] {
    return [...this.files.keys()];
  }
}
