import { registerPageBuilders } from '@/config/ActivityEntry';

import { DashboardPlaceholder } from './DashboardPlaceholder';
import { PlaceholderPage } from './PlaceholderPage';

/** The page of each screen kind. */
export function registerAppPages(): void {
  registerPageBuilders({
    about: (activity) => <PlaceholderPage activity={activity} />,
    audioPlayer: (activity) => <PlaceholderPage activity={activity} />,
    dashboard: (activity) => <DashboardPlaceholder activity={activity} />,
    podcast: (activity) => <PlaceholderPage activity={activity} />,
    webView: (activity) => <PlaceholderPage activity={activity} />,
  });
}
