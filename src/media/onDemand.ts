// The media pages: only the composition root imports this, and only by import().
export { AudioPlayerPage } from '@/media/audioPlayer/AudioPlayerPage';
export { PodcastPage } from '@/media/podcast/page/PodcastPage';
export { PodcastPlayerRoute } from '@/media/podcast/player/PodcastPlayerRoute';
// The feed reader, for the feed of the start page requested before this code came.
export { readFeedFile } from '@/media/podcast/feed/readFeed';
