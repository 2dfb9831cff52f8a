/*
 * Renders the order tabs over a fake hub API and checks how they load, tick and act on orders.
 * Rows travel from the fake API through the hub to the stream given to the page, and the signed-in
 * user is read from the preference store, so it must be stored before a tab is opened. Ticks come
 * back through the hub as counts in the bar and the store. Events on the shared bus trigger
 * reloads. The last group renders the whole orders screen and follows when its tabs send their
 * first requests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { MainBloc } from '@bloc/main_bloc';
import type { HubApi } from '@bloc/main_bloc_api';
import { eventBus, ProductContentEvent } from '@common/event_bus';
import { SpUtil } from '@common/sp_util';
import { OrderState, UserTp, UserType } from '@models/code_tables';
import { OrderListItemModel } from '@models/order_list_item_model';
import { Users } from '@models/users';
import { OrderProcessingPage } from '@pages/orders/order_processing_page';
import { OrdersMainView } from '@routes/orders/orders_main_route';
import { flush } from '@test/support/flush';

/**
 * The mock prefix lets Jest's hoisted factory refer to this variable. The factory wraps it in an
 * arrow function, so it is read when a dialog is opened and not while the module is being mocked,
 * when it has no value yet.
 */
const mockShowSimpleDialog = jest.fn();
jest.mock('@widgets/simple_dialog', () => ({
  showSimpleDialog: (...a: unknown[]) => mockShowSimpleDialog(...a),
}));

/** Answers every order page with the given orders on page 0 and nothing after; records the pages asked. */
function fakeApi(rows: Record<string, unknown>[], hold?: Promise<void>): { api: HubApi; pages: number[] } {
  const pages: number[] = [];
  const orders = async (page: number) => {
    // Recorded before waiting, so a request that is still held already counts.
    pages.push(page);
    await hold;
    // Builds new models for each request, so a reload does not get back the objects of an earlier
    // load. Later pages are empty, which marks the end of the list.
    return page === 0 ? rows.map((r) => new OrderListItemModel(r)) : [];
  };
  return { api: { orders } as unknown as HubApi, pages };
}

/**
 * The page takes no viewer as a prop, so the user type, tp and tarns flag set here are what give a
 * test its role.
 */
function storeUser(userType: number, tp: number | null, tarns = true): void {
  SpUtil.putObject('user_model', Users.fromJson({ tarns, loginUserInfoVo: { userType, tp } }));
}

/**
 * Gives three orders in the same state with ids a, b and c; the tests find cards and ticks by
 * these ids and texts by 项目a to 项目c.
 */
const three = (state: number) => ['a', 'b', 'c'].map((id) => ({ id, state, projectName: `项目${id}` }));

let bloc: MainBloc | null = null;
beforeEach(async () => {
  await SpUtil.getInstance();
  // Users and tick counts live in this store, so leftovers from one test would change the role or
  // the counts in the next.
  SpUtil.clear();
  mockShowSimpleDialog.mockClear();
  // From here on time moves when a test advances it; findBy and waitFor do so themselves while
  // they poll.
  jest.useFakeTimers();
});
afterEach(() => {
  // Releases the hub of the finished test, so that it does not go on reacting beside the next
  // test's hub.
  bloc?.dispose();
  jest.useRealTimers();
});

async function openTab(labelId: string, rows: Record<string, unknown>[], hold?: Promise<void>) {
  const fake = fakeApi(rows, hold);
  bloc = new MainBloc(fake.api);
  // The stream has to match the label: the two payment tabs have streams of their own, and any
  // other label gets the stream of all orders.
  const stream = labelId === 'title_order_wait_payment' ? bloc.ordersWaitPaymentStream : labelId === 'title_order_payment' ? bloc.ordersPaymentStream : bloc.ordersAllStream;
  const view = await render(<OrderProcessingPage labelId={labelId} mainBloc={bloc} stream={stream} />);
  return { ...fake, view, stream };
}

const count = (labelId: string) => screen.getByTestId(`batch-count-${labelId}`).props.children;

describe('the batch bar', () => {
  // [labelId, userType, tp, rows, shown]
  it.each([
    ['title_order_payment', UserType.partner, UserTp.provincialHead, three(OrderState.awaitingConfirmation), true],
    ['title_order_wait_payment', UserType.partner, UserTp.provincialHead, three(OrderState.awaitingPayout), true],
    ['orders_main_route', UserType.partner, UserTp.provincialHead, three(OrderState.awaitingConfirmation), false],
    ['title_order_payment', UserType.partner, UserTp.partner, three(OrderState.awaitingConfirmation), false],
    ['title_order_payment', UserType.doctor, null, three(OrderState.awaitingConfirmation), false],
    ['title_order_payment', UserType.partner, UserTp.provincialHead, [], false],
  ])('on %p for user type %p, tp %p with orders %j: the bar shows %p', async (labelId, userType, tp, rows, shown) => {
    storeUser(userType, tp);
    await openTab(labelId, rows);
    await waitFor(() => expect(screen.getByTestId(`order-page-${labelId}`)).toBeTruthy());
    // Waits for a card or the empty view first. Before the load has ended the bar could be absent
    // for that reason alone, and the check for its absence would prove nothing.
    if (rows.length > 0) await screen.findByTestId('order-card-a');
    else await screen.findByTestId('status-empty');
    expect(screen.queryByTestId(`batch-bar-${labelId}`) !== null).toBe(shown);
  });

  it('counts the ticks as the hub stores them; select-all ticks all, the next tap unticks all', async () => {
    storeUser(UserType.partner, UserTp.provincialHead);
    const tab = 'title_order_payment';
    await openTab(tab, three(OrderState.awaitingConfirmation));
    await screen.findByTestId('order-card-a');
    expect(count(tab)).toBe('共0个订单');
    // Two counts are stored: orderSureAllCount is the number of orders that can be ticked, already
    // 3 after loading, and orderSureCount is the number ticked, 1 after the tap on b.
    expect(SpUtil.getInt('orderSureAllCount')).toBe(3);

    await fireEvent.press(screen.getByTestId('order-tick-b'));
    await waitFor(() => expect(count(tab)).toBe('共1个订单'));
    expect(SpUtil.getInt('orderSureCount')).toBe(1);
    // One tick of three must leave select-all unchecked; it becomes checked when the ticked count
    // reaches 3.
    expect(screen.getByTestId(`batch-all-${tab}`).props.accessibilityState.checked).toBe(false);

    await fireEvent.press(screen.getByTestId(`batch-all-${tab}`));
    await waitFor(() => expect(count(tab)).toBe('共3个订单'));
    expect(screen.getByTestId(`batch-all-${tab}`).props.accessibilityState.checked).toBe(true);

    // The same button now unticks, because everything was ticked when it was pressed. With just b
    // ticked, the earlier press completed the selection instead.
    await fireEvent.press(screen.getByTestId(`batch-all-${tab}`));
    await waitFor(() => expect(count(tab)).toBe('共0个订单'));
  });

  it('confirms the ticked orders as one text of ids each followed by a comma; nothing with none ticked', async () => {
    storeUser(UserType.partner, UserTp.provincialHead);
    const tab = 'title_order_payment';
    await openTab(tab, three(OrderState.awaitingConfirmation));
    await screen.findByTestId('order-card-a');
    // With no ticks there are no ids to send, so the press must not open a dialog.
    await fireEvent.press(screen.getByTestId(`batch-button-${tab}`));
    expect(mockShowSimpleDialog).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('order-tick-a'));
    // Each tick is awaited before the next press, so the second tap works on the count left by the
    // first.
    await waitFor(() => expect(count(tab)).toBe('共1个订单'));
    await fireEvent.press(screen.getByTestId('order-tick-c'));
    await waitFor(() => expect(count(tab)).toBe('共2个订单'));
    await fireEvent.press(screen.getByTestId(`batch-button-${tab}`));
    // Confirming passes a single text: a gives "a,", c adds "c,", and b is left out because it was
    // not ticked. The comma after the last id is part of the expected value.
    expect(mockShowSimpleDialog).toHaveBeenCalledWith(null, '劳务费', {
      btnStr: '确认',
      labelId: 'orders_main_route',
      showTextEdit: false,
      id: 'a,c,',
    });
  });

  it('pays the ticked orders with the password box', async () => {
    storeUser(UserType.partner, UserTp.provincialHead);
    const tab = 'title_order_wait_payment';
    await openTab(tab, three(OrderState.awaitingPayout));
    await screen.findByTestId('order-card-a');
    await fireEvent.press(screen.getByTestId(`batch-all-${tab}`));
    await waitFor(() => expect(count(tab)).toBe('共3个订单'));
    await fireEvent.press(screen.getByTestId(`batch-button-${tab}`));
    // Unlike confirming, paying passes the ids as a list in row order, together with type 1 and
    // showTextEdit true, which asks for the password box.
    expect(mockShowSimpleDialog).toHaveBeenCalledWith(null, '批量支付劳务费', {
      btnStr: '确认',
      labelId: 'orders_main_route',
      showTextEdit: true,
      type: '1',
      ids: ['a', 'b', 'c'],
    });
  });

  it('a reload clears every tick', async () => {
    storeUser(UserType.partner, UserTp.provincialHead);
    const tab = 'title_order_payment';
    await openTab(tab, three(OrderState.awaitingConfirmation));
    await screen.findByTestId('order-card-a');
    await fireEvent.press(screen.getByTestId(`batch-all-${tab}`));
    await waitFor(() => expect(count(tab)).toBe('共3个订单'));
    // The tag names the main orders tab, yet the payment tab must reload on it as well. The reload
    // has to take the count from 3 back to 0.
    await act(async () => eventBus.fire(new ProductContentEvent('orders_main_route')));
    await waitFor(() => expect(count(tab)).toBe('共0个订单'));
  });
});

describe('loading a tab', () => {
  it('asks for page 0 once while the first load is under way, however often the page rebuilds', async () => {
    storeUser(UserType.doctor, null);
    let release = () => {};
    // The executor runs at once, so release already holds the real resolver when the tab is
    // opened; the empty function merely satisfies the type until then.
    const hold = new Promise<void>((r) => (release = r));
    const { pages, view, stream } = await openTab('orders_main_route', three(OrderState.awaitingMaterial), hold);
    // Rebuilds with the same hub and stream while the request is held. Were a load started on each
    // build, pages would grow to four entries.
    for (let i = 0; i < 3; i++) await view.rerender(<OrderProcessingPage labelId="orders_main_route" mainBloc={bloc!} stream={stream} />);
    expect(pages).toEqual([0]);
    await act(async () => release());
    await screen.findByTestId('order-card-a');
    // The list must still be [0] once the rows are in: their arrival starts neither a repeat nor a
    // request for page 1.
    expect(pages).toEqual([0]);
  });

  it.each(['orderUploadFile', 'orders_main_route'])('reloads page 0 on the tag %p', async (tag) => {
    storeUser(UserType.doctor, null);
    const { pages } = await openTab('orders_main_route', three(OrderState.awaitingMaterial));
    await screen.findByTestId('order-card-a');
    await act(async () => eventBus.fire(new ProductContentEvent(tag)));
    // The second entry being 0 tells a reload from paging on, which would have asked for page 1.
    await waitFor(() => expect(pages).toEqual([0, 0]));
  });
});

describe('the cards at large text', () => {
  let dims: jest.SpyInstance;
  // Sets what the hook returns next time but redraws nothing, so each change of scale needs a
  // rerender after it.
  const setScale = (fontScale: number) =>
    // on the module itself: a namespace import is a copy of it, and a spy on the copy reaches no component
    dims.mockReturnValue({ fontScale, width: 390, height: 844, scale: 3 });
  beforeEach(() => {
    dims = jest.spyOn(jest.requireActual<typeof import('react-native')>('react-native'), 'useWindowDimensions');
  });
  // Gives the module its real hook back, as the spy sits on the shared module and would otherwise
  // reach later tests.
  afterEach(() => dims.mockRestore());

  // Without getItemLayout the list measures its rows as they are laid out; with it, heights are
  // calculated in advance, which holds while a card's height is fixed. At large text the project
  // name loses its one-line limit, so the height can vary and the two values must change together.
  const shownAs = () => ({
    measured: screen.getByTestId('refresh-list-orders_main_route').props.getItemLayout === undefined,
    projectLines: screen.getByText('项目a').props.numberOfLines,
  });

  it('every card mounted follows a change of the text size, and the list measures the cards only at large text', async () => {
    storeUser(UserType.doctor, null);
    setScale(1);
    const { view, stream } = await openTab('orders_main_route', three(OrderState.awaitingMaterial));
    await screen.findByTestId('order-card-a');
    expect(shownAs()).toEqual({ measured: false, projectLines: 1 });
    // [font scale, the cards as shown]
    for (const [scale, shown] of [
      [2, { measured: true, projectLines: undefined }],
      [1, { measured: false, projectLines: 1 }],
    ] as const) {
      // The scale goes from 1 to 2 and back to 1, so the cards must lose the limit and also regain
      // it without being mounted anew.
      setScale(scale);
      await view.rerender(<OrderProcessingPage labelId="orders_main_route" mainBloc={bloc!} stream={stream} />);
      await flush();
      expect(shownAs()).toEqual(shown);
      // Checks the last card as well, since a list could redraw its first row and leave the others
      // at the old size.
      expect(screen.getByText('项目c').props.numberOfLines).toBe(shown.projectLines);
    }
  });
});

describe('the first loads of the orders screen', () => {
  /**
   * The hub's API asked for the state of each order page; the first request (every
   * one, with `holdAll`) waits for `hold` and ends as `first`, the others give none.
   */
  function heldApi(hold: Promise<void>, first: 'rows' | 'none' | 'failure', holdAll = false): { api: HubApi; states: (string | null)[] } {
    const states: (string | null)[] = [];
    const orders = async (_page: number, _type: string | null, _name: string | null, state: string | null) => {
      // Noted before any waiting, so states shows who has asked even while the replies are held.
      states.push(state);
      // The first request makes the length 1 and goes on to wait; from the second on, the length
      // is above 1 and an empty page is returned at once, unless holdAll is set.
      if (states.length > 1 && !holdAll) return [];
      await hold;
      // Thrown after the hold, so the failure arrives when the test releases it, just as rows or
      // an empty page would.
      if (first === 'failure') throw new Error('offline');
      return first === 'rows' ? three(OrderState.awaitingMaterial).map((r) => new OrderListItemModel(r)) : [];
    };
    return { api: { orders } as unknown as HubApi, states };
  }

  // what the tab in view draws once its reply is in: [reply, what shows]
  it.each([
    ['rows', 'order-card-a'],
    ['none', 'status-empty'],
    ['failure', 'status-error'],
  ] as const)('the tab in view asks alone; once its reply (%p) is drawn (%p), the nine others ask', async (first, drawn) => {
    storeUser(UserType.doctor, null);
    let release = () => {};
    const { api, states } = heldApi(new Promise<void>((r) => (release = r)), first);
    bloc = new MainBloc(api);
    await render(<OrdersMainView bloc={bloc} />);
    await flush(100);
    // The null is the filter of the tab in view, which asks for all states. As its reply is still
    // held, no other tab may have asked yet.
    expect(states).toEqual([null]);

    await act(async () => release());
    expect(screen.getAllByTestId(drawn).length).toBeGreaterThan(0);
    // The reply is drawn but the others have not asked, so their requests come after the drawing
    // and do not compete with it. An empty or failed reply must free them too, or those tabs would
    // never load.
    expect(states).toEqual([null]);

    await flush(50);
    expect(states).toHaveLength(10);
    // Nine distinct filters, none of them null, mean each of the other tabs asked once and the tab
    // in view did not ask again.
    expect(new Set(states.slice(1)).size).toBe(9);
    expect(states.slice(1)).not.toContain(null);
  });

  it('a tab opened before the first rows are drawn asks at once', async () => {
    storeUser(UserType.doctor, null);
    // This promise never settles and holdAll applies it to every request, so the first rows cannot
    // be drawn during the test and nothing but the tap can start a second request.
    const { api, states } = heldApi(new Promise<void>(() => undefined), 'rows', true);
    bloc = new MainBloc(api);
    await render(<OrdersMainView bloc={bloc} />);
    await flush(100);
    await fireEvent.press(screen.getByTestId('tab-title_order_audit'));
    await flush(100);
    // The opened tab sends its state number as text. The exact list also shows that the eight tabs
    // not opened are still waiting.
    expect(states).toEqual([null, String(OrderState.awaitingApproval)]);
  });
});
