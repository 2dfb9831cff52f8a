/*
 * Checks what a screen reader, or a user with enlarged text, gets from the shared widgets: roles
 * and names, announcements, row heights and text fitting. Widgets are mostly rendered alone and
 * queried by role and name, so a lost label fails as a missing element. The picker and the loading
 * card are opened by plain calls, so a host for them has to be mounted first. Announcements are
 * caught by a spy on the platform's announce call, while the toast module itself is the real one.
 */
import { act, fireEvent, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text } from 'react-native';
import { Subject } from '@platform/streams';

import { LoadStatus, type StatusEvent } from '@common/event_bus';
import { showToast } from '@common/toast';
import { NavHarness } from '@test/support/nav_harness';
import { CodeBox } from '@widgets/code_box';
import { FitText, useLargeText } from '@widgets/large_text';
import { GridviewPictureView } from '@widgets/picture_grids';
import { KxPickerTool } from '@widgets/kx_picker_tool';
import { OverlayHost } from '@widgets/overlay_host';
import { popRoute, showLoading } from '@widgets/overlay_routes';
import { PhotoViewGalleryScreen } from '@widgets/photo_view_gallery';
import { RefreshController } from '@widgets/refresh_controller';
import { RefreshScaffold } from '@widgets/refresh_scaffold';
import { StatusViews } from '@widgets/status_views';
import { wheelGeometry } from '@widgets/wheel_column';

// the real toast: this tests it
jest.unmock('@common/toast');

/**
 * Gives the navigator an initial route for the loading card to lie over.
 */
function First() {
  return <Text>first</Text>;
}

const images = ['http://127.0.0.1/files/1.png', 'http://127.0.0.1/files/2.png'];

/** The reader's button of `name`. */
function button(name: string | RegExp) {
  // A string has to match the whole name, and getByRole throws on no match or on several. Each
  // call therefore also proves that the name is unique on the screen.
  return screen.getByRole('button', { name });
}

describe('icon-only controls carry a Chinese name and role', () => {
  it('the gallery: its close button, each picture, and the pager a reader steps through', async () => {
    await render(<PhotoViewGalleryScreen images={images} index={0} onClose={jest.fn()} />);
    const close = button('关闭');
    // The style may be an array or nested, so it is flattened before its sizes are compared.
    expect(StyleSheet.flatten(close.props.style)).toMatchObject({ minWidth: 44, minHeight: 44 });
    const pager = screen.getByRole('adjustable', { name: '图片' });
    expect(pager.props.accessibilityValue).toEqual({ text: '1/2' });
    // Sends the action a reader sends when the user steps an adjustable control. From index 0 of
    // two pictures one increment leads to "2/2", and the visible counter and the spoken value have
    // to move together.
    await act(async () => fireEvent(pager, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } }));
    expect(screen.getByTestId('photo-gallery-counter').props.children).toBe('2/2');
    expect(screen.getByRole('adjustable', { name: '图片' }).props.accessibilityValue).toEqual({ text: '2/2' });
  });

  it('the code box: every cell names its place and digit, the entry names the code', async () => {
    // Two of the six cells are filled, so both wordings are covered: a digit where there is one,
    // 未填 where there is none.
    await render(<CodeBox value="12" onChangeText={jest.fn()} />);
    expect(button('验证码第1位：1')).toBeTruthy();
    expect(button('验证码第2位：2')).toBeTruthy();
    expect(button('验证码第6位：未填')).toBeTruthy();
    // Compares identity: the label has to sit on the input itself, not on a view around it.
    expect(screen.getByLabelText('验证码，共6位')).toBe(screen.getByTestId('code-box-input'));
  });

  it('the picture grid: add and delete buttons, with a reach of 44 for the small badge, and named pictures', async () => {
    await render(
      <GridviewPictureView pictures={[{ uri: 'file:///a.png' }, null]} onDelete={jest.fn()} onAdd={jest.fn()} addImageName="picture_img" />,
    );
    expect(button('添加图片')).toBeTruthy();
    const del = button('删除第1张图片');
    // The slop adds 12 on each side, 24 across, so a reach of 44 needs a badge 20 wide. The
    // badge's own size is not measured here.
    expect(del.props.hitSlop).toEqual({ top: 12, bottom: 12, left: 12, right: 12 });
    expect(screen.getByRole('image', { name: '第1张图片' })).toBeTruthy();
  });

  it('the list frame: the back-to-top button and the footer that loads more', async () => {
    const controller = new RefreshController();
    await render(
      <RefreshScaffold
        pageTag="t"
        loadStatus={LoadStatus.data}
        refreshController={controller}
        onRefresh={jest.fn()}
        onLoadMore={jest.fn()}
        items={[{ id: 'a' }]}
        renderItem={() => <Text>row</Text>}
        statusEvents={new Subject<StatusEvent>()}
      />,
    );
    expect(button('下拉刷新')).toBeTruthy();
    const list = screen.getByTestId('refresh-list-t');
    // Reports a window 800 high before the scroll. The offset of 900 then lies more than one
    // window down a content of 4000, and only after that is the back-to-top button looked for.
    await fireEvent(list, 'layout', { nativeEvent: { layout: { width: 400, height: 800 } } });
    await fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { x: 0, y: 900 }, contentSize: { width: 400, height: 4000 }, layoutMeasurement: { width: 400, height: 800 } },
    });
    expect(button('回到顶部')).toBeTruthy();
  });

  it.each([
    [LoadStatus.empty, '空空如也～，点击重新加载'],
    [LoadStatus.error, '网络出问题了～ 请您查看网络设置，点击屏幕，重新加载'],
  ])('the status view %p is one button that says what happened and what a tap does', async (status, name) => {
    const onReload = jest.fn();
    await render(<StatusViews status={status} onReload={onReload} />);
    await fireEvent.press(button(name));
    expect(onReload).toHaveBeenCalled();
    // the hourglass is decoration
    expect(isHiddenFromAccessibility(screen.getByTestId('status-hourglass', { includeHiddenElements: true }))).toBe(true);
  });

  it('the picker sheet and the bottom sheet: cancel, confirm and the barrier are buttons', async () => {
    await render(<OverlayHost />);
    // No start value is given, so the first entry counts as chosen and its name carries 已选中, while
    // the second keeps its bare text.
    await act(async () => KxPickerTool.showStringPickers(['甲', '乙'], jest.fn()));
    expect(button('取消')).toBeTruthy();
    expect(button('确定')).toBeTruthy();
    expect(button('甲，已选中')).toBeTruthy();
    expect(button('乙')).toBeTruthy();
    // the barrier fades in with the sheet
    const barrier = screen.getByTestId('bottom-sheet-barrier', { includeHiddenElements: true });
    expect(barrier.props).toMatchObject({ accessibilityRole: 'button', accessibilityLabel: '关闭' });
  });
});

describe('the wheel at large text', () => {
  // Columns are text scale, large flag, height of the tallest name, row height and wheel height.
  // Without large text the wheel is five rows high: 5 × 44 = 220, 5 × 60 = 300, 5 × 64 = 320. A
  // measured name adds 12 to its height: 72 gives 84, and 52 gives 64.
  it.each([
    [1, false, 0, 44, 220],
    [2, false, 0, 60, 300],
    // large text: the names are set smaller and three rows show
    [2, true, 0, 48, 216],
    // a name that wraps onto three lines: every row grows to it
    [1, true, 72, 84, 252],
    [1, false, 52, 64, 320],
  ])('at text scale %p (large %p), names up to %p high: a row is %p high and the wheel %p', (scale, large, text, row, wheel) => {
    expect(wheelGeometry(scale, large, text)).toMatchObject({ row, wheel });
  });
});

describe('what the reader is told', () => {
  // The spy is set once for the whole group. Clearing drops the recorded calls but keeps the empty
  // implementation, so the check that nothing was announced can't fail on a call from an earlier
  // test.
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
  afterEach(() => announce.mockClear());

  it('a toast is announced on a phone', () => {
    showToast('保存成功');
    expect(announce).toHaveBeenCalledWith('保存成功');
  });

  it('the loading card is announced as it shows, and is an alert for the browser', async () => {
    await render(<NavHarness screens={{ first: First }} markers={['screen']} />);
    // Lets the navigator finish mounting, since the loading card is opened as a route on it.
    await act(async () => {});
    await act(() => showLoading(undefined, '提交中···'));
    expect(announce).toHaveBeenCalledWith('提交中···');
    expect(screen.getByTestId('loading_card').props.role).toBe('alert');
    // Takes the card off again, so that no overlay is left open when the test ends.
    await act(() => popRoute());
  });

  it('nothing is announced through the phone interface in the browser', () => {
    const os = Platform.OS;
    // `configurable: true` is what allows the property to be defined a second time in the finally
    // block. Without that restore, a throwing toast would leave the tests after it running as if
    // in a browser.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      showToast('保存成功');
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
    expect(announce).not.toHaveBeenCalled();
  });
});

describe('large text', () => {
  // A hook can run only inside a component, and React draws nothing for a bare boolean, hence the
  // String().
  function Probe() {
    return <Text testID="probe">{String(useLargeText())}</Text>;
  }

  // Either input is enough: scale 1.5 at width 390 counts as large, and so does scale 1 once the
  // width is halved to 195.
  it.each([
    [1, 390, 'false'],
    [1.5, 390, 'true'],
    [1, 195, 'true'],
  ])('at text scale %p in a window %p wide counts as large: %s', async (fontScale, width, large) => {
    // Replaces the hook on the module object, so the widget gets this row's scale and width in
    // place of the test environment's window.
    const dims = jest.spyOn(jest.requireActual<typeof import('react-native')>('react-native'), 'useWindowDimensions').mockReturnValue({ fontScale, width, height: 800, scale: 2 });
    await render(<Probe />);
    expect(screen.getByTestId('probe').props.children).toBe(large);
    dims.mockRestore();
  });

  it('FitText keeps a figure on one line, shrinking it to fit', async () => {
    await render(<FitText testID="amount">¥ 12,345.00</FitText>);
    expect(screen.getByTestId('amount').props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true, minimumFontScale: 0.5 });
  });
});
