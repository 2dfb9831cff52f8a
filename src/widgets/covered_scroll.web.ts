/**
 * In the browser the navigator hides a covered screen with an inline
 * "display: none", and a box that is not displayed forgets how far it was
 * scrolled: back on a screen, its lists stood at their start again. The
 * offsets are kept here as the user scrolls (one scroll listener on the
 * document, in the capture phase: scroll events do not bubble) and given back
 * as the screen shows again, before that frame is drawn (a mutation observer
 * sees the navigator's inline display change).
 */
interface Offset {
  top: number;
  left: number;
}

/** The boxes scrolled away from their start, with their offsets. */
const offsets = new Map<Element, Offset>();
/** The boxes hidden by an inline "display: none", to be told apart from the other inline style changes. */
const hidden = new WeakSet<Element>();

const isHidden = (el: Element): boolean => el instanceof HTMLElement && el.style.display === 'none';

function remember(e: Event): void {
  const el = e.target;
  // the document's own scrolling is not a box's; a box being hidden has no boxes to measure
  if (!(el instanceof Element) || el.getClientRects().length === 0) return;
  if (el.scrollTop === 0 && el.scrollLeft === 0) offsets.delete(el);
  else offsets.set(el, { top: el.scrollTop, left: el.scrollLeft });
}

/** Gives every box within `shown` the offset it had, and forgets the boxes no longer in the page. */
function restoreWithin(shown: Element): void {
  for (const [el, at] of offsets) {
    if (!el.isConnected) offsets.delete(el);
    else if (shown.contains(el)) {
      // the offsets themselves: a scroll view's node has the view's own `scrollTo` in place of the element's
      el.scrollTop = at.top;
      el.scrollLeft = at.left;
    }
  }
}

function onStyleChanges(records: MutationRecord[]): void {
  for (const { target } of records) {
    if (!(target instanceof Element)) continue;
    if (isHidden(target)) hidden.add(target);
    else if (hidden.has(target)) {
      hidden.delete(target);
      restoreWithin(target);
    }
  }
}

let started = false;

/** Starts keeping the scroll offsets of covered screens, once. */
export function keepScrollWhileCovered(): void {
  if (started || typeof document === 'undefined' || typeof MutationObserver === 'undefined') return;
  started = true;
  document.addEventListener('scroll', remember, { capture: true, passive: true });
  new MutationObserver(onStyleChanges).observe(document.documentElement, { subtree: true, attributes: true, attributeFilter: ['style'] });
}
