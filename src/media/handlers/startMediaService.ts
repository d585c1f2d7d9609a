import type { MediaItem, MediaService, MediaServiceConfig } from '@/platform/mediaService/types';
import { appId } from '@/config/generated/values';

import type { ActivePlayerCubit } from '@/media/ActivePlayerCubit';
import type { AppAudioHandler } from '@/media/handlers/AppAudioHandler';
import type { HandlerPlatform } from '@/media/handlers/AudioHandlerBase';
import { PodcastAudioHandler } from '@/media/handlers/PodcastAudioHandler';
import { RadioAudioHandler } from '@/media/handlers/RadioAudioHandler';
import { RegularAudioHandler } from '@/media/handlers/RegularAudioHandler';
import { AudioPlayerType } from '@/media/model/AudioPlayerType';

export interface MediaPlatform extends HandlerPlatform {
  readonly mediaService: MediaService;
}

/** The service settings every start passes. */
export const mediaServiceConfig: MediaServiceConfig = {
  androidResumeOnClick: true,
  androidNotificationChannelId: appId,
  androidNotificationChannelName: 'Audio Service Demo',
  androidNotificationIcon: 'mipmap/ic_launcher',
  androidShowNotificationBadge: false,
  androidNotificationClickStartsActivity: true,
  androidNotificationOngoing: true,
  androidStopForegroundOnPause: true,
  fastForwardInterval: 10000,
  rewindInterval: 10000,
  preloadArtwork: false,
};

/** The handler kind of a player type, built with the start's arguments. */
export function createAudioHandler(
  platform: HandlerPlatform,
  playerType: AudioPlayerType,
  activePlayerCubit: ActivePlayerCubit,
  initialIndex: number,
  items: readonly MediaItem[],
): AppAudioHandler {
  switch (playerType) {
    case AudioPlayerType.regular:
      return new RegularAudioHandler(activePlayerCubit, initialIndex, items, platform);
    case AudioPlayerType.radio:
      return new RadioAudioHandler(activePlayerCubit, initialIndex, items, platform);
    case AudioPlayerType.podcast:
      return new PodcastAudioHandler(activePlayerCubit, initialIndex, items, platform);
  }
}

/** Starts the background service with a fresh handler of the player's kind. */
export function startMediaService(
  platform: MediaPlatform,
  playerType: AudioPlayerType,
  activePlayerCubit: ActivePlayerCubit,
  initialIndex: number,
  items: readonly MediaItem[],
): Promise<AppAudioHandler> {
  return platform.mediaService.start(
    () => createAudioHandler(platform, playerType, activePlayerCubit, initialIndex, items),
    mediaServiceConfig,
  );
}
