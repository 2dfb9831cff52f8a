import * as Linking from 'expo-linking';

import type { UrlLauncher } from './url_launcher';

// expo-linking hands the address to the system: Safari or the owning app on
// iOS, the matching activity on Android. Neither opens an in-app view.
export const urlLauncher: UrlLauncher = {
  canOpen: (url) => Linking.canOpenURL(url),
  async open(url) {
    await Linking.openURL(url);
  },
  async dial(phone) {
    await Linking.openURL(`tel:${phone}`);
  },
};
