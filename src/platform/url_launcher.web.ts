import type { UrlLauncher } from './url_launcher';

let watcher: ((url: string) => void) | null = null;

const WEB_ADDRESS = /^https?:\/\//i;

// A browser has no system launcher: web addresses open in a new tab, other
// schemes (tel:, alipays:, ...) are recorded and given to the browser's own
// protocol handling.
export const urlLauncher: UrlLauncher = {
  async canOpen(url) {
    return /^[a-z][a-z0-9+.-]*:/i.test(url) && !/^(javascript|data|file|blob):/i.test(url);
  },
  async open(url) {
    watcher?.(url);
    if (WEB_ADDRESS.test(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
    } else {
      const a = document.createElement('a');
      a.href = url;
      a.rel = 'noopener noreferrer';
      a.click();
    }
  },
  async dial(phone) {
    await urlLauncher.open(`tel:${phone}`);
  },
  watchOpened(onOpen) {
    watcher = onOpen;
  },
};
