import { Share } from 'react-native';

import type { ShareSheet } from '@/platform/share/types';

export type { ShareOutcome, SharePayload, ShareSheet } from '@/platform/share/types';

/** Android: the system chooser, titled with the subject; the text is the shared message. */
export const shareSheet: ShareSheet = {
  async share({ text, subject }) {
    await Share.share({ message: text, title: subject }, { dialogTitle: subject, subject });
    return 'shown';
  },
};
