import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { showToast } from '@common/toast';

import { assetHtml, decideNavigation, firstAddress, forLog, navigationDecision } from './web_scaffold_rule';

export interface WebScaffoldProps {
  title: string;
  url: string;
}

const styles = StyleSheet.create({ body: { flex: 1, backgroundColor: '#FFFFFF' } });
const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

type FrameWindow = Window & { Toaster?: { postMessage(m: unknown): void } };

/** The "Toaster" channel in a page of the app's own origin. */
function offerToaster(win: FrameWindow): void {
  win.Toaster ??= { postMessage: (m) => showToast(String(m)) };
}

/**
 * The browser build's in-app web page: the same interface as the phone's, on
 * an iframe. For pages of the app's own origin it applies the same navigation
 * rule to every link and offers the "Toaster" channel; pages of another origin
 * can also post on "Toaster" through `parent.postMessage({ channel: 'Toaster',
 * message })`. The back key steps back through the frame's pages of any origin.
 */
export function WebScaffold({ title, url }: WebScaffoldProps) {
  const navigation = useNavigation();
  const frame = useRef<HTMLIFrameElement | null>(null);
  const depth = useRef(-1);
  const goingBack = useRef(false);
  const address = firstAddress(url);
  const html = address === null ? assetHtml(url) : null;

  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        const type = e.data.action.type;
        if (depth.current <= 0 || !frame.current?.contentWindow || (type !== 'GO_BACK' && type !== 'POP')) return;
        e.preventDefault();
        goingBack.current = true;
        // The frame's pages sit in the tab's one session history, so a step back
        // of the tab is the frame's own; a frame of another origin keeps its
        // `history` out of our reach.
        window.history.back();
      }),
    [navigation],
  );

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      if (e.source !== frame.current?.contentWindow) return;
      const m = e.data as { channel?: unknown; message?: unknown } | null;
      if (m && m.channel === 'Toaster') showToast(String(m.message ?? ''));
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const onLoad = useCallback(() => {
    if (goingBack.current) {
      goingBack.current = false;
      depth.current -= 1;
    } else {
      depth.current += 1;
    }
    let doc: Document | null = null;
    try {
      doc = frame.current?.contentDocument ?? null;
    } catch {
      doc = null; // another origin: the browser keeps us out
    }
    if (!doc) return;
    console.log(`Page finished loading: ${forLog(doc.location.href)}`);
    const win = doc.defaultView as FrameWindow | null;
    if (win) offerToaster(win);
    doc.addEventListener(
      'click',
      (e) => {
        const link = (e.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!link) return;
        const href = link.getAttribute('href') ?? '';
        // a relative link resolves against the page; the rule sees the full address
        const target = navigationDecision(href) === 'block' && !/^[a-z][a-z0-9+.-]*:/i.test(href) ? link.href : href;
        if (!decideNavigation(target)) e.preventDefault();
        else if (link.target && link.target !== '_self') {
          // new windows stay in this view, as on the phone
          e.preventDefault();
          win?.location.assign(target);
        }
      },
      true,
    );
  }, []);

  return (
    <View style={styles.body} testID="web_scaffold">
      <iframe
        ref={frame}
        title={title}
        data-testid="web_scaffold_frame"
        src={address ?? undefined}
        srcDoc={address === null ? (html ?? '') : undefined}
        onLoad={onLoad}
        // "allow-same-origin" stays: without it every page runs at an opaque
        // origin, so a page of the app's origin could no longer be read for the
        // navigation rule, the console lines and "Toaster", and a page of another
        // origin would lose its own cookies and storage.
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
        style={frameStyle}
      />
    </View>
  );
}
