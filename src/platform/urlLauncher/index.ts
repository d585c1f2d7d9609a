import { Linking } from 'react-native';

import { currentUrlLauncher } from './launcherHolder';
import type { UrlLauncher } from './types';

export { setUrlLauncher } from './launcherHolder';
export type { UrlLauncher } from './types';

/** Android: the system resolves the URL to an app (browser, store, dialler, mail). */
const linkingLauncher: UrlLauncher = {
  canLaunch: (url) => Linking.canOpenURL(url),
  async launchExternal(url) {
    await Linking.openURL(url);
    return true;
  },
};

export function urlLauncher(): UrlLauncher {
  return currentUrlLauncher(linkingLauncher);
}
