// Everything drawn only after start-up, gathered so that the bundler makes one chunk of it:
// views shared by two chunks would otherwise go to a common chunk that the first frame waits
// for. Only src/app/onDemandViews.ts imports this, and only by import().
export { playbackAdapters } from '@/app/playbackAdapters';
export { AppLanguagePopup } from '@/appLanguage/onDemand';
export { AppDrawerView } from '@/drawer/AppDrawerView';
export { AudioPlayerPage, PodcastPage, PodcastPlayerRoute } from '@/media/onDemand';
// The feed reader, for the start page's feed requested before this chunk came.
export { readFeedFile } from '@/media/podcast/feed/readFeed';
export { PlatformWebViewComponent } from '@/platform/webView';
export { RateAppDialog } from '@/rateApp/onDemand';
export { AboutPage, PrivacyPolicyRoute } from '@/screens/about/onDemand';
export { SearchBarOverlay } from '@/screens/search/onDemand';
export { EmbeddedWebContentView, WebSubPageRoute, WebViewPage } from '@/screens/webView/onDemand';
export {
  createGamificationRepository,
  GamificationOverlay,
} from '@/services/gamification/onDemand';
export { PopupMenu } from '@/ui/PopupMenu';
