/*
 * Maps each screen kind to the function that draws its page, with the placeholder standing in for
 * audio player and podcast. Importing the module registers nothing; `registerAppPages` has to be
 * called before a page is built from the registry.
 */
import { registerPageBuilders } from '@/config/ActivityEntry';
import { dashboardPageFor } from '@/screens/dashboard/dashboardPageFor';
import { WebViewPage } from '@/screens/webView/WebViewPage';

import { AboutPage } from '../about/AboutPage';
import { PlaceholderPage } from './PlaceholderPage';

/** The page of each screen kind. */
export function registerAppPages(): void {
  registerPageBuilders({
    about: (activity) => <AboutPage activity={activity} />,
    audioPlayer: (activity) => <PlaceholderPage activity={activity} />,
    dashboard: dashboardPageFor,
    podcast: (activity) => <PlaceholderPage activity={activity} />,
    webView: (activity) => <WebViewPage activity={activity} />,
  });
}
