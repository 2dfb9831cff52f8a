import { Linking } from 'react-native';

import type { UrlLauncher } from './url_launcher';

// The toolkit's Linking hands the address to the system: Safari or the owning
// app on iOS, the matching activity on Android. Neither opens an in-app view.
export const urlLauncher: UrlLauncher = {
  canOpen: (url) => Linking.canOpenURL(url),
  async open(url) {
    await Linking.openURL(url);
  },
  async dial(phone) {
    await Linking.openURL(`tel:${phone}`);
  },
};
