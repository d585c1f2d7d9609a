import { debugPrint, printLine } from '@/core/logger';
import type { AppServices } from '@/platform/AppServices';

/** A device id of our own, handed to the fallback dialog's test mode, which stays off. */
export const fallbackDialogTestDeviceId = 'corvane-test-device';

/** Shows our fallback consent dialog where the consent service offers no form. */
export class GdprDialogHelper {
  private static current: GdprDialogHelper | undefined;

  static get instance(): GdprDialogHelper {
    GdprDialogHelper.current ??= new GdprDialogHelper();
    return GdprDialogHelper.current;
  }

  static resetForTests(): void {
    GdprDialogHelper.current = undefined;
  }

  private constructor() {}

  async showGdprDialog(services: AppServices): Promise<boolean> {
    try {
      const value = await this.activate(services);
      printLine(`GDPR dialog value is ${String(value)}`);
      return value;
    } catch (error) {
      printLine(String(error));
      return false;
    }
  }

  /** What happens inside goes to the debug-print hook, which the start-up silences. */
  private async activate(services: AppServices): Promise<boolean> {
    const dialog = services.ads.fallbackConsentDialog;
    try {
      const answer = (await dialog.activate(false, fallbackDialogTestDeviceId)) ?? false;
      debugPrint(`Result on showing of GDPR Form --- ${String(answer)}`);
      if (answer) return true;
      return (await dialog.getConsentStatus()) === 'notRequired';
    } catch (error) {
      debugPrint(String(error));
      return false;
    }
  }
}
