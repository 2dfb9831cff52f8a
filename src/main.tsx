import { DefaultTheme, NavigationContainer, useNavigation, type LinkingOptions, type ParamListBase, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { ApplicationBloc } from '@bloc/application_bloc';
import { BlocsOnDemand, ProviderBloc } from '@bloc/bloc_provider';
import type { MainBloc } from '@bloc/main_bloc';
import { Colours, GroundColours } from '@common/colours';
import { Dimens } from '@common/dimens';
import { Global, RouterSelf } from '@common/global';
import { FadeRoute, PageRouteNames } from '@common/jump2_route_util';
import { PrefKeys } from '@common/pref_keys';
import { startRequests } from '@common/request_start';
import { whenIdle } from '@common/route_loaders';
import { appSettings } from '@common/settings';
import { SpUtil } from '@common/sp_util';
import { showToast } from '@common/toast';
import { ToastOutlet } from '@widgets/toast_outlet';
import { keepScrollWhileCovered } from '@widgets/covered_scroll';
import { loadIconSet } from '@widgets/icon';
import { overlayScreens } from '@widgets/overlay_routes';
import { OverlayHost } from '@widgets/overlay_host';
import { setRouteListOpener } from '@pages/home/route_list_opener';
import { nameHomeRoute } from '@widgets/route_marker';
import { deferSharedChunk } from '@common/shared_chunk';
import { location } from '@platform/location';
import { maxAppWidth, useScreenMetrics } from '@platform/screen_metrics';
import { sealHistory } from '@platform/session_history';
import { wechat } from '@platform/wechat';
import { lazyScreen } from '@routes/lazy_screen';
import { PageHost } from '@routes/page_host';
import { offerTestHooks, openRouteList } from '@routes/dev_build';
import { builtRouteEntries, devRouteEntries, registeredRouteNames, routeEntry } from '@routes/route_table';
import { homeOptions, homeOptionsOf, homeRouteName, screenLayout, screenOptionsFor, showLoginPage } from '@routes/navigator_options';

export {
  homeOptions,
  homeRouteName,
  routeTitle,
  screenLayout,
  screenOptionsFor,
  showLoginPage,
  type FirstScreen,
} from '@routes/navigator_options';

export const appTitle = '青禾伴';
/** The app's locale, and the locales it declares. */
export const appLocale = 'zh';
export const supportedLocales = ['ja', 'en', 'zh'] as const;

/**
 * The navigation's fonts (the app bar titles). In the browser each weight takes
 * "System", which the web build resolves to the font of every other text
 * (babel.config.js); the phones keep the toolkit's own.
 */
function themeFonts(): Theme['fonts'] {
  const fonts = DefaultTheme.fonts;
  if (Platform.OS !== 'web') return fonts;
  const system = (font: Theme['fonts']['regular']) => ({ ...font, fontFamily: 'System' });
  return { regular: system(fonts.regular), medium: system(fonts.medium), bold: system(fonts.bold), heavy: system(fonts.heavy) };
}

/** The theme: the toolkit's default with the white primary colour. */
export const appTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: Colours.colorWTheme.primary, card: Colours.colorWTheme.primary },
  fonts: themeFonts(),
};

/** Registers with WeChat and stores whether it is installed under "isInstallApp". */
export async function initWeChat(): Promise<void> {
  const s = appSettings();
  await wechat.register(s.wechatAppId, s.wechatUniversalLink);
  const installed = await wechat.isInstalled();
  await SpUtil.putBool(PrefKeys.isInstallApp, installed);
  console.log(`is installed ${installed}`);
}

/** What the home object does once per start: WeChat, then the location permission and key. */
export function initState(): void {
  try {
    initWeChat().catch((e: unknown) => console.log('WeChat registration failed', e));
  } catch (e) {
    console.log('WeChat registration failed', e);
  }
  try {
    location.requestPermission().catch((e: unknown) => console.log('location permission failed', e));
    if (Platform.OS === 'ios') location.setApiKey(appSettings().locationApiKey);
  } catch (e) {
    console.log('location set-up failed', e);
  }
}

/** What the home object does once per UI tree: its start-up and the clinic toast. */
class StartOnce {
  private started = false;
  private clinicToastShown = false;

  /** true the first time only. */
  start(): boolean {
    if (this.started) return false;
    this.started = true;
    return true;
  }

  /** true the first time only. */
  showClinicToast(): boolean {
    if (this.clinicToastShown) return false;
    this.clinicToastShown = true;
    return true;
  }
}

const StartContext = createContext<StartOnce>(new StartOnce());

/**
 * The home object. Every build records the screen metrics and chooses the
 * first screen from the stored session; the choice is shown here, without
 * navigating.
 */
export function MyApp() {
  Dimens.init(useScreenMetrics());
  const navigation = useNavigation();
  const choice = showLoginPage();
  const entry = routeEntry(choice.routeName);
  const once = useContext(StartContext);

  useEffect(() => {
    // WeChat and the location wait for the first idle time: the first screen takes its first
    // keystroke before them. Not stopped with the effect, so that it runs once per start.
    if (once.start()) whenIdle(initState);
  }, [once]);

  // A screen covered by another comes back scrolled as it was left (in the browser, where covering
  // hides it). The offsets are kept as the user scrolls, so the keeper starts with the first screen,
  // before any scroll: a keeper that waited for an idle time missed what a busy page was scrolled.
  useEffect(keepScrollWhileCovered, []);

  useEffect(
    () =>
      // The screens share the icon component: it arrives once the first screen has shown and the
      // page is idle (a screen that draws an icon at once asks for it itself), so that neither its
      // chunk nor the shared chunk stands between the first screen and the first keystroke.
      whenIdle(() => loadIconSet().catch((e: unknown) => console.log('icon set failed', e))),
    [],
  );

  useEffect(() => {
    // once per start, not on every rebuild
    if (choice.toast !== null && once.showClinicToast()) showToast(choice.toast);
  }, [choice.toast, once]);

  // The navigator gives the first choice's options itself (`homeOptions`), so the
  // first frame needs no update of them; a later choice is set here.
  const shown = useRef(entry);
  useLayoutEffect(() => {
    if (shown.current === entry) return;
    shown.current = entry;
    navigation.setOptions(homeOptionsOf(entry));
  }, [navigation, entry]);

  const Screen = entry.screen;
  return (
    <View style={styles.fill} testID={`first_screen:${choice.routeName}`}>
      <Screen />
    </View>
  );
}

const Stack = createNativeStackNavigator();

/** The in-app web page, loaded on its first opening like the screens of the route table. */
const webPage = lazyScreen(() => import('@widgets/web_page_route'));
const navigatorKey = RouterSelf.navigatorState;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  outer: { flex: 1, backgroundColor: GroundColours.outside },
  column: { flex: 1, width: '100%', alignSelf: 'center', backgroundColor: GroundColours.surface },
});

/**
 * In the browser every route has an address ("/" + its name) and moves make
 * browser history, so Back and Forward step through the stack. Route arguments
 * stay out of the address. A page loaded afresh (a reload, a typed address)
 * starts at the first-screen choice. Phones take no links.
 */
export const linking: LinkingOptions<ParamListBase> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => {
    const route = state.routes[state.index ?? state.routes.length - 1];
    return !route || route.name === homeRouteName ? '/' : `/${encodeURIComponent(route.name)}`;
  },
};

/** The application object: navigator, named routes, theme, title and the toast outlet. */
export function MyApps() {
  return (
    <View style={styles.outer}>
      <View style={[styles.column, maxAppWidth ? { maxWidth: maxAppWidth } : null]}>
        <NavigationContainer
          ref={navigatorKey}
          theme={appTheme}
          documentTitle={{ formatter: () => appTitle }}
          linking={linking}
          onReady={() => RouterSelf.onReady()}>
          <Stack.Navigator initialRouteName={homeRouteName} screenOptions={screenOptionsFor} screenLayout={screenLayout}>
            <Stack.Screen name={homeRouteName} component={MyApp} options={homeOptions} />
            {registeredRouteNames().map((name) => {
              const entry = routeEntry(name);
              return <Stack.Screen key={name} name={name} component={entry.screen} options={entry.options} />;
            })}
            {devRouteEntries().map(([name, entry]) => (
              <Stack.Screen key={name} name={name} component={entry.screen} options={entry.options} />
            ))}
            <Stack.Screen
              name={PageRouteNames.slide}
              component={PageHost}
              options={{ title: '', animation: 'slide_from_right' }}
            />
            <Stack.Screen
              name={PageRouteNames.web}
              component={webPage.screen}
              options={{ title: '', animation: 'slide_from_right' }}
            />
            <Stack.Screen
              name={PageRouteNames.fade}
              component={PageHost}
              options={{ headerShown: false, animation: 'fade', animationDuration: FadeRoute.durationMs }}
            />
            {overlayScreens.map((s) => (
              <Stack.Screen key={s.name} name={s.name} component={s.component} options={s.options} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHost />
        <ToastOutlet />
      </View>
    </View>
  );
}

/** Holds what happens once per start for as long as the UI tree lives. */
function AppStart({ children }: { children: ReactElement }) {
  const [once] = useState(() => new StartOnce());
  return <StartContext.Provider value={once}>{children}</StartContext.Provider>;
}

/**
 * The UI tree: the two BLoCs' providers around the application object. The app
 * passes a `BlocsOnDemand` for the hub: the first screen that uses it makes it,
 * and its code comes with that screen.
 */
export function appTree(applicationBloc: ApplicationBloc, mainBloc: MainBloc | BlocsOnDemand): ReactElement {
  return (
    <AppStart>
      <ProviderBloc bloc={applicationBloc}>
        <ProviderBloc bloc={mainBloc}>
          <MyApps />
        </ProviderBloc>
      </ProviderBloc>
    </AppStart>
  );
}

// The document names the screen the first-screen choice shows, not the home route.
RouterSelf.startRoute = { name: homeRouteName, shows: () => showLoginPage().routeName };
nameHomeRoute(homeRouteName, RouterSelf.startRoute.shows);

// Chunks loaded on demand wait for the code they share, which the page no longer loads at start.
deferSharedChunk();

/** The entry: globals first, then the BLoCs, then the UI tree. */
export async function main(): Promise<ReactElement> {
  if (Platform.OS === 'web' && typeof document !== 'undefined') document.documentElement.lang = appLocale;
  // In the browser a log-out closes the history behind it, so Back never reopens the old user's screens.
  Global.addLogoutListener(sealHistory);
  await Global.init({ initApi: startRequests });
  setRouteListOpener(openRouteList);
  offerTestHooks(builtRouteEntries);
  return appTree(new ApplicationBloc(), new BlocsOnDemand());
}

let tree: Promise<ReactElement> | null = null;
/** The UI tree once `main` has made it. */
let made: ReactElement | null = null;

/**
 * Starts `main`, once. The entry calls it before it registers the root: a start
 * with nothing stored has the tree made before the root's first render, which
 * then shows it at once, with no empty render and frame before it.
 */
export function startMain(): Promise<ReactElement> {
  tree ??= main().then((e) => (made = e));
  return tree;
}

/** The registered root: shows the UI tree once `main` has made it. */
export function AppRoot() {
  const [element, setElement] = useState<ReactElement | null>(() => made);
  useEffect(() => {
    if (element !== null) return;
    let live = true;
    startMain()
      .then((e) => live && setElement(e))
      .catch((e: unknown) => console.log('start-up failed', e));
    return () => {
      live = false;
    };
  }, [element]);
  return element;
}
