import { urlLauncher } from '@platform/url_launcher';

/**
 * HTML pages shipped with the app, by the path a caller gives `WebScaffold`
 * in place of a web address.
 */
export const webScaffoldAssets: Readonly<Record<string, string>> = {};

/** What the in-app web page does with an address it is asked to load. */
export type NavigationDecision = 'navigate' | 'handoff' | 'block';

/**
 * Only web addresses (and the blank page that hosts an asset page) load in
 * the view. Addresses of the payment app (scheme "alipays:") go to the system.
 * Everything else (javascript:, file:, intent:, data:, custom schemes) is
 * blocked, so a page cannot run script or reach files through a link.
 */
export function navigationDecision(url: string, opts: { assetPage?: boolean } = {}): NavigationDecision {
  if (url.startsWith('alipays:')) return 'handoff';
  if (/^https?:\/\//i.test(url)) return 'navigate';
  if (url === 'about:blank' || url === 'about:srcdoc') return 'navigate';
  if (opts.assetPage && url.startsWith('data:text/html')) return 'navigate';
  return 'block';
}

/** The address as the console shows it: cut before its first "?". */
export function forLog(url: string): string {
  const i = url.indexOf('?');
  return i < 0 ? url : url.substring(0, i);
}

/**
 * Applies the navigation rule to one request and prints it. A hand-off is
 * started here; its failure (nothing takes the address) is printed and the
 * view stays on its page. Returns whether the view may navigate.
 */
export function decideNavigation(url: string, opts: { assetPage?: boolean } = {}): boolean {
  const decision = navigationDecision(url, opts);
  if (decision === 'navigate') {
    console.log(`allowing navigation to ${forLog(url)}`);
    return true;
  }
  console.log(`blocking navigation to ${forLog(url)}`);
  if (decision === 'handoff') {
    urlLauncher.open(url).catch((e: unknown) => console.log(`could not hand off ${forLog(url)}`, String(e)));
  }
  return false;
}

/** The address the view starts with, or null when it shows an asset page (or nothing). */
export function firstAddress(url: string): string | null {
  return url.startsWith('http') ? url : null;
}

/** The HTML of the asset page for a non-web address; null when no such asset exists. */
export function assetHtml(url: string): string | null {
  const html = webScaffoldAssets[url];
  if (html === undefined) {
    console.log(`no asset page at ${forLog(url)}`);
    return null;
  }
  return html;
}

/** The message a page posts on the "Toaster" channel, or null for anything else. */
export function toasterMessage(data: string): string | null {
  try {
    const m = JSON.parse(data) as { channel?: unknown; message?: unknown };
    if (m && m.channel === 'Toaster') return String(m.message ?? '');
  } catch {
    // not one of ours
  }
  return null;
}

/** Script run in every page before its own: the "Toaster" channel. */
export const toasterScript = `
(function () {
  if (window.Toaster) return;
  window.Toaster = {
    postMessage: function (m) {
      window.ReactNativeWebView.postMessage(JSON.stringify({ channel: 'Toaster', message: String(m) }));
    }
  };
})();
true;
`;
