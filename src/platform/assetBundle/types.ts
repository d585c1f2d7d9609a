/** The app's own files (the configuration's asset paths, such as "downloaded_assets/…"). */
export interface AssetBundle {
  /** A URI the platform's image, audio and web views can load the asset from. */
  uri(path: string): string;
  readText(path: string): Promise<string>;
  readBytes(path: string): Promise<Uint8Array>;
}
