/** One attached picture (APIC frame) of an ID3v2 tag. */
export interface AttachedPicture {
  readonly mimeType: string;
  /** The ID3v2 picture type by name, such as "Cover (front)". */
  readonly pictureType: string;
  readonly description: string;
  readonly data: Uint8Array;
}

/** The frames of an ID3v2 tag that the app reads. */
export interface Id3v2Frames {
  /** The tag's attached pictures in tag order, keyed by picture type and description. */
  readonly picture?: ReadonlyMap<string, AttachedPicture>;
}

export interface Id3v2Tag {
  /** "2.2", "2.3" or "2.4". */
  readonly version: string;
  readonly frames?: Id3v2Frames;
}

/** Reads ID3v2 tags only (no other tag types) from the bytes of an audio file. */
export interface Id3TagReader {
  /** The ID3v2 tags found, first tag first; rejects when the data cannot be read. */
  readId3v2(data: Uint8Array): Promise<readonly Id3v2Tag[]>;
}
