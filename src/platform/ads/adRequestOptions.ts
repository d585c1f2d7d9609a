import { AdsConsent, AdsConsentStatus } from 'react-native-google-mobile-ads';

import { consentDialogAnswerKey } from '@/platform/ads/StoredConsentDialog';
import type { PreferenceSource } from '@/platform/preferences/types';

/** What every ad request carries: whether only non-personalised ads may be served. */
export interface AdRequestOptions {
  readonly requestNonPersonalizedAdsOnly: boolean;
}

/**
 * Personalisation follows whoever asked the user. Where the consent service offers a form, its
 * status decides (obtained or not required); where it offers none, our fallback dialog is what
 * asks, and the answer it keeps decides. Until that answer is given, and whenever the consent
 * information cannot be read, ads stay non-personalised.
 */
export async function requestOptions(preferences: PreferenceSource): Promise<AdRequestOptions> {
  try {
    const info = await AdsConsent.getConsentInfo();
    const personalised = info.isConsentFormAvailable
      ? info.status === AdsConsentStatus.OBTAINED || info.status === AdsConsentStatus.NOT_REQUIRED
      : (await preferences.get()).getBool(consentDialogAnswerKey) === true;
    return { requestNonPersonalizedAdsOnly: !personalised };
  } catch {
    return { requestNonPersonalizedAdsOnly: true };
  }
}
