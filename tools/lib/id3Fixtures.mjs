// ID3v2 tags in the shapes the cover reader must handle: v2.3 and v2.4, each with and without
// unsynchronisation, several pictures, a tag without a picture. Shared by the fixture tool and
// the bench.
const latin1 = (text) => Buffer.from(text, 'latin1');

export function synchsafe(n) {
  return Buffer.from([(n >>> 21) & 0x7f, (n >>> 14) & 0x7f, (n >>> 7) & 0x7f, n & 0x7f]);
}

/** Inserts a zero after every 0xFF that a decoder could take for a frame sync. */
export function unsynchronise(data) {
  const out = [];
  for (let i = 0; i < data.length; i++) {
    out.push(data[i]);
    const next = data[i + 1];
    if (data[i] === 0xff && (next === undefined || next === 0x00 || next >= 0xe0)) out.push(0x00);
  }
  return Buffer.from(out);
}

function frameBody(frame) {
  if (frame.id === 'APIC') {
    return Buffer.concat([
      Buffer.from([0x00]),
      latin1(`${frame.mime}\0`),
      Buffer.from([frame.pictureType ?? 3]),
      latin1(`${frame.description ?? ''}\0`),
      frame.data,
    ]);
  }
  return Buffer.concat([Buffer.from([0x00]), latin1(frame.text)]);
}

/**
 * A whole tag. `version` 3 or 4; `unsync` 'none', 'tag' (the header flag: v2.3's whole-tag
 * scheme, or in v2.4 the flag alone), or 'frames' (v2.4: header flag and every frame's flag).
 */
export function buildId3v2({ version, unsync = 'none', frames, padding = 0 }) {
  const encoded = frames.map((frame) => {
    let body = frameBody(frame);
    const perFrame = version === 4 && unsync !== 'none';
    if (perFrame) body = unsynchronise(body);
    const head = Buffer.alloc(10);
    head.write(frame.id, 0, 'latin1');
    if (version === 4) synchsafe(body.length).copy(head, 4);
    else head.writeUInt32BE(body.length, 4);
    if (version === 4 && unsync === 'frames') head[9] = 0x02;
    return Buffer.concat([head, body]);
  });
  let body = Buffer.concat([...encoded, Buffer.alloc(padding)]);
  if (version === 3 && unsync === 'tag') body = unsynchronise(body);
  const flags = unsync === 'none' ? 0x00 : 0x80;
  return Buffer.concat([
    latin1('ID3'),
    Buffer.from([version, 0, flags]),
    synchsafe(body.length),
    body,
  ]);
}
