import type { PageBuilders } from '@/config/ActivityEntry';

import { AboutPage, AudioPlayerPage, PodcastPage, WebViewPage } from '@/app/onDemandViews';
import { dashboardPageFor } from '@/screens/dashboard';

/** The page of each screen kind; the home page is the one whose code is there at start. */
export const appPageBuilders: PageBuilders = {
  about: (activity) => <AboutPage activity={activity} />,
  audioPlayer: (activity) => <AudioPlayerPage activity={activity} />,
  dashboard: dashboardPageFor,
  podcast: (activity) => <PodcastPage activity={activity} />,
  webView: (activity) => <WebViewPage activity={activity} />,
};
