import { WebViewActivity } from '@/config/Activity';
import type { AppConfig } from '@/config/AppConfig';
import { AssetImage } from '@/config/assets';
import { AudioSourceType, Track } from '@/config/tracks';

// The files of the template itself that the app reads whatever its configuration says. They are
// named here, beside the configuration, so that the native build packages them with the
// configuration's own files.

/** The notification artwork of a track without a cover of its own. */
export const defaultArtworkAsset = 'packages/brisquel/assets/music-icon.png';
/** The error page of the web view page. */
export const webViewErrorPage = 'assets/wavelet_sys_corvane_error_page.html';
/** The error page of the embedded web content view (privacy page, offer dialog). */
export const webContentErrorPage = 'assets/error_page.html';

export const templateFiles = [defaultArtworkAsset, webViewErrorPage, webContentErrorPage] as const;

/** What the app reads of its own files: single files, and local pages read from their folder. */
export interface AppFiles {
  /** Asset paths of single files (tracks, pictures, error pages), sorted, without repeats. */
  readonly files: readonly string[];
  /** Local HTML pages by asset path; a page may read any file of its folder. */
  readonly pages: readonly string[];
}

const trimmed = (path: string) => path.trim().replace(/^\/+/, '');

/**
 * Every file the app reads for `config`: each picture and bundled track that any record of it
 * names, each local page, and the template's own files. The records are walked whole, so a
 * kind of record added later is covered as soon as it holds an `AssetImage` or a `Track`.
 */
export function filesTheAppReads(config: AppConfig): AppFiles {
  const files = new Set<string>(templateFiles);
  const pages = new Set<string>();
  const seen = new Set<object>();
  const visit = (value: unknown): void => {
    if (typeof value !== 'object' || value === null || seen.has(value)) return;
    seen.add(value);
    if (value instanceof AssetImage) files.add(trimmed(value.path));
    if (value instanceof Track && value.sourceType === AudioSourceType.assets) {
      files.add(trimmed(value.path));
    }
    if (value instanceof WebViewActivity && value.isLocalFile) pages.add(trimmed(value.url));
    const children = value instanceof Map ? value.values() : Object.values(value);
    for (const child of children) visit(child);
  };
  visit(config);
  return { files: [...files].sort(), pages: [...pages].sort() };
}
