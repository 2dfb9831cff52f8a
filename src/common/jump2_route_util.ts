// PLACEHOLDER (signin branch): stands in until the real route helper lands on main; drop it then.
import { CommonActions, StackActions } from '@react-navigation/native';

import { RouterSelf } from '@common/global';
import { showToast } from '@common/widget_util';

const nav = () => RouterSelf.navigatorState;

export class Jump2RouteUtil {
  private constructor() {}
  static pushRuteName(ctx: unknown, name: string | null | undefined): void {
    if (ctx == null || !name) return;
    nav().dispatch(StackActions.push(name));
  }
  static pushRuteNameAndValue(ctx: unknown, name: string | null | undefined, opts: { value?: unknown; needLogin?: unknown } = {}): void {
    if (ctx == null || !name) return;
    nav().dispatch(StackActions.push(name, { value: opts.value }));
  }
  static jump2HomeName(_ctx: unknown, name: string): void {
    nav().dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
  }
  static jump2LoginHome(_ctx: unknown): void {
    RouterSelf.replaceAll('login_route', true);
  }
  static pushWeb(ctx: unknown, opts: { title?: string; url?: string }): void {
    if (ctx == null || !opts.url) {
      showToast(`${opts.title ?? ''}地址不能为空!`);
      return;
    }
    nav().dispatch(StackActions.push('web', { value: opts }));
  }
}
