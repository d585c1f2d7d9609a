/**
 * The app's temporary directory: files the app may lose at any time (the notification
 * artwork). Paths are absolute and begin with "/"; a file's URI is "file://" + its path.
 */
export interface TempDirectory {
  /** The directory's absolute path, without a trailing "/". */
  path(): Promise<string>;
  /**
   * Creates the file at `path` (an absolute path inside the directory) or replaces its
   * content. A path outside the directory, or with "." or ".." segments, is refused.
   */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /**
   * A URL the platform's image views and media notification can show for "file://" + the
   * path of a file written here. A URI that names no file of the directory (a remote or
   * asset address) is answered unchanged; a "file:///" URI inside the directory that names no
   * written file is refused.
   */
  displayUrl(uri: string): Promise<string>;
}
