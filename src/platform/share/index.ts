import { Share } from 'react-native';

import { currentShareSheet } from './sheetHolder';
import type { ShareSheet } from './types';

export { setShareSheet } from './sheetHolder';
export type { ShareOutcome, SharePayload, ShareSheet } from './types';

/** Android: the system chooser, titled with the subject; the text is the shared message. */
const systemShareSheet: ShareSheet = {
  async share({ text, subject }) {
    await Share.share({ message: text, title: subject }, { dialogTitle: subject, subject });
    return 'shown';
  },
};

export function shareSheet(): ShareSheet {
  return currentShareSheet(systemShareSheet);
}
