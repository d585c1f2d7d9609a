import type { ShareOutcome, ShareSheet } from '@/platform/share/types';

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * The Web Share API where the browser has one; otherwise (desktop browsers, or a share the
 * browser refuses) the text goes to the clipboard and the caller says so.
 */
export const shareSheet: ShareSheet = {
  async share({ text, subject }): Promise<ShareOutcome> {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    const data = { title: subject, text };
    if (nav?.share && (!nav.canShare || nav.canShare(data))) {
      try {
        await nav.share(data);
        return 'shown';
      } catch (error) {
        // The user closing the sheet is an ordinary end of a share.
        if (isAbort(error)) return 'shown';
      }
    }
    // The clipboard code is fetched here, at its one use, not with the start-up bundle.
    const Clipboard = await import('expo-clipboard');
    const copied = await Clipboard.setStringAsync(text);
    if (!copied) throw new Error('The link could not be copied to the clipboard');
    return 'copied';
  },
};
