import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AccountAppBar } from '@pages/account/account_layout';
import { ItemTitleView } from '@pages/settings/item_title_view';
import { OrderDetailItemView } from '@pages/orders/order_detail_pages';
import { SignContractListItemPage } from '@pages/orders/sign_contract_page';
import { ContractTemplateItemModel } from '@models/contract_template_item_model';
import { FitText } from '@widgets/large_text';
import { KxPickerTool } from '@widgets/kx_picker_tool';
import { OverlayHost } from '@widgets/overlay_host';
import { LoadStatus, StatusViews } from '@widgets/status_views';

/**
 * What at the system's largest text (font scale 2) would cut a text off: a box
 * of fixed height around it (short of a scroll view), or a text held to some
 * lines that does not shrink to fit. Gives one line per finding.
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
      // what a scroll view holds can be scrolled to
      if (box.type === ScrollView) break;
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
    // on the module itself: a namespace import is a copy of it, and a spy on the copy reaches no component
    dims = jest.spyOn(jest.requireActual<typeof import('react-native')>('react-native'), 'useWindowDimensions').mockReturnValue({ fontScale: 2, width: 390, height: 844, scale: 3 });
  });
  afterEach(() => dims.mockRestore());

  it.each([
    ['a settings row', <ItemTitleView key="r" entry={{ title: '修改密码', value: '', routename: '修改密码' }} onTap={jest.fn()} onAvatar={jest.fn()} android={false} installedBuild="1" versionName="1.0.0" />],
    ['the account app bar with its back button', <AccountAppBar key="a" title="找回密码" onBack={jest.fn()} />],
    ['the empty notice', <StatusViews key="s" status={LoadStatus.empty} onReload={jest.fn()} />],
    ["a row of the order detail's card", <OrderDetailItemView key="t" map={{ title: '订单时间：', value: '2024-05-17 09:30:00' }} />],
    ["the order detail's order number, which shrinks to its line", <OrderDetailItemView key="n" map={{ title: '订单编号：', value: 'QH202405171007', figure: true }} />],
    [
      'a contract template of the signing sheet',
      <SignContractListItemPage key="c" item={new ContractTemplateItemModel({ id: 'ct-1', name: '服务订单合作协议（二〇二四年修订版）', remark: '适用于服务订单' })} onTap={jest.fn()} />,
    ],
  ])('%s', async (_, element) => {
    await render(element);
    expect(clippers()).toEqual([]);
  });

  it('the picker sheet: its buttons, title and rows', async () => {
    await render(<OverlayHost />);
    await act(async () => KxPickerTool.showStringPickers(['内蒙古自治区', '新疆维吾尔自治区'], jest.fn()));
    expect(screen.getByText('新疆维吾尔自治区')).toBeTruthy();
    expect(clippers()).toEqual([]);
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
