/** Opens URLs in other applications. */
export interface UrlLauncher {
  /** Whether some application can open `url`. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens `url` outside the app (never inside it); answers whether the request was made. */
  launchExternal(url: string): Promise<boolean>;
}
