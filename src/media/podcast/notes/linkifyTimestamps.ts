import { Parser } from 'htmlparser2';

import { findTimestamps } from '@/media/podcast/notes/findTimestamps';
import { maxNotesDepth } from '@/media/podcast/notes/parseNotesHtml';
import { timestampToSeconds } from '@/media/podcast/notes/timestampToSeconds';

/** Elements whose content is not text to read: code, style and the like. */
const notText = new Set([
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'noscript',
  'noembed',
  'noframes',
  'iframe',
  'template',
  'svg',
  'math',
]);

/** Ends the reading where the notes nest too deep; the rest is left as it is. */
class TooDeep extends Error {}

/**
 * Puts a link around every time stamp of the notes; its target is the stamp in whole seconds,
 * which a tap turns into a seek. Only the text of the notes is read: nothing inside a tag or
 * its attributes (a link's address "…:8080/…" or "?t=10:30" stays whole), and nothing that
 * already is a link. In the text, stamps are those of the pattern "([0-9]+:[0-9])+[0-9]",
 * found in one pass. Notes nested deeper than the notes view draws get no links past that
 * point.
 */
export function linkifyTimestamps(text: string): string {
  let out = '';
  let copied = 0;
  // Text the parser gave in pieces that follow one another is read as one.
  let pendingStart = -1;
  let pendingEnd = -1;
  let depth = 0;
  let insideLink = 0;
  let insideOther = 0;

  const linkPending = () => {
    if (pendingStart < 0) return;
    out += text.slice(copied, pendingStart);
    let at = pendingStart;
    findTimestamps(
      text,
      (start, end) => {
        const stamp = text.slice(start, end);
        out +=
          text.slice(at, start) +
          `<a style='color: black' href='${timestampToSeconds(stamp)}'>${stamp}</a>`;
        at = end;
      },
      pendingStart,
      pendingEnd,
    );
    out += text.slice(at, pendingEnd);
    copied = pendingEnd;
    pendingStart = -1;
  };

  const parser: Parser = new Parser(
    {
      onopentag(name) {
        depth += 1;
        if (depth > maxNotesDepth) throw new TooDeep();
        if (name === 'a') insideLink += 1;
        if (notText.has(name)) insideOther += 1;
      },
      onclosetag(name) {
        depth -= 1;
        if (name === 'a') insideLink -= 1;
        if (notText.has(name)) insideOther -= 1;
      },
      ontext(data) {
        const end = parser.endIndex + 1;
        const start = end - data.length;
        if (insideLink > 0 || insideOther > 0) return;
        if (pendingStart >= 0 && pendingEnd === start) {
          pendingEnd = end;
          return;
        }
        linkPending();
        pendingStart = start;
        pendingEnd = end;
      },
    },
    // Raw text, so every piece the parser gives is the very slice of the notes it came from.
    { decodeEntities: false },
  );
  try {
    parser.end(text);
  } catch (error) {
    if (!(error instanceof TooDeep)) throw error;
  }
  linkPending();
  return out + text.slice(copied);
}
