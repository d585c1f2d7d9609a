import { timestampToSeconds } from '@/media/podcast/notes/timestampToSeconds';

const timestamp = /([0-9]+:[0-9])+[0-9]/g;

/**
 * Puts a link around every time stamp of the notes; its target is the stamp in whole seconds,
 * which a tap turns into a seek.
 */
export function linkifyTimestamps(text: string): string {
  return text.replace(
    timestamp,
    (match) => `<a style='color: black' href='${timestampToSeconds(match)}'>${match}</a>`,
  );
}
