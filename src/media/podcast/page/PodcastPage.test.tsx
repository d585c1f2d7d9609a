import { act, fireEvent, screen } from '@testing-library/react-native';

import { type PodcastActivity } from '@/config/Activity';
import { podcastActivity1 } from '@/config/generated/appConfig';

import { FeedAhead } from '@/media/podcast/feed/FeedAhead';
import { readFeedFile } from '@/media/podcast/feed/readFeed';
import { coverSide } from '@/media/podcast/page/PodcastHeader';
import { PodcastPage } from '@/media/podcast/page/PodcastPage';
import { PodcastPlayerCubits } from '@/media/podcast/player/PodcastPlayerCubits';

import { FakeHttpClient, type FakeHttpHandler } from '@test/fakes/FakeHttpClient';
import { RecordingNavigator } from '@test/fakes/RecordingNavigator';
import { testServices } from '@test/fakes/testServices';
import { renderPage } from '@test/renderPage';

const rss = (channel: string) =>
  `<?xml version="1.0"?><rss xmlns:itunes="x"><channel>${channel}</channel></rss>`;
const episode = (i: number, extra = '') =>
  `<item><title>Episode ${i}</title><enclosure url="https://x.example/${i}.mp3"/>${extra}</item>`;

/** The page of the first podcast; `ahead`: its feed requested at start-up, before the page. */
function showPage(handler: FakeHttpHandler, { ahead = false } = {}) {
  const activity: PodcastActivity = podcastActivity1();
  const navigator = new RecordingNavigator();
  const http = new FakeHttpClient(handler);
  const services = testServices({ http });
  if (ahead) {
    FeedAhead.instance.start(
      activity.feedUrl,
      services.fileCache,
      async () => readFeedFile,
      services.timers,
    );
  }
  const page = renderPage(<PodcastPage activity={activity} />, { services, navigator });
  return { ...page, activity, navigator, http };
}

// The first build of a framed page loads the whole frame, which beside the other suites of a
// full run can take seconds.
jest.setTimeout(20_000);

afterEach(() => {
  PodcastPlayerCubits.resetForTests();
  FeedAhead.resetForTests();
});

describe('PodcastPage', () => {
  it('shows the header and rows; a row without a date has none, one without an image no picture', async () => {
    showPage(() => ({
      body: rss(
        `<title>Show</title><description>&lt;b&gt;Plain&lt;/b&gt;</description>` +
          episode(
            1,
            '<pubDate>Tue, 05 Mar 2024 23:30:00 -0500</pubDate><itunes:image href="https://x.example/1.png"/>',
          ) +
          episode(2, '<pubDate>yesterday</pubDate>') +
          episode(3),
      ),
    }));
    expect(await screen.findByText('Show', {}, { timeout: 15_000 })).toBeTruthy();
    expect(screen.getByText('<b>Plain</b>')).toBeTruthy();
    expect(screen.getByText('No cover image')).toBeTruthy();
    expect(screen.getByText('Episodes')).toBeTruthy();
    expect(screen.getAllByTestId('podcast-episode')).toHaveLength(3);
    expect(screen.getAllByTestId('podcast-episode-date').map((d) => d.props.children)).toEqual([
      '05 Mar 2024',
      'yesterday',
    ]);
  });

  it.each([
    ['an unreachable server', () => undefined, 'Network error', 'Failed to download podcast.'],
    [
      'an error status',
      () => ({ status: 500, body: '' }),
      'Error',
      'There was an error while trying to load podcast.',
    ],
    [
      'a feed without readable items',
      () => ({ body: rss('<item><title>x</title></item>') }),
      'No episodes found',
      'No episodes available in the podcast.',
    ],
    [
      'a broken feed without a whole item',
      () => ({ body: '<rss><channel><title>Cut</title><item><title>x</title><enclos' }),
      'Error',
      'There was an error while trying to load podcast.',
    ],
    [
      'an HTML page',
      () => ({ body: '<html><body>Hi</body></html>' }),
      'Error',
      'There was an error while trying to load podcast.',
    ],
  ] as [string, FakeHttpHandler, string, string][])(
    'shows the error of %s',
    async (_name, handler, title, message) => {
      showPage(handler);
      expect(await screen.findByText(title, {}, { timeout: 15_000 })).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
    },
  );

  it('builds only the first rows of a long feed, and a tap pushes the player with its index', async () => {
    const body = rss(
      `<title>Long</title>${Array.from({ length: 1000 }, (_, i) => episode(i)).join('')}`,
    );
    const { navigator, activity } = showPage(() => ({ body }));
    await screen.findByText('Long', {}, { timeout: 15_000 });
    const built = screen.getAllByTestId('podcast-episode');
    expect(built.length).toBeGreaterThan(2);
    expect(built.length).toBeLessThan(100);
    await act(async () => fireEvent.press(screen.getByText('Episode 2')));
    expect(navigator.pages).toEqual([
      { screen: 'podcastPlayer', params: { activityId: activity.id, index: 2 } },
    ]);
    expect(PodcastPlayerCubits.instance.find(activity.id)).toBeDefined();
  });

  it('shows the feed requested ahead of it without downloading it again', async () => {
    const { http, activity } = showPage(
      () => ({ body: rss(`<title>Ahead</title>${episode(1)}`) }),
      {
        ahead: true,
      },
    );
    expect(await screen.findByText('Ahead', {}, { timeout: 15_000 })).toBeTruthy();
    expect(screen.getAllByTestId('podcast-episode')).toHaveLength(1);
    expect(http.requested).toEqual([activity.feedUrl]);
  });

  it('shows the usual error when the feed requested ahead failed, and its retry downloads afresh', async () => {
    let answer: ReturnType<FakeHttpHandler> = { status: 503, body: '' };
    const { http } = showPage(() => answer, { ahead: true });
    expect(await screen.findByText('Error', {}, { timeout: 15_000 })).toBeTruthy();
    expect(screen.getByText('There was an error while trying to load podcast.')).toBeTruthy();
    expect(http.requested).toHaveLength(1);
    answer = { body: rss(`<title>Back</title>${episode(1)}`) };
    await act(async () => fireEvent.press(screen.getByLabelText('Try again')));
    expect(await screen.findByText('Back', {}, { timeout: 15_000 })).toBeTruthy();
    expect(http.requested).toHaveLength(2);
  });

  it.each([
    [400, 800, 133.33],
    [800, 400, 133.33],
  ])('a %s × %s screen has a cover side of %s', (width, height, side) => {
    expect(coverSide(width, height)).toBeCloseTo(side, 2);
  });
});
