/** Characters that would leave the directory, end the name early or break a "file:///" URI. */
const unsafe = /[/\\\u0000-\u001f\u007f#?%]/g;

/** Longest file name the Android and Linux file systems take, in UTF-8 bytes. */
const maxNameBytes = 255;
const prefix = 'image';
const suffix = '.jpg';
/** "-" and eight hexadecimal digits. */
const tagLength = 9;

/**
 * The temporary file that holds a track's picture: "image" + title + ".jpg". A title that
 * holds a path separator, NUL or another control character, "#", "?" or "%", or that is too long
 * for a file name, has those characters replaced by "_" (or is cut short) and gets a short hash of
 * the whole title, so that two such titles do not share a file. Every other title, Arabic ones
 * included, is kept as it is.
 */
export function artworkFileName(title: string): string {
  const cleaned = title.replace(unsafe, '_');
  const budget = maxNameBytes - prefix.length - suffix.length;
  if (cleaned === title && utf8Length(title) <= budget) return prefix + title + suffix;
  const kept = cutToUtf8Bytes(cleaned, budget - tagLength);
  return `${prefix}${kept}-${hash(title)}${suffix}`;
}

function utf8Length(text: string): number {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0)!;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/** The longest start of `text` within `budget` UTF-8 bytes, never splitting a character. */
function cutToUtf8Bytes(text: string, budget: number): string {
  let kept = '';
  let bytes = 0;
  for (const char of text) {
    const size = utf8Length(char);
    if (bytes + size > budget) break;
    kept += char;
    bytes += size;
  }
  return kept;
}

/** FNV-1a over the UTF-16 code units, as eight hexadecimal digits. */
function hash(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h.toString(16).padStart(8, '0');
}
