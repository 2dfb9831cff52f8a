/**
 * @jest-environment jsdom
 */
import { ROW_BOUNDARY_EVENTS, stopRowBoundaryEvents } from '@widgets/row_boundary_events.web';

/** The page: a root (where React listens) holding a list with a row, and a button beside the list. */
function page() {
  // The list and the button are siblings under the root, so one page offers targets inside the
  // guarded list and one outside it. The span nested in the row stands for an event that starts
  // deeper down.
  document.body.innerHTML = '<div id="root"><div id="list"><div id="row"><span id="text">订单</span></div></div><button id="beside">回到顶部</button></div>';
  const byId = (id: string) => document.getElementById(id)!;
  const root = byId('root');
  const seen: string[] = [];
  for (const type of [...ROW_BOUNDARY_EVENTS, 'pointermove', 'pointerdown', 'click']) {
    // The root hears each type twice, on the way down (capture) and on the way back up. An empty
    // `seen` therefore proves the event was halted above the root: a stop at the list itself would
    // come after the capture entry was written.
    root.addEventListener(type, (e) => seen.push(`${e.type}@${(e.target as Element).id}`), true);
    root.addEventListener(type, (e) => seen.push(`${e.type}@${(e.target as Element).id} bubbled`));
  }
  return { byId, seen };
}

const fire = (el: Element, type: string) => el.dispatchEvent(new Event(type, { bubbles: true }));

describe('the pointer\'s over and out events inside a list', () => {
  it('stop before the root for a row and its texts, and pass beside the list', () => {
    const { byId, seen } = page();
    const release = stopRowBoundaryEvents(byId('list'));
    for (const type of ROW_BOUNDARY_EVENTS) {
      fire(byId('row'), type);
      fire(byId('text'), type);
    }
    expect(seen).toEqual([]);
    fire(byId('beside'), 'pointerover');
    expect(seen).toEqual(['pointerover@beside', 'pointerover@beside bubbled']);
    // page() replaces only the body's content, while the guard has to listen above the root, so it
    // must be released by hand or it would reach into the next test.
    release();
  });

  it('leave every other event of the pointer to the page', () => {
    const { byId, seen } = page();
    const release = stopRowBoundaryEvents(byId('list'));
    for (const type of ['pointermove', 'pointerdown', 'click']) fire(byId('row'), type);
    expect(seen).toEqual(['pointermove@row', 'pointermove@row bubbled', 'pointerdown@row', 'pointerdown@row bubbled', 'click@row', 'click@row bubbled']);
    release();
  });

  it('reach the root again once the list has left the page, while another list still stops its own', () => {
    const { byId, seen } = page();
    const other = document.createElement('div');
    byId('root').appendChild(other);
    const release = stopRowBoundaryEvents(byId('list'));
    const releaseOther = stopRowBoundaryEvents(other);
    // Released while the second guard is still active, to show that one release does not take the
    // other with it.
    release();
    fire(byId('row'), 'mouseover');
    fire(other, 'mouseover');
    expect(seen).toEqual(['mouseover@row', 'mouseover@row bubbled']);
    releaseOther();
  });
});
