import type { PageBuilders } from '@/config/ActivityEntry';

import { AudioPlayerPage, PodcastPage } from '@/media';
import { AboutPage } from '@/screens/about';
import { dashboardPageFor } from '@/screens/dashboard';
import { WebViewPage } from '@/screens/webView';

/** The page of each screen kind. */
export const appPageBuilders: PageBuilders = {
  about: (activity) => <AboutPage activity={activity} />,
  audioPlayer: (activity) => <AudioPlayerPage activity={activity} />,
  dashboard: dashboardPageFor,
  podcast: (activity) => <PodcastPage activity={activity} />,
  webView: (activity) => <WebViewPage activity={activity} />,
};
