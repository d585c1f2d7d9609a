import type { ConsentForm } from '@/platform/ads/types';
import type { AppServices } from '@/platform/AppServices';

import { GdprDialogHelper } from '@/services/ads/GdprDialogHelper';
import { UmpOutdatePlugin } from '@/services/ads/UmpOutdatePlugin';

/** Starts the consent flow; the flow goes on in the background after the start-up. */
export class ConsentManager {
  private static current: ConsentManager | undefined;

  static get instance(): ConsentManager {
    ConsentManager.current ??= new ConsentManager();
    return ConsentManager.current;
  }

  static resetForTests(): void {
    ConsentManager.current = undefined;
  }

  private constructor() {}

  /** Completes once the consent-information update is requested; fails with the channel. */
  async requestConsent(services: AppServices): Promise<void> {
    await UmpOutdatePlugin.instance.deleteTCString(services);
    services.ads.consent.requestInfoUpdate(
      () => void this.onConsentInfoUpdated(services),
      () => {},
    );
  }

  private async onConsentInfoUpdated(services: AppServices): Promise<void> {
    const consent = services.ads.consent;
    if (await consent.isConsentFormAvailable()) {
      consent.loadConsentForm(
        (form) => void this.onConsentFormLoaded(services, form),
        () => {},
      );
    } else {
      await GdprDialogHelper.instance.showGdprDialog(services);
    }
  }

  private async onConsentFormLoaded(services: AppServices, form: ConsentForm): Promise<void> {
    const status = await services.ads.consent.getConsentStatus();
    if (status !== 'obtained' && status !== 'notRequired') form.show(() => {});
  }
}
