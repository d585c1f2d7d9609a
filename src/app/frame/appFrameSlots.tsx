import { FrameSlots } from '@/ui/frame/FrameSlots';

import { BannerSlot } from '@/app/frame/BannerSlot';
import {
  AppDrawerView,
  AppLanguagePopup,
  GamificationOverlay,
  PopupMenu,
  SearchBarOverlay,
} from '@/app/onDemandViews';
import { appLanguageTitleSlot } from '@/appLanguage';
import { pageDrawerSlot } from '@/drawer';
import { useRatePromptCheck } from '@/rateApp';
import {
  PageContentOrResults,
  PageSearchScope,
  SearchBarScope,
  searchStripOnceOpened,
} from '@/screens/search';
import { gamificationOverlaySlot } from '@/services/gamification';

/** What this app puts into the page frame's slots. */
export const appFrameSlots = new FrameSlots({
  SearchScope: PageSearchScope,
  SearchResults: PageContentOrResults,
  SearchBarScope,
  SearchStrip: searchStripOnceOpened(SearchBarOverlay),
  Drawer: pageDrawerSlot(AppDrawerView),
  Title: appLanguageTitleSlot(AppLanguagePopup),
  Banner: BannerSlot,
  Overlay: gamificationOverlaySlot(GamificationOverlay),
  PopupMenu,
  useAfterPageBuild: useRatePromptCheck,
});
