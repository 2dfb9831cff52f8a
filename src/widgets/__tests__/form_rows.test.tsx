/*
 * Checks the shared form rows, the choice of file icon by name, and the consent dialog. Rows are
 * rendered alone with a mock tap handler, while the dialog needs a navigation harness because it
 * is opened as a route on the stack. The route loaders and the router instance are shared between
 * tests, so a test that replaces them puts them back before it ends.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Jump2RouteUtil } from '@common/jump2_route_util';
import { appSettings } from '@common/settings';
import { setRouteLoaders } from '@common/route_loaders';
import { myRow, returnPWZIcon } from '@widgets/form_rows';
import { showUserSimpleDialog } from '@widgets/user_privacy';
import { NavHarness, stackNames } from '@test/support/nav_harness';

describe('myRow', () => {
  // The handler receives the route name of the item; a row without an item passes an empty string,
  // not undefined.
  it.each([
    [{ routename: 'setting_route' }, 'setting_route'],
    [undefined, ''],
  ])('with item %p passes %p to onTap', async (item, passed) => {
    const onTap = jest.fn();
    await render(myRow(<Text>lead</Text>, <Text>content</Text>, { item, onTap }));
    await fireEvent.press(screen.getByText('content'));
    expect(onTap).toHaveBeenCalledWith(passed);
  });

  it('a row that opens a route starts loading its screen as the finger comes down, before the tap', async () => {
    const load = jest.fn(() => Promise.resolve());
    // Registers a loader for this one route name, so the count below also shows that the row
    // looked up its own route.
    setRouteLoaders((name) => (name === 'setting_route' ? { load } : undefined));
    const onTap = jest.fn();
    await render(myRow(<Text>lead</Text>, <Text>content</Text>, { item: { routename: 'setting_route' }, onTap }));
    // Only the press-in event is sent, without a release, which separates the early loading from
    // the tap itself.
    await fireEvent(screen.getByText('content'), 'pressIn');
    expect(load).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    // The loaders are registered globally; left in place, this one would answer for rows of later
    // tests.
    setRouteLoaders(() => undefined);
  });

  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('isShowDiver %p draws %p dividers', async (isShowDiver, n) => {
    await render(<View>{myRow(<Text>lead</Text>, <Text>content</Text>, { isShowDiver })}</View>);
    expect(screen.queryAllByTestId('my_divider')).toHaveLength(n);
  });
});

describe('returnPWZIcon', () => {
  // The extension is matched without regard to case, and a name with another extension or none at
  // all falls back to `zip_icon`.
  it.each([
    ['http://f/a/slides.PPTX', 'ppt_file'],
    ['report.docm', 'world_icon'],
    ['paper.pdf', 'zip_icon'],
    ['', 'zip_icon'],
  ])('%p gives %p', (name, icon) => {
    expect(returnPWZIcon(name)).toBe(icon);
  });
});

function First() {
  return <Text>first</Text>;
}

describe('the consent dialog', () => {
  async function open(callback: jest.Mock) {
    await render(<NavHarness screens={{ first: First }} />);
    await act(async () => showUserSimpleDialog({}, callback, 'sendAuthKey'));
  }

  it('"同意" calls back with the tag and false and leaves the dialog to the callback', async () => {
    const callback = jest.fn();
    await open(callback);
    await fireEvent.press(screen.getByText('同意'));
    expect(callback).toHaveBeenCalledWith('sendAuthKey', false, expect.objectContaining({ id: expect.any(String) }));
    // The dialog is still on the stack after the press: closing it is up to the callback, and this
    // mock does nothing.
    expect(stackNames()).toEqual(['first', 'dialog']);
  });

  it('the links open the licence agreement and the privacy policy of the web site', async () => {
    // The stub records the page requested without navigating, so the dialog stays open and its
    // second link can be pressed.
    const pushWeb = jest.spyOn(Jump2RouteUtil.instance, 'pushWeb').mockImplementation(() => {});
    await open(jest.fn());
    await fireEvent.press(screen.getByText('《用户许可协议》'));
    await fireEvent.press(screen.getByText('《隐私政策》'));
    // Trailing slashes are cut from the configured base, so that `base/` and `base` both lead to
    // the same expected address.
    const base = appSettings().webBaseUrl.replace(/\/+$/, '');
    expect(pushWeb.mock.calls.map((c) => c[0])).toEqual([
      { title: '用户许可协议', url: `${base}/H_service.html` },
      { title: '隐私政策', url: `${base}/H_privacy.html` },
    ]);
    // Looks for a double slash not preceded by a colon: the one after the scheme is allowed, one
    // at the join of base and path is not.
    expect(pushWeb.mock.calls[0][0].url).not.toMatch(/[^:]\/\//);
    pushWeb.mockRestore();
  });
});
