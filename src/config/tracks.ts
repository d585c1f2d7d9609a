/*
 * Immutable descriptions of audio tracks: a playlist holds tracks, and each track joins a path and
 * its source type to metadata.
 */
import type { Equatable } from '@/core/equality';

export enum AudioSourceType {
  assets = 'assets',
  remote = 'remote',
}

export class TrackMetadata implements Equatable {
  constructor(
    readonly title: string,
    readonly number: string,
  ) {}

  /**
   * Both fields are strings, so under `valueEquals` the numbers '1' and '01' make different
   * metadata.
   */
  get props(): readonly unknown[] {
    return [this.title, this.number];
  }
}

export class Track {
  constructor(
    readonly sourceType: AudioSourceType,
    readonly path: string,
    readonly metadata: TrackMetadata,
  ) {}
}

/** Abstract source of an audio player's tracks; `Playlist` is its only kind. */
export abstract class TrackSource {}

export class Playlist extends TrackSource {
  constructor(readonly tracks: readonly Track[]) {
    super();
  }
}
