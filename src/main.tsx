import {
  DefaultTheme,
  NavigationContainer,
  useNavigation,
  type LinkingOptions,
  type ParamListBase,
  type RouteProp,
  type Theme,
} from '@react-navigation/native';
import { getHeaderTitle, Header, HeaderBackButton } from '@react-navigation/elements';
import {
  createNativeStackNavigator,
  type NativeStackHeaderProps,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { ApplicationBloc } from '@bloc/application_bloc';
import { BlocsOnDemand, ProviderBloc } from '@bloc/bloc_provider';
import type { MainBloc } from '@bloc/main_bloc';
import { Colours, GroundColours, TextColours } from '@common/colours';
import { Dimens } from '@common/dimens';
import { DioUtil } from '@common/dio_util';
import { Global, RouterSelf } from '@common/global';
import { CLINIC_TEXT, homeRouteOf } from '@pages/home/home_choose';
import { FadeRoute, PageRouteNames, pageOf, type PageRouteParams } from '@common/jump2_route_util';
import { PrefKeys } from '@common/pref_keys';
import { whenIdle } from '@common/route_loaders';
import { appSettings } from '@common/settings';
import { SpUtil } from '@common/sp_util';
import { showToast } from '@common/toast';
import { ToastOutlet } from '@widgets/toast_outlet';
import { loadIconSet } from '@widgets/icon';
import { overlayScreens } from '@widgets/overlay_routes';
import { OverlayHost } from '@widgets/overlay_host';
import { Banner, MainRegion } from '@widgets/landmarks';
import { setRouteListOpener } from '@pages/home/route_list_opener';
import { nameHomeRoute } from '@widgets/route_marker';
import { deferSharedChunk } from '@widgets/shared_chunk';
import { Users } from '@models/users';
import { location } from '@platform/location';
import { maxAppWidth, useScreenMetrics } from '@platform/screen_metrics';
import { sealHistory } from '@platform/session_history';
import { wechat } from '@platform/wechat';
import { lazyScreen, type RouteEntry } from '@routes/lazy_screen';
import { PageHost } from '@routes/page_host';
import { RouteNames, type RouteName } from '@common/route_names';
import { offerTestHooks, openRouteList } from '@routes/dev_build';
import { builtRouteEntries, devRouteEntries, registeredRouteNames, routeEntry } from '@routes/route_table';

export const appTitle = '青禾伴';
/** The app's locale, and the locales it declares. */
export const appLocale = 'zh';
export const supportedLocales = ['ja', 'en', 'zh'] as const;

/** The home route: `MyApp`, which shows the first screen as its own content. */
export const homeRouteName = '/';

/** The theme: the toolkit's default with the white primary colour. */
export const appTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: Colours.colorWTheme.primary, card: Colours.colorWTheme.primary },
};

/**
 * In the browser the app bar is the toolkit's own header inside the page's
 * banner, so a screen reader can jump from it to the screen's main region.
 * It gets what the stack would give it: the title, the back entry and the
 * back button of `headerLeft` with the back title as its label.
 */
function webAppBar({ back, options, route }: NativeStackHeaderProps): ReactNode {
  const { headerLeft, headerBackTitle, headerTransparent, ...bar } = options;
  return (
    <Banner>
      <Header
        {...(bar as object)}
        back={back}
        title={getHeaderTitle(options, route.name)}
        headerTransparent={headerTransparent}
        headerLeft={headerLeft ? ({ label, ...rest }) => headerLeft({ ...rest, label: headerBackTitle ?? label }) : undefined}
      />
    </Banner>
  );
}

/** White app bars with dark titles and icons. */
const screenOptions: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: Colours.colorWTheme.primary },
  headerTintColor: TextColours.headline,
  headerTitleAlign: 'center',
  headerBackButtonDisplayMode: 'minimal',
  ...(Platform.OS === 'web' ? { header: webAppBar } : null),
};

type ScreenLayoutProps = { options: NativeStackNavigationOptions; children: ReactElement };

/**
 * A screen under the navigator's app bar is the main region; a screen that
 * draws its own bar (the home, the account screens) and the dialogs set out
 * their landmarks themselves.
 */
export function screenLayout({ options, children }: ScreenLayoutProps): ReactElement {
  // The box stays one element either way: a box whose role changed would be a new
  // element, and the screen in it would be made afresh.
  return (
    <MainRegion fill marks={options.headerShown !== false}>
      {children}
    </MainRegion>
  );
}

/** The first screen and whether it comes with the clinic toast. */
export interface FirstScreen {
  routeName: RouteName;
  toast: string | null;
}

/**
 * The first-screen choice from what is stored now: a signed-in user gets the
 * home of `homeRouteOf`, a clinic the log-in screen with `CLINIC_TEXT`, everyone
 * else the log-in screen. A stored user without user info, or one that does not
 * read, counts as none.
 */
export function showLoginPage(): FirstScreen {
  let users: Users | null = null;
  try {
    users = SpUtil.getObj(PrefKeys.userModel, (json) => Users.fromJson(json));
  } catch (e) {
    console.log('stored user does not read', e);
  }
  const info = users?.loginUserInfoVo;
  if (users && info && SpUtil.getBool(PrefKeys.loginState)) {
    const home = homeRouteOf(info.userType);
    return home === null ? { routeName: RouteNames.login, toast: CLINIC_TEXT } : { routeName: home, toast: null };
  }
  return { routeName: RouteNames.login, toast: null };
}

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
    if (once.start()) initState();
  }, [once]);

  useEffect(
    () =>
      // The screens share the icon component: it arrives once the first screen has shown and the
      // page is idle (a screen that draws an icon at once asks for it itself), so that neither its
      // chunk nor the shared chunk stands between the first screen and the first keystroke.
      whenIdle(() => {
        loadIconSet().catch((e: unknown) => console.log('icon set failed', e));
      }),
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

/** The home route's app bar when it shows `entry`: that screen's own. */
const homeOptionsOf = (entry: RouteEntry): NativeStackNavigationOptions => ({ title: '', headerShown: true, ...entry.options });

/** The home route's app bar: that of the screen the first-screen choice shows. */
export const homeOptions = (): NativeStackNavigationOptions => homeOptionsOf(routeEntry(showLoginPage().routeName));

const Stack = createNativeStackNavigator();

/** The in-app web page, loaded on its first opening like the screens of the route table. */
const webPage = lazyScreen(() => import('@widgets/web_page_route'));
const navigatorKey = RouterSelf.navigatorState;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  outer: { flex: 1, backgroundColor: GroundColours.outside },
  column: { flex: 1, width: '100%', alignSelf: 'center', backgroundColor: GroundColours.surface },
});

const overlayNames = new Set(overlayScreens.map((s) => s.name));
const registeredNames = new Set<string>(registeredRouteNames());
const devTitles = new Map(devRouteEntries().map(([name, entry]) => [name, entry.options?.title]));

/** The app bar title a route shows; never its internal name. */
export function routeTitle(route: { name: string; params?: object }): string {
  if (route.name === homeRouteName) return routeEntry(showLoginPage().routeName).options?.title ?? '';
  if (route.name === PageRouteNames.slide || route.name === PageRouteNames.fade) {
    return pageOf((route.params as PageRouteParams | undefined)?.pageId)?.options?.title ?? '';
  }
  if (devTitles.has(route.name)) return devTitles.get(route.name) ?? '';
  if (registeredNames.has(route.name)) return routeEntry(route.name as RouteName).options?.title ?? '';
  return '';
}

/**
 * The app bar options of a route: the back button carries the title of the
 * screen below it (dialogs and the loading card do not count), never a route name.
 */
export function screenOptionsFor({
  route,
  navigation,
}: {
  route: RouteProp<ParamListBase>;
  navigation: { getState(): { routes: readonly { key: string; name: string; params?: object }[] } };
}): NativeStackNavigationOptions {
  const routes = navigation.getState().routes;
  const below = routes.slice(0, Math.max(routes.findIndex((r) => r.key === route.key), 0)).reverse();
  const previous = below.find((r) => !overlayNames.has(r.name));
  if (!previous) return screenOptions;
  const title = routeTitle(previous);
  return { ...screenOptions, headerBackTitle: title, ...webBackButton(title, navigation) };
}

/** What the screen reader says of the app bar's back arrow. */
export function backButtonLabel(previousTitle: string): string {
  return previousTitle ? `返回${previousTitle}` : '返回';
}

/**
 * In the browser the app bar's back arrow is drawn by the toolkit, whose own
 * reader name is English; the same arrow with a Chinese name. The phones' own
 * bars name their back buttons themselves. The toolkit's arrow box is 30 × 30
 * between margins of 3 and 11; padding of 7 all round makes it 44 × 44 and the
 * margins give the 7 back, so the arrow stays where it is drawn.
 */
const webBackHit = { padding: 7, marginVertical: -4, marginHorizontal: 4 };

function webBackButton(title: string, navigation: object): Pick<NativeStackNavigationOptions, 'headerLeft'> {
  if (Platform.OS !== 'web') return {};
  const goBack = () => (navigation as { goBack(): void }).goBack();
  return {
    headerLeft: ({ tintColor, canGoBack, href }) =>
      canGoBack ? (
        <HeaderBackButton
          tintColor={tintColor}
          href={href}
          displayMode="minimal"
          accessibilityLabel={backButtonLabel(title)}
          onPress={goBack}
          style={webBackHit}
        />
      ) : null,
  };
}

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
  await Global.init({ initApi: () => DioUtil.init() });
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
