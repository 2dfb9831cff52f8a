// PLACEHOLDER (signin branch): mirrors the route helper being built on another branch; drop it when that lands.
import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';

import { RouterSelf } from '@common/global';
import { showToast } from '@common/widget_util';

function dispatch(action: NavigationAction): void {
  RouterSelf.navigatorState.dispatch(action);
}

export class Jump2RouteUtil {
  private static _instance: Jump2RouteUtil | null = null;
  static get instance(): Jump2RouteUtil {
    Jump2RouteUtil._instance ??= new Jump2RouteUtil();
    return Jump2RouteUtil._instance;
  }
  private constructor() {}
  pushRuteName(routeName: string | null | undefined): void {
    if (!routeName) return;
    dispatch(StackActions.push(routeName));
  }
  pushRuteNameAndValue(routeName: string | null | undefined, opts: { value?: unknown; needLogin?: unknown } = {}): void {
    if (!routeName) return;
    dispatch(StackActions.push(routeName, opts.value === undefined ? undefined : { value: opts.value }));
  }
  jump2HomeName(routeName: string): void {
    dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName }] }));
  }
  jump2LoginHome(): void {
    dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'login_route', params: { value: true } }] }));
  }
  pushWeb(opts: { title?: string | null; url?: string | null }): void {
    if (!opts.url) {
      showToast(`${opts.title ?? ''}地址不能为空!`);
      return;
    }
    dispatch(StackActions.push('__page', { url: opts.url }));
  }
}
