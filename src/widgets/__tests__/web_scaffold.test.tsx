/*
 * Checks which addresses a web page screen may load, hand to another app or refuse, and how its
 * web view is wired to that decision. The first group calls the rule as a plain function. The
 * second renders `WebScaffold` in a real stack, takes the props given to the web view and calls
 * its callbacks by hand, so no page is loaded.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';

import { showToast } from '@common/toast';
import { urlLauncher } from '@platform/url_launcher';
import { WebScaffold } from '@widgets/web_scaffold';
import { navigationDecision } from '@widgets/web_scaffold_rule';

beforeEach(() => {
  // Silences the log and records it too: a test below reads the printed addresses from this spy.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('navigation rule', () => {
  // The scheme is matched whole and in its exact case: `alipays` is handed off, while `alipay`,
  // `Alipays`, `alipaysx` and `alipays-evil` are blocked.
  test.each([
    ['https://h.test/a?x=1', 'navigate'],
    ['http://h.test/', 'navigate'],
    ['about:blank', 'navigate'],
    ['alipays://platformapi/startapp?appId=1', 'handoff'],
    ['alipay://platformapi', 'block'],
    ['javascript:alert(1)', 'block'],
    ['JavaScript:alert(1)', 'block'],
    ['file:///etc/passwd', 'block'],
    ['intent://scan/#Intent;scheme=zxing;end', 'block'],
    ['data:text/html,<script>1</script>', 'block'],
    ['weixin://dl/business', 'block'],
    ['Alipays://x', 'block'],
    ['alipaysx://platformapi/startapp', 'block'],
    ['alipays-evil://x', 'block'],
    ['alipays.attacker:x', 'block'],
  ])('%j → %s', (url, decision) => {
    expect(navigationDecision(url)).toBe(decision);
  });

  test('the asset page may load its own data address', () => {
    // Without `assetPage` a data address is blocked, as the table above shows.
    expect(navigationDecision('data:text/html;charset=utf-8,hi', { assetPage: true })).toBe('navigate');
  });
});

type ViewProps = {
  source: { uri?: string; html?: string };
  originWhitelist: string[];
  onShouldStartLoadWithRequest(req: { url: string }): boolean;
  onMessage(e: { nativeEvent: { data: string } }): void;
  injectedJavaScriptBeforeContentLoaded: string;
  webviewDebuggingEnabled: boolean;
};

/**
 * Gives back the web view's props as they were at this render; the tests call the handlers on them
 * directly.
 */
async function show(url: string) {
  const Stack = createNativeStackNavigator();
  const view = await render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="web">{() => <WebScaffold title="服务协议" url={url} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return view.getByTestId('webview').props as ViewProps;
}

describe('WebScaffold', () => {
  test('loads a web address directly, with every navigation going through the rule', async () => {
    const props = await show('https://h.test/agreement.html');
    expect(props.source).toEqual({ uri: 'https://h.test/agreement.html' });
    // The web view checks its whitelist before it asks `onShouldStartLoadWithRequest`, so a
    // narrower list would keep some addresses from reaching the rule.
    expect(props.originWhitelist).toEqual(['*']);
    expect(props.webviewDebuggingEnabled).toBe(false);
    expect(props.injectedJavaScriptBeforeContentLoaded).toContain('Toaster');
  });

  test('an address written HTTP in capitals is taken as an asset path and loads nothing unknown', async () => {
    const props = await show('HTTP://h.test/');
    expect(props.source).toEqual({ html: '' });
  });

  test('hands "alipays" off, blocks javascript:, follows https, and prints addresses without their query', async () => {
    const open = jest.spyOn(urlLauncher, 'open').mockResolvedValue();
    const props = await show('https://h.test/pay.html');
    // False stops the web view from loading the address itself; the launcher gets it whole, query
    // included, while the log line leaves the query out.
    expect(props.onShouldStartLoadWithRequest({ url: 'alipays://platformapi/startapp?token=secret' })).toBe(false);
    expect(open).toHaveBeenCalledWith('alipays://platformapi/startapp?token=secret');
    expect(console.log).toHaveBeenCalledWith('blocking navigation to alipays://platformapi/startapp');
    expect(props.onShouldStartLoadWithRequest({ url: 'javascript:alert(document.cookie)' })).toBe(false);
    expect(props.onShouldStartLoadWithRequest({ url: 'https://h.test/next?a=1' })).toBe(true);
    expect(console.log).toHaveBeenCalledWith('allowing navigation to https://h.test/next');
    // Counted after all three requests: neither the blocked script nor the followed https address
    // went to the launcher.
    expect(open).toHaveBeenCalledTimes(1);
  });

  test('a message on the "Toaster" channel is shown; other messages are not', async () => {
    const props = await show('https://h.test/');
    props.onMessage({ nativeEvent: { data: JSON.stringify({ channel: 'Toaster', message: '已复制' }) } });
    // Not JSON at all: the handler must pass over it without throwing, and the message after it
    // must still be shown.
    props.onMessage({ nativeEvent: { data: 'plain' } });
    props.onMessage({ nativeEvent: { data: JSON.stringify({ channel: 'Toaster', message: '再次' }) } });
    expect(jest.mocked(showToast).mock.calls).toEqual([['已复制'], ['再次']]);
  });
});
