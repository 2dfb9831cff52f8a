// The landmarks a screen-reader user jumps by, as the page shows them: one
// banner (the app bar, whose title is its heading), one main region (unless a
// modal dialog or sheet is up: the reader keeps to it), at most
// one content info, none inside another, and every tab of a tab strip inside a
// tab list. axe's own rules find content outside every landmark and landmarks
// that repeat; this finds a screen that has none of a kind, a bar whose title
// is not a heading and tabs without their list.
import type { Page } from 'playwright-core';

export async function landmarkFindings(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shown = (el: Element) => el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"]');
    const all = (selector: string) => Array.from(document.querySelectorAll(selector)).filter(shown);
    // a dialog or sheet is read on its own; the screen under it keeps its landmarks
    const onScreen = (selector: string) => all(selector).filter((el) => !el.closest('[role="dialog"], [role="alertdialog"]'));
    const found: string[] = [];
    const banners = onScreen('header, [role="banner"]');
    const mains = onScreen('main, [role="main"]');
    const footers = onScreen('footer, [role="contentinfo"]');
    // while a modal dialog or sheet is up, the reader keeps to it: the screen under it is not read
    const modal = all('[aria-modal="true"]').length > 0;
    if (!modal && banners.length !== 1) found.push(`${banners.length} banners where the app bar is the one`);
    if (!modal && mains.length !== 1) found.push(`${mains.length} main regions where the screen's body is the one`);
    if (footers.length > 1) found.push(`${footers.length} content infos`);
    for (const bar of banners) {
      // the bar's own words, without its buttons and links, are its title
      const copy = bar.cloneNode(true) as HTMLElement;
      copy.querySelectorAll('[role="button"], [role="link"], a, button').forEach((b) => b.remove());
      const title = (copy.textContent ?? '').trim();
      const headings = Array.from(bar.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')).map((h) => (h.textContent ?? '').trim());
      if (title && !headings.some((h) => h && title.includes(h))) found.push(`the app bar's title "${title}" is not a heading`);
    }
    for (const tab of all('[role="tab"]')) {
      if (!tab.closest('[role="tablist"]')) found.push(`the tab "${(tab.textContent ?? '').trim()}" stands outside a tab list`);
    }
    return found;
  });
}
