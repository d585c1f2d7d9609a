import { Linking } from 'react-native';

import type { UrlLauncher } from '@/platform/urlLauncher/types';

export type { UrlLauncher } from '@/platform/urlLauncher/types';

/** Android: the system resolves the URL to an app (browser, store, dialler, mail). */
export const urlLauncher: UrlLauncher = {
  canLaunch: (url) => Linking.canOpenURL(url),
  async launchExternal(url) {
    await Linking.openURL(url);
    return true;
  },
};
