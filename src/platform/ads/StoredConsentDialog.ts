import type { FallbackConsentDialog, FallbackConsentStatus } from '@/platform/ads/types';
import type { PreferenceSource } from '@/platform/preferences/types';

/** Where the answer of the fallback consent dialog is kept: true = accepted. */
export const consentDialogAnswerKey = 'consent_dialog_accepted';

/** Asks the user once: answers true for accept, false for decline. */
export type AskForConsent = () => Promise<boolean>;

/**
 * Our fallback consent dialog: it asks once and keeps the answer in the preference store, so
 * a later start reads it instead of asking again.
 */
export class StoredConsentDialog implements FallbackConsentDialog {
  constructor(
    private readonly preferences: PreferenceSource,
    private readonly ask: AskForConsent,
  ) {}

  async activate(_testMode: boolean, _testDeviceId: string): Promise<boolean | undefined> {
    const store = await this.preferences.get();
    const stored = store.getBool(consentDialogAnswerKey);
    if (stored !== undefined) return stored;
    const accepted = await this.ask();
    await store.setBool(consentDialogAnswerKey, accepted);
    return accepted;
  }

  async getConsentStatus(): Promise<FallbackConsentStatus> {
    const stored = (await this.preferences.get()).getBool(consentDialogAnswerKey);
    if (stored === undefined) return 'undetermined';
    // A declined dialog leaves consent required: ads stay non-personalised.
    return stored ? 'obtained' : 'required';
  }
}
