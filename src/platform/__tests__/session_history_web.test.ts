/**
 * @jest-environment jsdom
 */

// Each step of the browser's history, whether or not the guard lets it through: a
// listener in place before the guard's.
let arrived: (() => void) | null = null;
window.addEventListener('popstate', () => setTimeout(() => arrived?.(), 0), true);

// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the listener above
const { sealHistory } = require('@platform/session_history.web') as typeof import('@platform/session_history.web');

/** The navigator: listens for Back and Forward after the guard, and writes entries. */
const seen: string[] = [];
window.addEventListener('popstate', () => seen.push(window.location.pathname));
const write = (how: 'push' | 'replace', id: string, path: string) =>
  how === 'push' ? window.history.pushState({ id }, '', path) : window.history.replaceState({ id }, '', path);

/** A Back or Forward of the browser, once it has landed and the guard has seen it. */
async function step(go: -1 | 1): Promise<void> {
  const done = new Promise<void>((resolve) => (arrived = resolve));
  window.history.go(go);
  await done;
}

const shown = () => [window.location.pathname, (window.history.state as { id?: string }).id];

beforeEach(() => {
  seen.length = 0;
});

describe('the browser history behind a session end', () => {
  it('Back and Forward step through the entries while no session has ended', async () => {
    write('replace', 'a', '/home_route');
    write('push', 'b', '/setting_route');
    await step(-1);
    await step(1);
    expect(seen).toEqual(['/home_route', '/setting_route']);
  });

  it('after a session end, no Back or Forward lands on an entry of the session before; later entries step as usual', async () => {
    write('push', 'c', '/orders_main_route');
    write('push', 'd', '/dialog');
    sealHistory();
    // a dialog closing as the session ends: its step back was under way and still lands
    await step(-1);
    expect(seen).toEqual(['/orders_main_route']);
    // the log-in screen takes the entry shown
    write('replace', 'c', '/login_route');
    for (const go of [1, -1, -1] as const) {
      await step(go);
      expect(shown()).toEqual(['/login_route', 'c']);
    }
    expect(seen).toEqual(['/orders_main_route']);

    // the next user signs in and opens a screen: those entries step as usual
    write('replace', 'c', '/home_partner_route');
    write('push', 'e', '/clock_in_route');
    await step(-1);
    expect(seen).toEqual(['/orders_main_route', '/home_partner_route']);
    await step(-1);
    expect(shown()).toEqual(['/home_partner_route', 'c']);
    expect(seen).toEqual(['/orders_main_route', '/home_partner_route']);
  });
});
