import type { Page } from 'playwright-core';

/**
 * The visible texts that do not fit: an element whose own text overflows its
 * box (cut off, or spilling out of a box of fixed size), that spills out of the
 * box it is laid out in (over what lies beside it), or that lies outside an
 * enclosing box that hides its overflow. Scrolling boxes are not clipping:
 * what they hold can be scrolled to. Elements inside `[data-shrink="fit"]`
 * (amounts and order numbers that shrink to one line) are left out, and with
 * `ellipsis: 'allowed'` so are texts that their box cuts with an ellipsis by
 * design (a title held to its lines): they end inside their box.
 */
export async function clippedTexts(page: Page, { ellipsis = 'found' }: { ellipsis?: 'found' | 'allowed' } = {}): Promise<string[]> {
  return page.evaluate((ellipsisAllowed) => {
    const SLACK = 1;
    const found: string[] = [];
    const reported = new Set<Element>();
    const shown = (el: Element): boolean => {
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) return false;
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0;
    };
    const ownText = (el: Element): string =>
      Array.from(el.childNodes)
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
    const scrolls = (style: CSSStyleDeclaration): boolean =>
      ['auto', 'scroll'].includes(style.overflowX) || ['auto', 'scroll'].includes(style.overflowY);
    const hides = (style: CSSStyleDeclaration): boolean =>
      ['hidden', 'clip'].includes(style.overflowX) || ['hidden', 'clip'].includes(style.overflowY);
    const scrolledInto = (el: Element): boolean => {
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        if (scrolls(getComputedStyle(a))) return true;
      }
      return false;
    };
    // the controls and texts that run off the side of the window, where nothing scrolls to them
    const controls = 'input, textarea, [role="button"], [role="link"], [role="tab"]';
    for (const el of Array.from(document.querySelectorAll(controls))) {
      if (!shown(el) || el.closest('[aria-hidden="true"]')) continue;
      const r = el.getBoundingClientRect();
      if ((r.right > innerWidth + SLACK || r.left < -SLACK) && !scrolledInto(el)) {
        const name = el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.textContent ?? '';
        found.push(`${el.tagName.toLowerCase()} "${name.trim().slice(0, 30)}" runs off the side of the window`);
        reported.add(el);
      }
    }
    const screen = document.body;
    for (const el of Array.from(screen.querySelectorAll('*'))) {
      const text = ownText(el);
      if (!text || reported.has(el) || el.closest('[data-shrink="fit"]') || el.closest('[aria-hidden="true"]')) continue;
      if (!(el instanceof HTMLElement) || !shown(el)) continue;
      const style = getComputedStyle(el);
      if (style.display.startsWith('inline') && style.display !== 'inline-block') continue;
      const label = `"${text.slice(0, 30)}"`;
      const cutByDesign = style.textOverflow === 'ellipsis' || (style.webkitLineClamp !== '' && style.webkitLineClamp !== 'none');
      const overflows = el.scrollWidth > el.clientWidth + SLACK || el.scrollHeight > el.clientHeight + SLACK;
      if (overflows && !(ellipsisAllowed && cutByDesign)) {
        found.push(`${label} overflows its box (${el.scrollWidth}×${el.scrollHeight} in ${el.clientWidth}×${el.clientHeight})`);
        continue;
      }
      const r = el.getBoundingClientRect();
      if ((r.right > innerWidth + SLACK || r.left < -SLACK) && !scrolledInto(el)) {
        found.push(`${label} runs off the side of the window`);
        continue;
      }
      const outside = (b: DOMRect) =>
        r.left < b.left - SLACK || r.right > b.right + SLACK || r.top < b.top - SLACK || r.bottom > b.bottom + SLACK;
      const parent = el.parentElement;
      if (parent && style.position !== 'absolute' && !scrolls(getComputedStyle(parent)) && outside(parent.getBoundingClientRect())) {
        found.push(`${label} spills out of the box it is laid out in`);
        continue;
      }
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (scrolls(s)) break;
        if (!hides(s)) continue;
        if (outside(a.getBoundingClientRect())) {
          found.push(`${label} is cut off by an enclosing box`);
        }
        break;
      }
    }
    return found;
  }, ellipsis === 'allowed');
}

