/**
 * The tag reader undoes unsynchronisation only where a v2.4 frame carries its own flag; the
 * header's flag (the whole tag of a v2.2 or v2.3 tag, every frame of a v2.4 tag) it ignores,
 * which would leave a stray zero after every 0xFF of the picture. This hands it a tag whose
 * unsynchronisation is spelled the way it reads: v2.2 and v2.3 tags resynchronised as a whole,
 * the frames of a v2.4 tag each flagged. Anything else is answered as it is.
 */
export function resynchroniseTag(data: Uint8Array): Uint8Array {
  if (data.byteLength < 10 || data[0] !== 0x49 || data[1] !== 0x44 || data[2] !== 0x33) {
    return data;
  }
  const major = data[3]!;
  const flags = data[5]!;
  if ((flags & 0x80) === 0) return data;
  const size = synchsafe(data, 6);
  const end = Math.min(data.byteLength, 10 + size);
  if (major <= 3) {
    const body = removeUnsynchronisation(data.subarray(10, end));
    const out = new Uint8Array(10 + body.byteLength + (data.byteLength - end));
    out.set(data.subarray(0, 10));
    out[5] = flags & ~0x80;
    writeSynchsafe(out, 6, body.byteLength);
    out.set(body, 10);
    out.set(data.subarray(end), 10 + body.byteLength);
    return out;
  }
  if (major !== 4) return data;
  const out = new Uint8Array(data);
  let offset = 10;
  if ((flags & 0x40) !== 0) offset += synchsafe(out, 10); // the extended header counts itself
  while (offset + 10 <= end && out[offset] !== 0) {
    out[offset + 9] = out[offset + 9]! | 0x02;
    offset += 10 + synchsafe(out, offset + 4);
  }
  return out;
}

function synchsafe(data: Uint8Array, at: number): number {
  return (
    ((data[at]! & 0x7f) << 21) |
    ((data[at + 1]! & 0x7f) << 14) |
    ((data[at + 2]! & 0x7f) << 7) |
    (data[at + 3]! & 0x7f)
  );
}

function writeSynchsafe(data: Uint8Array, at: number, value: number): void {
  data[at] = (value >>> 21) & 0x7f;
  data[at + 1] = (value >>> 14) & 0x7f;
  data[at + 2] = (value >>> 7) & 0x7f;
  data[at + 3] = value & 0x7f;
}

/** Drops the zero that unsynchronisation put after every 0xFF. */
function removeUnsynchronisation(data: Uint8Array): Uint8Array {
  const out = new Uint8Array(data.byteLength);
  let length = 0;
  for (let i = 0; i < data.byteLength; i++) {
    const byte = data[i]!;
    out[length++] = byte;
    if (byte === 0xff && data[i + 1] === 0x00) i++;
  }
  return out.subarray(0, length);
}
