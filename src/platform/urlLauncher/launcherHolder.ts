import type { UrlLauncher } from './types';

let current: UrlLauncher | undefined;

/** The launcher in use: the platform's, unless a test put a fake in its place. */
export function currentUrlLauncher(platform: UrlLauncher): UrlLauncher {
  return current ?? platform;
}

/** Replaces the launcher (tests hand in a fake); `undefined` restores the platform's. */
export function setUrlLauncher(launcher: UrlLauncher | undefined): void {
  current = launcher;
}
