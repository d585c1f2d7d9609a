import { useState } from 'react';

import { useProvided } from '@/core/bindings';
import { PodcastActivity } from '@/config/Activity';
import { AppConfig } from '@/config/AppConfig';
import type { PageRouteProps } from '@/config/AppNavigator';
import { LeaveUnknownPage } from '@/ui/navigation/LeaveUnknownPage';

import { PodcastPlayerCubits } from '@/media/podcast/player/PodcastPlayerCubits';
import { PodcastPlayerPage } from '@/media/podcast/player/PodcastPlayerPage';

let nextPageKey = 0;

/**
 * The podcast player route pushed from a podcast page, with that page's player holder and
 * podcast (handed over, so leaving the route leaves them open). Its address alone names no
 * open podcast page, so a route without one goes back.
 */
export function PodcastPlayerRoute({ route }: PageRouteProps<'podcastPlayer'>) {
  const config = useProvided(AppConfig);
  // Every construction of the page is a page of its own.
  const [pageKey] = useState(() => String((nextPageKey += 1)));
  const { activityId } = route.params ?? {};
  const index = Number(route.params?.index);
  const activity = config.activityEntries
    .map((entry) => entry.activity)
    .find((a): a is PodcastActivity => a instanceof PodcastActivity && a.id === activityId);
  const registry = PodcastPlayerCubits.instance;
  const cubit = activity && registry.find(activity.id);
  const podcast = activity && registry.podcastOf(activity.id);
  if (
    !activity ||
    !cubit ||
    !podcast ||
    !Number.isInteger(index) ||
    index < 0 ||
    index >= podcast.episodes.length
  ) {
    return <LeaveUnknownPage label="Podcast player page" />;
  }
  return (
    <PodcastPlayerPage
      key={pageKey}
      activity={activity}
      podcast={podcast}
      index={index}
      playerCubit={cubit}
    />
  );
}
