/*
 * Calls `webAppBar` as a plain function and inspects the element it returns, without rendering. A
 * screen that hides its header gets null; otherwise the title must reach an `AppBar` inside a
 * `Banner`.
 */
import { isValidElement, type ReactElement } from 'react';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';

import { AppBar } from '@widgets/app_bar';
import { Banner } from '@widgets/landmarks';
import { webAppBar } from '@routes/navigator_options';

function barFor(options: NativeStackHeaderProps['options']): ReturnType<typeof webAppBar> {
  // Only the options vary between the tests; the cast covers the navigation fields left empty.
  const props = { back: undefined, options, route: { key: 'k', name: 'ordersMain' }, navigation: {} } as unknown as NativeStackHeaderProps;
  return webAppBar(props);
}

describe('the browser app bar', () => {
  it('is none for a screen that draws its own bar', () => {
    expect(barFor({ headerShown: false, title: '登录' })).toBeNull();
  });

  // The second row leaves `headerShown` out: undefined must count as shown, so only an explicit
  // false removes the bar.
  it.each([
    ['shown', { headerShown: true, title: '我的订单' }],
    ['shown by default', { title: '我的订单' }],
  ])('is the app bar in the page banner when %s', (_what, options) => {
    const bar = barFor(options);
    expect(isValidElement(bar)).toBe(true);
    const banner = bar as ReactElement<{ children: ReactElement<{ title: string }> }>;
    expect(banner.type).toBe(Banner);
    expect(banner.props.children.type).toBe(AppBar);
    expect(banner.props.children.props.title).toBe('我的订单');
  });
});
