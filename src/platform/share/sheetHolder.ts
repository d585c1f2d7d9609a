import type { ShareSheet } from './types';

let current: ShareSheet | undefined;

/** The share sheet in use: the platform's, unless a test put a fake in its place. */
export function currentShareSheet(platform: ShareSheet): ShareSheet {
  return current ?? platform;
}

/** Replaces the share sheet (tests hand in a fake); `undefined` restores the platform's. */
export function setShareSheet(sheet: ShareSheet | undefined): void {
  current = sheet;
}
