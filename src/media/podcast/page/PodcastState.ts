import type { Equatable } from '@/core/equality';
import { FieldlessValue } from '@/core/FieldlessValue';

import type { Podcast } from '@/media/podcast/feed/Podcast';

export class PodcastInitial extends FieldlessValue {}

export class PodcastLoading extends FieldlessValue {}

/** A completed load; its podcast equals only itself, so every load is a new state. */
export class PodcastLoaded implements Equatable {
  constructor(readonly podcast: Podcast) {}
  get props(): readonly unknown[] {
    return [this.podcast];
  }
}

export class PodcastError implements Equatable {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}
  get props(): readonly unknown[] {
    return [this.title, this.message];
  }
}

export type PodcastState = PodcastInitial | PodcastLoading | PodcastLoaded | PodcastError;
