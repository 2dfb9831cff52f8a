import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showToast } from '@common/toast';
import { GroundColours } from '@common/colours';

import { frameMessage, guardedHtml, type FrameNavigation } from './web_frame_guard';
import { assetHtml, decideNavigation, firstAddress, forLog } from './web_scaffold_rule';

export interface WebScaffoldProps {
  title: string;
  url: string;
}

const styles = StyleSheet.create({ body: { flex: 1, backgroundColor: GroundColours.surface } });
const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

/**
 * No "allow-same-origin": every page runs at an opaque origin, so no page (not
 * even one served from the app's own origin) can reach the app's storage,
 * session or document. Pages of other origins lose their own cookies and
 * storage in the view; that is the price of it.
 */
const SANDBOX = 'allow-scripts allow-forms allow-popups';

/** One page of the view. A page of the app's origin (or an asset page) is fetched and written in with the guard. */
interface Entry {
  navigation: FrameNavigation | null;
  /** The guarded HTML of a fetched page; null for a page of another origin, loaded by address. */
  html: string | null;
  /** How many pages a page of another origin has moved on by itself (-1 before its first load). */
  depth: number;
}

const ownOrigin = (url: string): boolean => {
  try {
    return new URL(url).origin === window.location.origin;
  } catch {
    return false;
  }
};

async function entryOf(navigation: FrameNavigation): Promise<Entry> {
  if (!ownOrigin(navigation.url)) return { navigation, html: null, depth: -1 };
  const res = await fetch(
    navigation.url,
    navigation.method === 'POST' ? { method: 'POST', body: new URLSearchParams(navigation.fields ?? []) } : undefined,
  );
  // a reply's address has no fragment; the page keeps the one it was opened with
  const address = res.url ? `${res.url}${new URL(navigation.url).hash}` : navigation.url;
  return { navigation, html: guardedHtml(await res.text(), address), depth: -1 };
}

/** Posts a form to a page of another origin, into the frame. */
function postInto(frameName: string, navigation: FrameNavigation): void {
  const form = document.createElement('form');
  form.method = 'post';
  form.action = navigation.url;
  form.target = frameName;
  for (const [k, v] of navigation.fields ?? []) {
    const input = document.createElement('input');
    input.type = 'hidden';
    input.name = k;
    input.value = v;
    form.appendChild(input);
  }
  document.body.appendChild(form);
  form.submit();
  form.remove();
}

let frames = 0;

/**
 * The browser build's in-app web page: the same interface as the phone's, on a
 * sandboxed iframe. Pages of the app's own origin and asset pages are held to
 * the same navigation rule as on the phone for every kind of navigation, and
 * offered the "Toaster" channel; pages of another origin can post on "Toaster"
 * through `parent.postMessage({ channel: 'Toaster', message })`. The back key
 * steps back through the view's pages, then closes it.
 */
export function WebScaffold({ title, url }: WebScaffoldProps) {
  const navigation = useNavigation();
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [frameName] = useState(() => `qhb_web_frame_${++frames}`);
  const [stack, setStack] = useState<Entry[]>(() =>
    firstAddress(url) === null ? [{ navigation: null, html: guardedHtml(assetHtml(url) ?? '', null), depth: -1 }] : [],
  );
  const stackRef = useRef(stack);
  useEffect(() => {
    stackRef.current = stack;
  }, [stack]);
  const goingBack = useRef(false);

  const open = useCallback((next: FrameNavigation) => {
    entryOf(next).then(
      (entry) => setStack((s) => [...s, entry]),
      (e: unknown) => console.log(`could not load ${forLog(next.url)}`, String(e)),
    );
  }, []);

  useEffect(() => {
    const address = firstAddress(url);
    if (address !== null) open({ url: address, method: 'GET', fields: null });
  }, [url, open]);

  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        const type = e.data.action.type;
        const pages = stackRef.current;
        const top = pages[pages.length - 1];
        if (!top || (type !== 'GO_BACK' && type !== 'POP')) return;
        if (top.html === null && top.depth > 0) {
          e.preventDefault();
          goingBack.current = true;
          // A page of another origin moved on inside the frame: its pages sit in
          // the tab's one session history, so a step back of the tab is the frame's.
          window.history.back();
        } else if (pages.length > 1) {
          e.preventDefault();
          setStack(pages.slice(0, -1).map((p, i) => (i === pages.length - 2 ? { ...p, depth: -1 } : p)));
        }
      }),
    [navigation],
  );

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      const m = frameMessage(e.data);
      const top = stackRef.current[stackRef.current.length - 1];
      if (!m || !top) return;
      if (m.channel === 'Toaster') showToast(m.message);
      // Only a page the app wrote in (with the guard) speaks for its navigations.
      else if (top.html === null) return;
      else if (m.channel === 'qhb.loaded') console.log(`Page finished loading: ${forLog(top.navigation?.url ?? 'about:srcdoc')}`);
      else if (decideNavigation(m.navigation.url)) open(m.navigation);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [open]);

  const top = stack[stack.length - 1];
  const postTo = top && top.html === null && top.navigation?.method === 'POST' ? top.navigation : null;
  useEffect(() => {
    if (postTo) postInto(frameName, postTo);
  }, [postTo, frameName]);

  const onLoad = useCallback(() => {
    const pages = stackRef.current;
    const current = pages[pages.length - 1];
    if (!current || current.html !== null) return;
    if (goingBack.current) {
      goingBack.current = false;
      current.depth -= 1;
    } else {
      current.depth += 1;
    }
  }, []);

  return (
    <View style={styles.body} testID="web_scaffold">
      {top ? (
        <iframe
          // a frame of its own for every page: the view keeps its own list of pages
          key={stack.length}
          ref={frame}
          name={frameName}
          title={title}
          data-testid="web_scaffold_frame"
          src={top.html === null && !postTo ? (top.navigation?.url ?? undefined) : undefined}
          srcDoc={top.html ?? undefined}
          onLoad={onLoad}
          sandbox={SANDBOX}
          style={frameStyle}
        />
      ) : null}
    </View>
  );
}
