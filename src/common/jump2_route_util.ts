import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

import { RouterSelf } from '@common/global';
import { ObjectUtil } from '@common/object_util';
import { showToast } from '@common/toast';
import { urlLauncher } from '@platform/url_launcher';
import type { RouteArgs, RouteWithoutArg } from '@common/route_args';
import { preloadRoute } from '@common/route_loaders';
import { RouteNames, type RouteName } from '@common/route_names';

/** The hidden routes that show a ready-made page (not among the named routes). */
export const PageRouteNames = {
  /** Slides in from the right and can be swiped back. */
  slide: '__page',
  /** Fades in and out over 300 ms. */
  fade: '__fade',
  /** The in-app web page; slides in as `slide` does. */
  web: '__web',
} as const;

export type PageRouteParams = { pageId: number };
export type WebPageParams = { title: string; url: string };

/** A page pushed as an object, with the app bar options it wants. */
export interface PushedPage {
  page: ReactElement;
  options?: NativeStackNavigationOptions;
}

/** Pages pushed as objects, by id, until their route leaves the stack. */
const pages = new Map<number, PushedPage>();
let nextPageId = 1;

/** The page a page route shows; undefined once it is gone. */
export function pageOf(pageId: number | undefined): PushedPage | undefined {
  return pageId === undefined ? undefined : pages.get(pageId);
}

/** Drops a page whose route has left the stack. */
export function releasePage(pageId: number | undefined): void {
  if (pageId !== undefined) pages.delete(pageId);
}

/** A page route that fades its page in and out (300 ms each way). Push it with `pushRoute`. */
export class FadeRoute {
  static readonly durationMs = 300;
  readonly routeName = PageRouteNames.fade;
  constructor(
    readonly page: ReactElement,
    readonly options?: NativeStackNavigationOptions,
  ) {}
}

/** A page route that slides in from the right, as a phone's own page transition. */
export class SlideRoute {
  readonly routeName = PageRouteNames.slide;
  constructor(
    readonly page: ReactElement,
    readonly options?: NativeStackNavigationOptions,
  ) {}
}

function resetTo(name: string, params?: object): NavigationAction {
  return CommonActions.reset({ index: 0, routes: [{ name, params }] });
}

/**
 * The screens' ordinary moves: push a named route, make a home or the log-in
 * screen the only route, push a ready-made page, open a web address in the app
 * or outside it. Works from anywhere, inside components or not. A move to a named
 * screen starts fetching its module first (see route_loaders.ts).
 */
export class Jump2RouteUtil {
  private static _instance: Jump2RouteUtil | null = null;

  static get instance(): Jump2RouteUtil {
    return Jump2RouteUtil._getInstance();
  }

  private static _getInstance(): Jump2RouteUtil {
    Jump2RouteUtil._instance ??= new Jump2RouteUtil();
    return Jump2RouteUtil._instance;
  }

  private constructor() {}

  /** Pushes the named route without an argument; nothing without a name. */
  pushRuteName(routeName: RouteWithoutArg | '' | null | undefined): void {
    if (!routeName) return;
    void preloadRoute(routeName);
    RouterSelf.dispatch(StackActions.push(routeName));
  }

  /** Pushes the named route with `value` as its argument (none when omitted). */
  pushRuteNameAndValue<N extends RouteName>(
    routeName: N | null | undefined,
    opts: { value?: RouteArgs[N]; needLogin?: unknown } = {},
  ): void {
    if (!routeName) return;
    void preloadRoute(routeName);
    RouterSelf.dispatch(StackActions.push(routeName, opts.value === undefined ? undefined : { value: opts.value }));
  }

  /** Makes the named route the only route of the stack, without an argument. */
  jump2HomeName(routeName: RouteWithoutArg): void {
    void preloadRoute(routeName);
    RouterSelf.dispatch(resetTo(routeName));
  }

  jump2Home(): void {
    this.jump2HomeName(RouteNames.home);
  }

  /** Makes the log-in screen the only route, with the argument true. */
  jump2LoginHome(): void {
    RouterSelf.dispatch(resetTo(RouteNames.login, { value: true }));
  }

  /** Pushes a ready-made page with the sliding page transition (and, optionally, its app bar options). */
  pushRouteObject(opts: { page: ReactElement; options?: NativeStackNavigationOptions }): void {
    this.pushRoute(new SlideRoute(opts.page, opts.options));
  }

  /** Pushes a page route made by the caller (`FadeRoute`, `SlideRoute`). */
  pushRoute(route: FadeRoute | SlideRoute): void {
    const pageId = nextPageId++;
    pages.set(pageId, { page: route.page, options: route.options });
    RouterSelf.dispatch(StackActions.push(route.routeName, { pageId } satisfies PageRouteParams));
  }

  /**
   * Opens a web address: an ".apk" address in the system browser (over https only), any other in
   * the in-app web page. An empty address gives the toast "<title>地址不能为空!".
   */
  pushWeb(opts: { title?: string | null; url?: string | null }): void {
    const title = opts.title ?? '';
    const url = opts.url;
    if (url == null || ObjectUtil.isEmpty(url)) {
      showToast(`${title}地址不能为空!`);
      return;
    }
    if (url.endsWith('.apk')) {
      // a package is handed to the system only when it comes over https
      if (!/^https:\/\//i.test(url)) {
        console.log(`not opening a package that does not come over https: ${url.split('?')[0]}`);
        return;
      }
      this.launchInBrowser(url, { title }).catch((e: unknown) => console.log(String(e)));
      return;
    }
    RouterSelf.dispatch(StackActions.push(PageRouteNames.web, { title, url } satisfies WebPageParams));
  }

  /** Opens the address outside the app; fails with "Could not launch <url>" when nothing takes it. */
  async launchInBrowser(url: string, _opts: { title?: string | null } = {}): Promise<void> {
    if (!(await urlLauncher.canOpen(url))) throw new Error(`Could not launch ${url}`);
    await urlLauncher.open(url);
  }
}
