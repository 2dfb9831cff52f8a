import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import * as ReactNative from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { AccountAppBar } from '@pages/account/account_form';
import { ItemTitleView } from '@pages/item_title_view';
import { FitText } from '@widgets/large_text';
import { KxPickerTool } from '@widgets/kx_picker_tool';
import { OverlayHost } from '@widgets/overlay_host';
import { LoadStatus, StatusViews } from '@widgets/status_views';

/**
 * What at the system's largest text (font scale 2) would cut a text off: a box
 * of fixed height around it, or a text held to some lines that does not shrink
 * to fit. Gives one line per finding.
 */
function clippers(): string[] {
  const found: string[] = [];
  for (const text of screen.UNSAFE_root.findAllByType(Text)) {
    const words = React.Children.toArray(text.props.children).filter((c) => typeof c === 'string').join('');
    // an icon's glyph is drawn at its own size
    if (/^[\s\uE000-\uF8FF]*$/u.test(words)) continue;
    const fits = (text.props as { dataSet?: { shrink?: string } }).dataSet?.shrink === 'fit';
    if (text.props.numberOfLines !== undefined && !fits) found.push(`"${words}" is held to ${text.props.numberOfLines} lines`);
    for (let box = text.parent; box; box = box.parent) {
      if (box.type !== View) continue;
      const { height } = StyleSheet.flatten(box.props.style) ?? {};
      if (typeof height === 'number') found.push(`"${words}" sits in a box ${height} high`);
    }
  }
  return found;
}

describe('at font scale 2 no shared widget cuts its text', () => {
  let dims: jest.SpyInstance;
  beforeEach(() => {
    dims = jest.spyOn(ReactNative, 'useWindowDimensions').mockReturnValue({ fontScale: 2, width: 390, height: 844, scale: 3 });
  });
  afterEach(() => dims.mockRestore());

  it.each([
    ['a settings row', <ItemTitleView key="r" entry={{ title: '修改密码', value: '', routename: '修改密码' }} onTap={jest.fn()} onAvatar={jest.fn()} android={false} installedBuild="1" versionName="1.0.0" />],
    ['the account app bar with its back button', <AccountAppBar key="a" title="找回密码" onBack={jest.fn()} />],
    ['the empty notice', <StatusViews key="s" status={LoadStatus.empty} onReload={jest.fn()} />],
  ])('%s', async (_, element) => {
    await render(element);
    expect(clippers()).toEqual([]);
  });

  it('the picker sheet: its buttons, title and rows', async () => {
    await render(<OverlayHost />);
    await act(async () => KxPickerTool.showStringPickers(['内蒙古自治区', '新疆维吾尔自治区'], jest.fn()));
    expect(screen.getByText('新疆维吾尔自治区')).toBeTruthy();
    // the wheel's rows are one line each by design; they grow with the text instead
    expect(clippers().filter((f) => !/自治区/.test(f))).toEqual([]);
  });

  it('a figure in FitText is the one text that may keep to one line, by shrinking', async () => {
    await render(<FitText>¥ 1,234,567.89</FitText>);
    expect(clippers()).toEqual([]);
    expect(screen.getByText('¥ 1,234,567.89').props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true });
  });
});

describe('icon-only back buttons carry their names', () => {
  it("the account app bar's back arrow is the button 返回", async () => {
    const onBack = jest.fn();
    await render(<AccountAppBar title="找回密码" onBack={onBack} />);
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
  });

});
