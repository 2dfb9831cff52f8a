import { getHeaderTitle } from '@react-navigation/elements';
import type { NativeStackHeaderProps, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';
import { FlatList, Platform } from 'react-native';

import { Colours, TextColours } from '@common/colours';
import { PageRouteNames, pageOf, type PageRouteParams } from '@common/jump2_route_util';
import { PrefKeys } from '@common/pref_keys';
import { setFrameModules } from '@common/route_loaders';
import { RouteNames, type RouteName } from '@common/route_names';
import { SpUtil } from '@common/sp_util';
import { Users } from '@models/users';
import { CLINIC_TEXT, homeRouteOf } from '@pages/home/home_choose';
import { AppBar } from '@widgets/app_bar';
import { Banner, MainRegion } from '@widgets/landmarks';
import { overlayScreens } from '@widgets/overlay_routes';

import type { RouteEntry } from './lazy_screen';
import { devRouteEntries, registeredRouteNames, routeEntry } from './route_table';

// What the app navigator shows of each route: the first-screen choice of the
// home route, the app bars with their titles and back buttons, and the frame
// of every screen.

/** The home route: `MyApp`, which shows the first screen as its own content. */
export const homeRouteName = '/';

/**
 * In the browser the app bar is the plain one of `AppBar` inside the page's
 * banner, so a screen reader can jump from it to the screen's main region.
 * It gets what the stack would give its own: the title, the back entry and the
 * back button of `headerLeft` with the back title as its label. The stack asks
 * for it on every screen, and a screen without an app bar gets none.
 */
export function webAppBar({ back, options, route, navigation }: NativeStackHeaderProps): ReactNode {
  if (options.headerShown === false) return null;
  return (
    <Banner>
      <AppBar title={getHeaderTitle(options, route.name)} back={back} options={options} onBack={navigation.goBack} />
    </Banner>
  );
}

// The list is what nearly every screen opened from the home draws with;
// reading it runs its module (a value given back, so that none is dropped as unused).
setFrameModules(() => [FlatList]);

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

/** The home route's app bar when it shows `entry`: that screen's own. */
export const homeOptionsOf = (entry: RouteEntry): NativeStackNavigationOptions => ({ title: '', headerShown: true, ...entry.options });

/** The home route's app bar: that of the screen the first-screen choice shows. */
export const homeOptions = (): NativeStackNavigationOptions => homeOptionsOf(routeEntry(showLoginPage().routeName));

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
  // the browser's app bar names its back arrow after it (`backButtonLabel`); the phones' own bars name theirs
  return { ...screenOptions, headerBackTitle: routeTitle(previous) };
}
