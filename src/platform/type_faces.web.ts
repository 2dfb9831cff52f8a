import { nextIdleTime, type IdleDeadline } from './idle';

/**
 * A browser sets up a face of a font (its size and weight) the first time a
 * text is laid out in it: it matches the font file and asks the browser
 * process how to render it, about a millisecond each on the desktop, in the
 * layout of the frame that first draws the text. The first opening of a list
 * screen draws its rows in four or five faces that the home has not used. So
 * while the home is idle, one hidden sample of each of the app's body faces is
 * laid out, a few in each idle time, and no screen's first frame pays for them.
 */

/** The family of every text of the web build: the one babel.config.js puts in place of the system font stack. */
export const TEXT_FAMILY = 'sans-serif';

/** The sizes of the app's body texts (rows, forms, dialogs and bars), each at the weights they are written in. */
export const WARMED_SIZES: readonly number[] = [12, 13, 14, 15, 16, 17, 18];
export const WARMED_WEIGHTS: readonly string[] = ['400', '500', '600'];

/** The faces in CSS font form, in the order they are set up. */
export const WARMED_FACES: readonly string[] = WARMED_WEIGHTS.flatMap((w) => WARMED_SIZES.map((s) => `${w} ${s}px ${TEXT_FAMILY}`));

/** A Chinese character, a letter and a digit: the family's Chinese face and its Latin one, where the two differ. */
const SAMPLE = '中文Aa1';

/** Faces set up in one idle time at the most: a tap that comes meanwhile waits for them. */
const FACES_PER_IDLE = 4;
/** An idle time with less left than this sets up no more faces. */
const LEAST_IDLE_MS = 4;

/** How many faces are set up, from the start of `WARMED_FACES`: once per page. */
let warmed = 0;
let running = false;

/** A box that takes no room, draws nothing, is hidden from the reader and lays out apart from the page. */
function hiddenHost(): HTMLElement {
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.setAttribute('style', 'position:absolute;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;pointer-events:none;contain:strict;white-space:nowrap');
  return host;
}

export function warmTypeFaces(): () => void {
  if (running || warmed >= WARMED_FACES.length || typeof document === 'undefined') return () => undefined;
  running = true;
  const host = hiddenHost();
  let stop: (() => void) | null = null;
  let ended = false;
  // once for this run: a stop that comes after it has ended leaves a later run alone
  const end = () => {
    if (ended) return;
    ended = true;
    running = false;
    host.remove();
  };
  const step = (deadline: IdleDeadline) => {
    stop = null;
    const samples: HTMLElement[] = [];
    while (warmed < WARMED_FACES.length && samples.length < FACES_PER_IDLE && (samples.length === 0 || deadline.timeRemaining() >= LEAST_IDLE_MS)) {
      const sample = document.createElement('div');
      sample.setAttribute('style', `font:${WARMED_FACES[warmed]}`);
      sample.textContent = SAMPLE;
      host.appendChild(sample);
      samples.push(sample);
      warmed += 1;
    }
    if (!host.isConnected) document.body.appendChild(host);
    // laid out here, in the idle time, and not in the next frame
    void host.offsetWidth;
    for (const s of samples) s.remove();
    if (warmed < WARMED_FACES.length) stop = nextIdleTime(step);
    else end();
  };
  stop = nextIdleTime(step);
  return () => {
    stop?.();
    end();
  };
}
