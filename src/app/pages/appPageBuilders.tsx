import type { PageBuilders } from '@/config/ActivityEntry';

import { AboutPage, AudioPlayerPage, PodcastPage, WebViewPage } from '@/app/pages/lazyPages';
import { dashboardPageFor } from '@/screens/dashboard';

/** The page of each screen kind. */
export const appPageBuilders: PageBuilders = {
  about: (activity) => <AboutPage activity={activity} />,
  audioPlayer: (activity) => <AudioPlayerPage activity={activity} />,
  dashboard: dashboardPageFor,
  podcast: (activity) => <PodcastPage activity={activity} />,
  webView: (activity) => <WebViewPage activity={activity} />,
};
