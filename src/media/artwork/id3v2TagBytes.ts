/**
 * The bytes of the ID3v2 tag at the start of an audio file (header, frames and footer), as a
 * view over `data`; the whole data when it does not begin with a complete ID3v2 header, so that
 * the tag reader still decides.
 */
export function id3v2TagBytes(data: Uint8Array): Uint8Array {
  const size = id3v2TagSize(data);
  return size === undefined || size >= data.byteLength ? data : data.subarray(0, size);
}

/** The size of the ID3v2 tag that starts `data`, footer included; none without a valid header. */
export function id3v2TagSize(data: Uint8Array): number | undefined {
  if (data.byteLength < 10) return undefined;
  if (data[0] !== 0x49 || data[1] !== 0x44 || data[2] !== 0x33) return undefined; // "ID3"
  const major = data[3]!;
  if (major === 0xff || data[4] === 0xff) return undefined;
  const sizeBytes = [data[6]!, data[7]!, data[8]!, data[9]!];
  if (sizeBytes.some((b) => b >= 0x80)) return undefined; // not synchsafe: no ID3v2 header
  const bodySize = sizeBytes.reduce((size, b) => size * 128 + b, 0);
  const hasFooter = major >= 4 && (data[5]! & 0x10) !== 0;
  return 10 + bodySize + (hasFooter ? 10 : 0);
}
