/*
 * Checks how the app's header turns a navigator's screen options into a bar: its colours, its
 * title, its back arrow and the buttons a screen supplies. One helper renders the bar inside a
 * navigation theme and returns the back callback, and two readers flatten the styles drawn. Fake
 * timers are on throughout, because going back is put off until after the tap.
 */
import { DefaultTheme, ThemeProvider } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { BrandColours, GroundColours, TextColours } from '@common/colours';
import { AppBar, backButtonLabel, type AppBarBack } from '@widgets/app_bar';

/**
 * With no options given, the bar takes its ground from `card`, its title from `text` and its
 * hairline from `border`.
 */
const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, card: GroundColours.surface, text: TextColours.headline, border: GroundColours.page } };

/**
 * Leaving out `back` stands for a screen with nothing below it.
 */
async function bar(options: NativeStackNavigationOptions, back?: AppBarBack, onBack = jest.fn()) {
  await render(
    <ThemeProvider value={theme}>
      <AppBar title="我的订单" back={back} options={options} onBack={onBack} />
    </ThemeProvider>,
  );
  return onBack;
}

/**
 * Looks the element up at each call, so it has to be called after `bar` has rendered.
 */
const titleStyle = () => StyleSheet.flatten(screen.getByRole('heading').props.style as TextStyle);
const barStyle = () => StyleSheet.flatten(screen.getByTestId('app-bar').props.style as ViewStyle);

describe('AppBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the title as the heading, in the tint, on the card colour with a hairline under it', async () => {
    await bar({});
    expect(screen.getByRole('heading')).toHaveTextContent('我的订单');
    expect(titleStyle()).toMatchObject({ color: TextColours.headline, fontSize: 18 });
    expect(barStyle()).toMatchObject({ height: 64, backgroundColor: GroundColours.surface, borderBottomColor: GroundColours.page });
  });

  // Where a tint and a title colour are both set, the title colour wins: hint, not inverse. Only
  // the listed style keys are compared.
  it.each<[string, NativeStackNavigationOptions, TextStyle, ViewStyle]>([
    ['its own colours', { headerStyle: { backgroundColor: BrandColours.primary }, headerTintColor: TextColours.inverse, headerTitleStyle: { color: TextColours.hint } }, { color: TextColours.hint }, { backgroundColor: BrandColours.primary }],
    ['no shadow', { headerShadowVisible: false }, { color: TextColours.headline }, { borderBottomWidth: 0 }],
    ['see-through', { headerTransparent: true }, { color: TextColours.headline }, { backgroundColor: 'transparent', borderBottomWidth: 0 }],
  ])('takes the options of a screen with %s', async (_what, options, title, ground) => {
    await bar(options);
    expect(titleStyle()).toMatchObject(title);
    expect(barStyle()).toMatchObject(ground);
  });

  it('draws no back arrow on a screen with nothing below it', async () => {
    await bar({});
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('without a left button of the options, goes back from its arrow, named after the screen below, after the frame of the tap', async () => {
    // The two titles differ on purpose: `headerBackTitle` wins over the title of the screen below,
    // so the arrow reads 返回首页 and not 返回工作台.
    const onBack = await bar({ headerBackTitle: '首页' }, { title: '工作台', href: '/home_route' });
    const arrow = screen.getByRole('link', { name: backButtonLabel('首页') });
    await fireEvent.press(arrow);
    // The press alone must not navigate. The callback comes with the pending timer run below, and
    // exactly once.
    expect(onBack).not.toHaveBeenCalled();
    await jest.runOnlyPendingTimersAsync();
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it("hands the options' buttons the tint, whether it can go back, the back title and the address below", async () => {
    const headerLeft = jest.fn(() => <Text>左</Text>);
    const headerRight = jest.fn(() => <Text>保存</Text>);
    await bar({ headerLeft, headerRight, headerTintColor: TextColours.body, headerBackTitle: '首页' }, { title: '工作台', href: '/home_route' });
    // The left button also gets the label and address, which the right one does without. Supplying
    // a left button replaces the built-in arrow, so no link is found.
    expect(headerLeft).toHaveBeenCalledWith({ tintColor: TextColours.body, canGoBack: true, label: '首页', href: '/home_route' });
    expect(headerRight).toHaveBeenCalledWith({ tintColor: TextColours.body, canGoBack: true });
    expect(screen.getByText('左')).toBeTruthy();
    expect(screen.getByText('保存')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
  });

  // With no title the name is the bare 返回, so a reader never hears "undefined".
  it.each([
    ['首页', '返回首页'],
    ['', '返回'],
    [undefined, '返回'],
  ])('names the arrow after the screen below it (%j)', (title, label) => {
    expect(backButtonLabel(title)).toBe(label);
  });
});
