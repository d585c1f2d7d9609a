/** Where the web export keeps the list of its asset files, beside the app's start page. */
export const assetManifestPath = '/asset-manifest.json';

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

/** An asset path as the configuration writes it, as the list names it. */
export function assetKey(path: string): string {
  return path.trim().replace(/^\/+/, '');
}

function isFileList(data: unknown): data is { files: string[] } {
  if (typeof data !== 'object' || data === null) return false;
  const files = (data as { files?: unknown }).files;
  return Array.isArray(files) && files.every((f) => typeof f === 'string');
}

/**
 * The asset files the web export holds, read once from its list. A static host answers any
 * path, a missing file included, with the app's start page and status 200, so only this list
 * can tell that a file is there. A list that cannot be read makes every asset missing; the
 * next question reads it again.
 */
export class WebAssetFiles {
  private files: Promise<ReadonlySet<string>> | undefined;

  constructor(private readonly fetchFn: Fetch = (input, init) => fetch(input, init)) {}

  private load(): Promise<ReadonlySet<string>> {
    this.files ??= this.read().catch((error: unknown) => {
      this.files = undefined;
      throw error;
    });
    return this.files;
  }

  private async read(): Promise<ReadonlySet<string>> {
    const response = await this.fetchFn(assetManifestPath, { cache: 'no-cache' });
    if (!response.ok) throw new Error(`The asset list could not be read (${response.status})`);
    let data: unknown;
    try {
      data = JSON.parse(await response.text());
    } catch {
      throw new Error('The web export holds no asset list');
    }
    if (!isFileList(data)) throw new Error('The web export holds no asset list');
    return new Set(data.files);
  }

  /** True when the export holds the asset `path`; false also when the list cannot be read. */
  async has(path: string): Promise<boolean> {
    try {
      return (await this.load()).has(assetKey(path));
    } catch {
      return false;
    }
  }
}

/** The export's list, shared by the asset reads and the web view's loads. */
export const webAssetFiles = new WebAssetFiles();
