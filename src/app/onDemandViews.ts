import { onDemandView } from '@/ui/onDemandView';

// One fetch of the chunk for every view in it: each import() of a chunk not yet here first
// fails to find it among the loaded modules, so twelve imports made twelve failures.
const fetchChunk = () => import('@/app/onDemand');
let chunk: ReturnType<typeof fetchChunk> | undefined;
let arrived: Awaited<ReturnType<typeof fetchChunk>> | undefined;
const views = () =>
  (chunk ??= fetchChunk().then(
    (loaded) => {
      arrived = loaded;
      return loaded;
    },
    (error: unknown) => {
      // A failed fetch is tried again by the next caller.
      chunk = undefined;
      throw error;
    },
  ));

/** The chunk above, once it has come; the code that only pages of the chunk reach may rely on it. */
export const onDemandChunk = {
  load: views,
  get arrived() {
    return arrived;
  },
};

export const AudioPlayerPage = onDemandView(async () => (await views()).AudioPlayerPage);
export const PodcastPage = onDemandView(async () => (await views()).PodcastPage);
export const PodcastPlayerRoute = onDemandView(async () => (await views()).PodcastPlayerRoute);
export const AboutPage = onDemandView(async () => (await views()).AboutPage);
export const PrivacyPolicyRoute = onDemandView(async () => (await views()).PrivacyPolicyRoute);
export const WebViewPage = onDemandView(async () => (await views()).WebViewPage);
export const WebSubPageRoute = onDemandView(async () => (await views()).WebSubPageRoute);
export const EmbeddedWebContentView = onDemandView(
  async () => (await views()).EmbeddedWebContentView,
);
export const AppLanguagePopup = onDemandView(async () => (await views()).AppLanguagePopup, 'none');
export const GamificationOverlay = onDemandView(
  async () => (await views()).GamificationOverlay,
  'none',
);
/** Drawn when the rate prompt asks for it, long after start-up if ever. */
export const RateAppDialog = onDemandView(async () => (await views()).RateAppDialog, 'none');
/** Closed until a page opens it, and this app's pages open it from no control. */
export const SearchBarOverlay = onDemandView(async () => (await views()).SearchBarOverlay, 'none');
/** Only pages of the chunk above draw web content, so the platform's web view comes with it. */
export const PlatformWebView = onDemandView(async () => (await views()).PlatformWebViewComponent);

const all = [
  AudioPlayerPage,
  PodcastPage,
  PodcastPlayerRoute,
  AboutPage,
  PrivacyPolicyRoute,
  WebViewPage,
  WebSubPageRoute,
  EmbeddedWebContentView,
  AppLanguagePopup,
  GamificationOverlay,
  RateAppDialog,
  SearchBarOverlay,
  PlatformWebView,
];

/** Fetches the code of every view above, so that none waits for it when first drawn. */
export function preloadOnDemandViews(): Promise<unknown> {
  return Promise.all(all.map((view) => view.preload()));
}
