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

export const AudioPlayerPage = onDemandView(() => views().then((chunk) => chunk.AudioPlayerPage));
export const PodcastPage = onDemandView(() => views().then((chunk) => chunk.PodcastPage));
export const PodcastPlayerRoute = onDemandView(() =>
  views().then((chunk) => chunk.PodcastPlayerRoute),
);
export const AboutPage = onDemandView(() => views().then((chunk) => chunk.AboutPage));
export const PrivacyPolicyRoute = onDemandView(() =>
  views().then((chunk) => chunk.PrivacyPolicyRoute),
);
export const WebViewPage = onDemandView(() => views().then((chunk) => chunk.WebViewPage));
export const WebSubPageRoute = onDemandView(() => views().then((chunk) => chunk.WebSubPageRoute));
export const EmbeddedWebContentView = onDemandView(() =>
  views().then((chunk) => chunk.EmbeddedWebContentView),
);
export const AppLanguagePopup = onDemandView(
  () => views().then((chunk) => chunk.AppLanguagePopup),
  'none',
);
export const GamificationOverlay = onDemandView(
  () => views().then((chunk) => chunk.GamificationOverlay),
  'none',
);
/** Drawn when the rate prompt asks for it, long after start-up if ever. */
export const RateAppDialog = onDemandView(
  () => views().then((chunk) => chunk.RateAppDialog),
  'none',
);
/** Closed until a page opens it, and this app's pages open it from no control. */
export const SearchBarOverlay = onDemandView(
  () => views().then((chunk) => chunk.SearchBarOverlay),
  'none',
);
/** Opened from a page's overflow button; the home page has none. */
export const PopupMenu = onDemandView(() => views().then((chunk) => chunk.PopupMenu), 'none');
/** Drawn once a page's drawer opens; a closed drawer draws nothing. */
export const AppDrawerView = onDemandView(() => views().then((chunk) => chunk.AppDrawerView));
/** Only pages of the chunk above draw web content, so the platform's web view comes with it. */
export const PlatformWebView = onDemandView(() =>
  views().then((chunk) => chunk.PlatformWebViewComponent),
);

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
  PopupMenu,
  AppDrawerView,
];

/** Fetches the code of every view above, so that none waits for it when first drawn. */
export function preloadOnDemandViews(): Promise<unknown> {
  // Rejects as soon as one preload rejects, so the caller has to handle a failed fetch.
  return Promise.all(all.map((view) => view.preload()));
}
