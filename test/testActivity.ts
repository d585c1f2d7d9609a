import { AboutActivity, SearchType } from '@/config/Activity';
import { solidIcon } from '@/config/assets';

/** Small screens for the search tests: only the id and the title matter to search. */
export function testActivity(id: string, title: string): AboutActivity {
  return new AboutActivity({
    id,
    icon: solidIcon(0xf129),
    title,
    searchType: SearchType.none,
    searchKeywords: [],
    navigationType: 'backButton',
    appBarActions: [],
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    developerName: 'Dev',
    developerPageUrl: 'https://example.com',
    description: '',
    privacyPolicyUrl: 'https://example.com/privacy',
  });
}
