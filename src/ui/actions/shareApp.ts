import type { SharePayload } from '@/platform/share';
import type { ActionAppIdentity, ActionContext } from '@/config/AppBarAction';
import { storeWebPrefix } from '@/config/generated/values';
import { showMessageBar } from '@/ui/MessageBar';

export const linkCopiedMessage = 'Link copied to the clipboard';

/** The store page of the app as the text, and a sentence naming the app as the subject. */
export function sharePayload(config: ActionAppIdentity): SharePayload {
  return {
    text: `${storeWebPrefix}/store/apps/details?id=${config.appId}`,
    subject: `Check out ${config.appName} on Google Play!`,
  };
}

/**
 * Hands the app's store link to the platform share sheet. Where there is no sheet the link is
 * copied instead, and a message bar says so. Failures are left to the caller.
 */
export async function shareApp(context: ActionContext): Promise<void> {
  const outcome = await context.services.shareSheet.share(sharePayload(context.appConfig));
  if (outcome === 'copied') showMessageBar(linkCopiedMessage);
}
