import { registerPageBuilders } from '@/config/ActivityEntry';
import { DashboardPage } from '@/screens/dashboard/DashboardPage';

import { PlaceholderPage } from './PlaceholderPage';

/** The page of each screen kind. */
export function registerAppPages(): void {
  registerPageBuilders({
    about: (activity) => <PlaceholderPage activity={activity} />,
    audioPlayer: (activity) => <PlaceholderPage activity={activity} />,
    dashboard: (activity) => <DashboardPage activity={activity} />,
    podcast: (activity) => <PlaceholderPage activity={activity} />,
    webView: (activity) => <PlaceholderPage activity={activity} />,
  });
}
