/**
 * @jest-environment jsdom
 */

type Module = typeof import('@platform/type_faces.web');

/** The faces each forced layout found in the hidden box, and whether the box was hidden. */
let layouts: { faces: string[]; hidden: boolean; texts: string[] }[] = [];
/** How much of the idle time is left: read by the warm-up between its faces. */
let idleLeft = 50;
/** The idle callbacks asked for and not yet run, by their ids. */
const idle = new Map<number, (deadline: { timeRemaining(): number }) => void>();
let lastId = 0;

function fresh(): Module {
  let mod: Module | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module state for each test
    mod = require('@platform/type_faces.web') as Module;
  });
  return mod!;
}

/** Runs the idle callbacks asked for so far, one idle time each. */
function idleTimes(n = 1): void {
  for (let i = 0; i < n; i++) {
    const next = [...idle.entries()][0];
    if (!next) return;
    idle.delete(next[0]);
    next[1]({ timeRemaining: () => idleLeft });
  }
}

const hosts = () => [...document.body.children].filter((e) => e.getAttribute('aria-hidden') === 'true');

beforeAll(() => {
  Object.assign(globalThis, {
    requestIdleCallback: (run: (deadline: { timeRemaining(): number }) => void) => {
      idle.set(++lastId, run);
      return lastId;
    },
    cancelIdleCallback: (id: number) => idle.delete(id),
  });
  // jsdom lays nothing out: the read that forces a layout is where the faces are seen
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', {
    configurable: true,
    get(this: HTMLElement) {
      const style = this.getAttribute('style') ?? '';
      layouts.push({
        faces: [...this.children].map((c) => (c.getAttribute('style') ?? '').replace(/^font:/, '')),
        hidden: this.getAttribute('aria-hidden') === 'true' && /visibility:hidden/.test(style) && /contain:strict/.test(style) && this.isConnected,
        texts: [...this.children].map((c) => c.textContent ?? ''),
      });
      return 0;
    },
  });
});

beforeEach(() => {
  layouts = [];
  idle.clear();
  idleLeft = 50;
  document.body.replaceChildren();
});

describe('the faces of the app\'s text, set up while the page is idle', () => {
  it('lays out every face once, a few in each idle time, in a box hidden from the page and the reader, and leaves nothing behind', () => {
    const { warmTypeFaces, WARMED_FACES } = fresh();
    warmTypeFaces();
    expect(layouts).toEqual([]);
    idleTimes(20);
    expect(layouts.flatMap((l) => l.faces)).toEqual(WARMED_FACES);
    expect(layouts.every((l) => l.hidden && l.faces.length <= 4 && l.faces.length > 0)).toBe(true);
    // a Chinese character, a letter and a digit in each face
    expect(layouts.flatMap((l) => l.texts).every((t) => /[\u4e00-\u9fff]/.test(t) && /[A-Za-z]/.test(t) && /\d/.test(t))).toBe(true);
    expect(hosts()).toEqual([]);
    expect(idle.size).toBe(0);
  });

  it.each([
    ['plenty of idle time', 50, 4],
    ['an idle time nearly over', 2, 1],
  ])('sets up as many faces as the idle time allows: %s', (_name, left, faces) => {
    const { warmTypeFaces } = fresh();
    idleLeft = left;
    warmTypeFaces();
    idleTimes(1);
    expect(layouts.map((l) => l.faces.length)).toEqual([faces]);
  });

  it('is done once per page: a later home sets up nothing again', () => {
    const { warmTypeFaces } = fresh();
    warmTypeFaces();
    idleTimes(20);
    const done = layouts.length;
    warmTypeFaces();
    idleTimes(20);
    expect(layouts.length).toBe(done);
  });

  it('stopped, it asks for no more idle time and takes its box away; started again, it goes on with the faces left', () => {
    const { warmTypeFaces, WARMED_FACES } = fresh();
    const stop = warmTypeFaces();
    idleTimes(1);
    stop();
    expect(hosts()).toEqual([]);
    expect(idle.size).toBe(0);
    expect(layouts).toHaveLength(1);
    warmTypeFaces();
    idleTimes(20);
    expect(layouts.flatMap((l) => l.faces)).toEqual(WARMED_FACES);
  });

  it('stopped once more after its end, it leaves the run that followed alone', () => {
    const { warmTypeFaces, WARMED_FACES } = fresh();
    const first = warmTypeFaces();
    idleTimes(1);
    first();
    warmTypeFaces();
    idleTimes(1);
    first();
    // a third start finds the second still running and starts nothing beside it
    warmTypeFaces();
    idleTimes(2);
    expect(hosts()).toHaveLength(1);
    idleTimes(20);
    const faces = layouts.flatMap((l) => l.faces);
    expect(faces).toEqual(WARMED_FACES);
  });

  it('draws in the family the web build gives every text', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the CommonJS build config
    const { WEB_TEXT_FONT } = require('../../../babel.config.js') as { WEB_TEXT_FONT: string };
    const { WARMED_FACES, TEXT_FAMILY } = fresh();
    expect(TEXT_FAMILY).toBe(WEB_TEXT_FONT);
    expect(WARMED_FACES.every((f) => f.endsWith(` ${WEB_TEXT_FONT}`))).toBe(true);
  });
});
