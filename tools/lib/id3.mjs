// Minimal ID3v2.3 writer and reader: enough for title/track/album/artist text
// frames and one front-cover picture, which is all the tracks carry.

const TEXT_LATIN1 = 0x00;
const TEXT_UTF16 = 0x01;

/** Big-endian 28-bit "syncsafe" integer used by the tag header. */
function syncsafe(n) {
  if (n >= 1 << 28) throw new Error(`ID3 tag too large: ${n} bytes`);
  return Buffer.from([(n >>> 21) & 0x7f, (n >>> 14) & 0x7f, (n >>> 7) & 0x7f, n & 0x7f]);
}

function unsyncsafe(b, o) {
  return (b[o] << 21) | (b[o + 1] << 14) | (b[o + 2] << 7) | b[o + 3];
}

function frame(id, body) {
  const head = Buffer.alloc(10);
  head.write(id, 0, 'latin1');
  head.writeUInt32BE(body.length, 4); // v2.3 frame sizes are plain, not syncsafe
  return Buffer.concat([head, body]);
}

/** Is the text representable in ISO-8859-1 (so it needs no UTF-16)? */
function isLatin1(text) {
  return [...text].every((c) => c.codePointAt(0) <= 0xff);
}

function encodeText(text) {
  if (isLatin1(text))
    return Buffer.concat([Buffer.from([TEXT_LATIN1]), Buffer.from(text, 'latin1')]);
  // UTF-16 with a little-endian BOM, no terminator (optional in v2.3).
  return Buffer.concat([Buffer.from([TEXT_UTF16, 0xff, 0xfe]), Buffer.from(text, 'utf16le')]);
}

export function textFrame(id, text) {
  return frame(id, encodeText(text));
}

/** APIC with an empty description; type 3 is the front cover. */
export function pictureFrame(mime, data, pictureType = 3) {
  return frame(
    'APIC',
    Buffer.concat([
      Buffer.from([TEXT_LATIN1]),
      Buffer.from(`${mime}\0`, 'latin1'),
      Buffer.from([pictureType, 0x00]),
      data,
    ]),
  );
}

/**
 * Builds a complete tag. `fields` holds text frames by id (TIT2, TRCK, ...);
 * `cover` is an optional JPEG buffer.
 */
export function buildTag(fields, cover) {
  const frames = Object.entries(fields).map(([id, text]) => textFrame(id, text));
  if (cover) frames.push(pictureFrame('image/jpeg', cover));
  const body = Buffer.concat(frames);
  const header = Buffer.concat([
    Buffer.from('ID3', 'latin1'),
    Buffer.from([3, 0, 0]),
    syncsafe(body.length),
  ]);
  return Buffer.concat([header, body]);
}

function decodeText(body) {
  const enc = body[0];
  const raw = body.subarray(1);
  if (enc === TEXT_LATIN1) return raw.toString('latin1').replace(/\0+$/, '');
  if (enc === TEXT_UTF16) {
    let bytes = raw;
    let bigEndian = false;
    if (bytes[0] === 0xfe && bytes[1] === 0xff) bigEndian = true;
    if ((bytes[0] === 0xff && bytes[1] === 0xfe) || bigEndian) bytes = bytes.subarray(2);
    if (bigEndian) bytes = Buffer.from(bytes).swap16();
    return bytes.toString('utf16le').replace(/\0+$/, '');
  }
  throw new Error(`unsupported text encoding ${enc}`);
}

/**
 * Parses an ID3v2.3 tag at the start of `buf`. Returns the tag size (header
 * included), decoded text frames and any pictures.
 */
export function readTag(buf) {
  if (buf.toString('latin1', 0, 3) !== 'ID3') return null;
  const version = buf[3];
  const flags = buf[5];
  const size = unsyncsafe(buf, 6) + 10;
  const text = {};
  const pictures = [];
  let o = 10;
  while (o + 10 <= size) {
    const id = buf.toString('latin1', o, o + 4);
    if (!/^[A-Z0-9]{4}$/.test(id)) break; // padding
    const len = buf.readUInt32BE(o + 4);
    const body = buf.subarray(o + 10, o + 10 + len);
    if (id.startsWith('T')) text[id] = decodeText(body);
    if (id === 'APIC') {
      const mimeEnd = body.indexOf(0, 1);
      const mime = body.toString('latin1', 1, mimeEnd);
      const type = body[mimeEnd + 1];
      const descEnd = body.indexOf(0, mimeEnd + 2);
      pictures.push({ mime, type, data: body.subarray(descEnd + 1) });
    }
    o += 10 + len;
  }
  return { version, flags, size, text, pictures };
}
