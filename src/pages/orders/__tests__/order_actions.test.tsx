/*
 * Presses the buttons of an order card inside a real navigator and checks where each press leads:
 * a browser address, another route, a toast or a dialog. The order and viewer under test are put
 * in a module variable, which the registered screen reads as it renders. After a press, the tests
 * read the navigator's root state as pairs of route name and value. The URL launcher is mocked, so
 * no address leaves the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MainBloc } from '@bloc/main_bloc';
import type { HubApi } from '@bloc/main_bloc_api';
import { RouterSelf } from '@common/global';
import { SpUtil } from '@common/sp_util';
import { showToast } from '@common/toast';
import { OrderState, UserTp, UserType } from '@models/code_tables';
import { OrderListItemModel } from '@models/order_list_item_model';
import type { OrderViewer } from '@pages/orders/order_card_texts';
import { HOME_AFTER_SIGN_MS } from '@pages/orders/order_actions';
import { OrderListItemPage } from '@pages/orders/order_list_item_page';
import { urlLauncher } from '@platform/url_launcher';
import { RouteNames } from '@common/route_names';
import { NavHarness } from '@test/support/nav_harness';

// Jest hoists this call above the imports, so the order screen receives the mocked launcher when
// it is loaded.
jest.mock('@platform/url_launcher', () => ({
  urlLauncher: { canOpen: jest.fn(async () => true), open: jest.fn(async () => {}), dial: jest.fn() },
}));

/**
 * The hub gets an empty API object, so these cases can cover only actions that make no call
 * through it.
 */
const bloc = new MainBloc({} as HubApi);
/**
 * The navigator renders Orders without props, so the order and viewer reach it through this
 * variable. It must be set before rendering; assigning it later does not redraw the screen.
 */
let shown: { order: OrderListItemModel; viewer: OrderViewer } = { order: new OrderListItemModel(), viewer: { userType: null, tp: null, tarns: false } };

function Orders() {
  return <OrderListItemPage order={shown.order} labelId="orders_main_route" mainBloc={bloc} viewer={shown.viewer} large={false} />;
}

const MARKERS = [RouteNames.home, RouteNames.setPayPassword, RouteNames.uploadData, RouteNames.orderDetail];

/**
 * Lists the routes from bottom to top with the value each was opened with. An exact comparison
 * therefore tells a pushed route, which leaves orders below it, from a replaced stack.
 */
function stack(): [string, unknown][] {
  return (RouterSelf.navigatorState.getRootState()?.routes ?? []).map((r) => [r.name, (r.params as { value?: unknown } | undefined)?.value]);
}

/**
 * Fields missing from the given viewer default to null or false, so a test names just those its
 * button depends on.
 */
async function mount(order: Record<string, unknown>, viewer: Partial<OrderViewer>) {
  shown = { order: new OrderListItemModel(order), viewer: { userType: null, tp: null, tarns: false, ...viewer } };
  await render(<NavHarness screens={{ orders: Orders }} markers={MARKERS} />);
  // Lets the updates started by mounting settle before a test presses anything.
  await act(async () => {});
}

// The launcher mock is shared by the whole module, so its calls are cleared here; otherwise an
// address opened by one test would break a later check that nothing was opened.
beforeEach(async () => {
  await SpUtil.getInstance();
  jest.mocked(urlLauncher.open).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the doctor's 签合同", () => {
  it('opens the signing address in the browser, then makes home the only route after half a second', async () => {
    // The fake clock must be in place before the press, or the delayed move to home would be set
    // on the real clock and advancing would not reach it.
    jest.useFakeTimers();
    await mount({ id: 'o-102', state: OrderState.contractSigning, personalSignatureStatus: 0, platformSignatureStatus: 1, signUrl: 'https://sign.example/s?flowId=f' }, { userType: UserType.doctor });
    await fireEvent.press(screen.getByTestId('order-primary-o-102'));
    await act(async () => {});
    expect(urlLauncher.open).toHaveBeenCalledWith('https://sign.example/s?flowId=f');
    // Stops one millisecond short of the delay, where orders must still be the route; the single
    // millisecond that follows completes the delay. The two steps together pin the delay exactly.
    await act(async () => jest.advanceTimersByTime(HOME_AFTER_SIGN_MS - 1));
    expect(stack()).toEqual([['orders', undefined]]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(stack()).toEqual([[RouteNames.home, undefined]]);
  });

  it.each([null, '', 'javascript:alert(1)', 'qhb://sign'])('opens nothing for the address %p, toasts "合同地址为空" and stays', async (signUrl) => {
    jest.useFakeTimers();
    await mount({ id: 'o-102', state: OrderState.contractSigning, personalSignatureStatus: 0, platformSignatureStatus: 1, signUrl }, { userType: UserType.doctor });
    await fireEvent.press(screen.getByTestId('order-primary-o-102'));
    // Runs to twice the delay, so a move to home that was wrongly scheduled would have happened by
    // the time the stack is read.
    await act(async () => jest.advanceTimersByTime(HOME_AFTER_SIGN_MS * 2));
    expect(urlLauncher.open).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('合同地址为空');
    expect(stack()).toEqual([['orders', undefined]]);
  });
});

describe('the other buttons', () => {
  it('查看合同 without an address toasts "合同地址为空"', async () => {
    await mount({ id: 'o-104', state: OrderState.awaitingMaterial, signUrl: null }, { userType: UserType.doctor });
    await fireEvent.press(screen.getByTestId('order-contract-o-104'));
    expect(showToast).toHaveBeenCalledWith('合同地址为空');
    expect(urlLauncher.open).not.toHaveBeenCalled();
  });

  it('上传资料 opens the upload screen with the order id', async () => {
    await mount({ id: 'o-104', state: OrderState.awaitingMaterial }, { userType: UserType.doctor });
    await fireEvent.press(screen.getByTestId('order-primary-o-104'));
    await act(async () => {});
    expect(stack()).toEqual([['orders', undefined], [RouteNames.uploadData, 'o-104']]);
  });

  // The viewer's tarns flag decides here: false leads to the password screen, while the next test
  // sets it to true and gets the dialog. The route's value, orders_main_route, is the labelId that
  // Orders passes to the card.
  it.each([OrderState.awaitingPayout, OrderState.payoutFailed])('发放 in state %p without a payout password opens its screen and toasts "需先设置发放密码"', async (state) => {
    await mount({ id: 'o-110', state }, { userType: UserType.partner, tp: UserTp.provincialHead, tarns: false });
    await fireEvent.press(screen.getByTestId('order-primary-o-110'));
    await act(async () => {});
    expect(stack()).toEqual([['orders', undefined], [RouteNames.setPayPassword, 'orders_main_route']]);
    expect(showToast).toHaveBeenCalledWith('需先设置发放密码');
  });

  it('发放 with a payout password opens the confirm dialog with its password box', async () => {
    await mount({ id: 'o-110', state: OrderState.awaitingPayout }, { userType: UserType.partner, tp: UserTp.provincialHead, tarns: true });
    await fireEvent.press(screen.getByTestId('order-primary-o-110'));
    await act(async () => {});
    expect(screen.getByText('是否确认支付劳务费？')).toBeTruthy();
    expect(screen.getByTestId('simple_dialog_pwd_input')).toBeTruthy();
  });

  it('a tap on the card opens its detail', async () => {
    await mount({ id: 'o-108', state: OrderState.awaitingConfirmation }, { userType: UserType.doctor });
    await fireEvent.press(screen.getByTestId('order-card-o-108'));
    await act(async () => {});
    expect(stack()).toEqual([['orders', undefined], [RouteNames.orderDetail, 'o-108']]);
  });
});
