// Every history entry the navigator writes carries the session it was written
// in (`SESSION` in its state). Once a session has ended, a Back or Forward that
// lands on an entry of another session is stopped before the navigator sees it,
// and the entry shown is put back on top.

const SESSION = 'qhbSession';

type Entry = { state: unknown; url: string };

let session = 1;
/** Whether the next write starts a new session (a session ended since the last write). */
let sealPending = false;
/** Whether a session ended in this document, so that entries of others are to be stopped. */
let sealed = false;
/** The entry the navigator shows, as written or landed on. */
let shown: Entry | null = null;

function sessionOf(state: unknown): unknown {
  return state !== null && typeof state === 'object' ? (state as Record<string, unknown>)[SESSION] : undefined;
}

function stamped(state: unknown): unknown {
  if (state === null || state === undefined) return { [SESSION]: session };
  return typeof state === 'object' && !Array.isArray(state) ? { ...state, [SESSION]: session } : state;
}

function install(): void {
  const history = window.history;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  const remember = () => {
    shown = { state: history.state, url: window.location.href };
  };
  const startSession = () => {
    if (!sealPending) return;
    sealPending = false;
    sealed = true;
    session += 1;
    // the entry shown joins the new session: the log-in screen takes it, or is left on it
    replace(stamped(history.state), '', window.location.href);
  };
  history.pushState = (state, unused, url) => {
    startSession();
    push(stamped(state), unused, url);
    remember();
  };
  history.replaceState = (state, unused, url) => {
    startSession();
    replace(stamped(state), unused, url);
    remember();
  };
  // In the capture phase, and installed before the navigator listens: it runs first.
  window.addEventListener(
    'popstate',
    (event) => {
      if (!sealed || sessionOf(event.state) === session || shown === null) {
        remember();
        return;
      }
      event.stopImmediatePropagation();
      push(shown.state, '', shown.url);
    },
    true,
  );
  remember();
}

if (typeof window !== 'undefined' && typeof window.history?.pushState === 'function') install();

export function sealHistory(): void {
  sealPending = true;
}
