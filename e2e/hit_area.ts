import type { Page } from 'playwright-core';

/** The least width and height a finger can hit, in CSS pixels. */
export const MIN_HIT = 44;

/**
 * The tappable boxes whose hit area is smaller than a finger, and those whose
 * taps land on something else. A tappable box is what the keyboard reaches
 * (`[tabindex="0"]`, not a scrolling box), a link, an input or a text area, or
 * what tells the reader it is a button, link, checkbox, radio, switch or tab.
 * Its hit area is the union of its own box and the boxes of what it holds that
 * take pointer events (a transparent extension around a small control counts).
 * Where that area lies in view, a tap at its centre and near each corner must
 * land on the control or inside it: not on a neighbour drawn over it, and not
 * beside it, where an enclosing box cuts the extension off. While a modal
 * dialog shows, only what is inside the top one is checked: the rest cannot be
 * tapped. A control that another one's own box covers whole lies beneath it
 * and is left out: the load-error view drawn over a list, the code box's entry
 * over the cells that show its digits (a neighbour's extension over a small
 * control is no such cover: the neighbour's own box is beside it).
 * A backdrop spanning the window is checked for its size only: the overlay it
 * holds up is drawn over it. A link inside a running sentence (its block's
 * own text outweighs its links) is left out, as the sentence's line height
 * sets its size; a link on a line of its own, or on a line made of links with
 * a word or a bar between them (the agreement line, the legal links), is not.
 */
export async function smallHitAreas(page: Page, minimum = MIN_HIT): Promise<string[]> {
  return page.evaluate((min) => {
    const SLACK = 0.5;
    const tappable = [
      '[tabindex="0"]',
      'a[href]',
      'input',
      'textarea',
      ...['button', 'link', 'checkbox', 'radio', 'switch', 'tab'].map((r) => `[role="${r}"]`),
    ].join(', ');
    const scrolls = (el: Element): boolean => {
      const s = getComputedStyle(el);
      return ['auto', 'scroll'].includes(s.overflowX) || ['auto', 'scroll'].includes(s.overflowY);
    };
    const takesTaps = (el: Element): boolean => {
      const s = getComputedStyle(el);
      return s.pointerEvents !== 'none' && s.visibility !== 'hidden' && s.display !== 'none';
    };
    const nameOf = (el: Element): string => {
      const id = el.getAttribute('data-testid');
      if (id) return id;
      const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
      const name = el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? (el as HTMLElement).innerText ?? '';
      return `${role} "${name.trim().replace(/\s+/g, ' ').slice(0, 24)}"`;
    };
    const describeHit = (el: Element | null): string => {
      if (!el) return 'nothing';
      const control = el.closest(tappable);
      return control ? nameOf(control) : `${el.tagName.toLowerCase()}${el.getAttribute('data-testid') ? ` ${el.getAttribute('data-testid')}` : ''}`;
    };
    // a link in a running sentence: its block's own text outweighs the links in it (a line of links is no sentence)
    const inSentence = (el: Element): boolean => {
      if (!getComputedStyle(el).display.startsWith('inline')) return false;
      let block = el.parentElement;
      while (block && getComputedStyle(block).display.startsWith('inline')) block = block.parentElement;
      if (!block) return false;
      const all = (block.textContent ?? '').replace(/\s/g, '').length;
      const links = Array.from(block.querySelectorAll('a, [role="link"]')).reduce((n, a) => n + (a.textContent ?? '').replace(/\s/g, '').length, 0);
      return all - links > links;
    };
    const area = (el: Element): DOMRect => {
      let { left, top, right, bottom } = el.getBoundingClientRect();
      for (const d of Array.from(el.querySelectorAll('*'))) {
        if (!takesTaps(d)) continue;
        const r = d.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        left = Math.min(left, r.left);
        top = Math.min(top, r.top);
        right = Math.max(right, r.right);
        bottom = Math.max(bottom, r.bottom);
      }
      return new DOMRect(left, top, right - left, bottom - top);
    };
    // what a scrolling box holds beyond its edges is scrolled to, not tapped through
    const inView = (el: Element): DOMRect => {
      let left = 0;
      let top = 0;
      let right = innerWidth;
      let bottom = innerHeight;
      for (let a = el.parentElement; a; a = a.parentElement) {
        if (!scrolls(a)) continue;
        const r = a.getBoundingClientRect();
        left = Math.max(left, r.left);
        top = Math.max(top, r.top);
        right = Math.min(right, r.right);
        bottom = Math.min(bottom, r.bottom);
      }
      return new DOMRect(left, top, right - left, bottom - top);
    };
    const covers = (outer: DOMRect, inner: DOMRect): boolean =>
      outer.left <= inner.left + SLACK && outer.top <= inner.top + SLACK && outer.right >= inner.right - SLACK && outer.bottom >= inner.bottom - SLACK;
    const dialogs = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter((d) => d.getClientRects().length > 0);
    const layer = dialogs[dialogs.length - 1] ?? document.body;
    const found: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(tappable))) {
      // a box the browser does not draw (a tab page out of view) takes no tap
      if (!layer.contains(el) || el.closest('[aria-hidden="true"]') || el.getClientRects().length === 0 || !el.checkVisibility()) continue;
      if (el.dataset.testid === 'toastTouchableContainer' || !takesTaps(el)) continue;
      if (el.matches('[tabindex="0"]') && !el.matches(tappable.replace('[tabindex="0"], ', '')) && scrolls(el)) continue;
      const own = el.getBoundingClientRect();
      if (own.width === 0 || own.height === 0) continue;
      if (el.matches('a, [role="link"]') && inSentence(el)) continue;
      const hit = area(el);
      const size = `${Math.round(hit.width)} × ${Math.round(hit.height)}`;
      if (hit.width < min - SLACK || hit.height < min - SLACK) {
        found.push(`${nameOf(el)} takes taps on ${size}, less than ${min} × ${min}`);
        continue;
      }
      // a backdrop behind an overlay spans the window: what it holds up is drawn over it by design
      if (hit.left <= 0 && hit.top <= 0 && hit.right >= innerWidth && hit.bottom >= innerHeight) continue;
      const view = inView(el);
      // near the corners, but inside a rounded corner (a round 44 button's, a pill's)
      const dx = Math.max(2, hit.width * 0.15);
      const dy = Math.max(2, hit.height * 0.15);
      // objects, not tuples: the page has none of the test build's helpers for taking arrays apart
      const probes = [
        { where: 'centre', x: hit.left + hit.width / 2, y: hit.top + hit.height / 2 },
        { where: 'top left', x: hit.left + dx, y: hit.top + dy },
        { where: 'top right', x: hit.right - dx, y: hit.top + dy },
        { where: 'bottom left', x: hit.left + dx, y: hit.bottom - dy },
        { where: 'bottom right', x: hit.right - dx, y: hit.bottom - dy },
      ];
      for (const { where, x, y } of probes) {
        if (x < view.left || x > view.right || y < view.top || y > view.bottom) continue;
        const there = document.elementFromPoint(x, y);
        if (there && el.contains(there)) continue;
        // beneath another control's own box (a load overlay, the code box's entry over its cells) it takes no taps of its own
        const over = there?.closest(tappable);
        if (over && covers(over.getBoundingClientRect(), own)) break;
        found.push(`${nameOf(el)} (${size}): a tap at its ${where} lands on ${describeHit(there)}`);
        break;
      }
    }
    return found;
  }, minimum);
}

/** `check` and then the hit-area check, on the same page. */
export const withHitAreas =
  (check: (page: Page) => Promise<string[]>) =>
  async (page: Page): Promise<string[]> => [...(await check(page)), ...(await smallHitAreas(page))];
