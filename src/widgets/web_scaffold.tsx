import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { showToast } from '@common/toast';
import { GroundColours } from '@common/colours';

import { assetHtml, decideNavigation, firstAddress, forLog, toasterMessage, toasterScript } from './web_scaffold_rule';

export interface WebScaffoldProps {
  /** The app bar's title, on one line. */
  title: string;
  /** A web address, or the path of an HTML page shipped with the app. */
  url: string;
}

const styles = StyleSheet.create({ body: { flex: 1, backgroundColor: GroundColours.surface } });

/**
 * One web page inside the app, under an app bar with its title. The page can
 * post short messages on the "Toaster" channel; back steps through the page's
 * own history before it closes the screen.
 */
export function WebScaffold({ title, url }: WebScaffoldProps) {
  const navigation = useNavigation();
  const view = useRef<WebView>(null);
  const [canGoBack, setCanGoBack] = useState(false);
  const address = firstAddress(url);
  const html = address === null ? assetHtml(url) : null;
  const assetPage = html !== null;

  useLayoutEffect(() => {
    navigation.setOptions({ title, gestureEnabled: !canGoBack });
  }, [navigation, title, canGoBack]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        const type = e.data.action.type;
        if (!canGoBack || (type !== 'GO_BACK' && type !== 'POP')) return;
        e.preventDefault();
        view.current?.goBack();
      }),
    [navigation, canGoBack],
  );

  const onNavigationStateChange = useCallback((nav: WebViewNavigation) => setCanGoBack(nav.canGoBack), []);

  const onMessage = useCallback((e: WebViewMessageEvent) => {
    const text = toasterMessage(e.nativeEvent.data);
    if (text !== null) showToast(text);
  }, []);

  const source = address !== null ? { uri: address } : { html: html ?? '' };

  return (
    <View style={styles.body} testID="web_scaffold">
      <WebView
        ref={view}
        source={source}
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={(req) => decideNavigation(req.url, { assetPage })}
        onNavigationStateChange={onNavigationStateChange}
        onLoadStart={(e) => console.log(`Page started loading: ${forLog(e.nativeEvent.url)}`)}
        onLoadEnd={(e) => console.log(`Page finished loading: ${forLog(e.nativeEvent.url)}`)}
        onMessage={onMessage}
        injectedJavaScriptBeforeContentLoaded={toasterScript}
        javaScriptEnabled
        webviewDebuggingEnabled={false}
        allowsBackForwardNavigationGestures
        mediaPlaybackRequiresUserAction
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
      />
    </View>
  );
}
