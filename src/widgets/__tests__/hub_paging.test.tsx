/*
 * Drives a paged order list from a fake server through the bloc and the paging hook to the
 * scaffold on screen. The tests start the first load through the bloc, then pull at the end of the
 * list or tap the error view, and compare the page numbers requested with what the footer and rows
 * show. Storage is emptied before each test and the bloc is disposed at its end.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { MainBloc } from '@bloc/main_bloc';
import type { HubApi } from '@bloc/main_bloc_api';
import { SpUtil } from '@common/sp_util';
import { OrderListItemModel } from '@models/order_list_item_model';
import { useHubPaging } from '@widgets/hub_paging';
import { RefreshScaffold } from '@widgets/refresh_scaffold';
import { pullAtEnd } from '@test/support/list_scroll';

const TAG = 'title_order_audit';

/** Orders of 20 a page, none from page `last` on; `failFirst` fails the first request. */
function fakeApi(last: number, failFirst = false): { api: HubApi; pages: number[] } {
  const pages: number[] = [];
  const orders = async (page: number) => {
    // The page is recorded before the request can fail, so failed requests count too and the check
    // for the first request sees a length of 1.
    pages.push(page);
    if (failFirst && pages.length === 1) throw new Error('down');
    if (page >= last) return [];
    return Array.from({ length: 20 }, (_, i) => new OrderListItemModel({ id: `p${page}-${i}`, state: 3 }));
  };
  return { api: { orders } as unknown as HubApi, pages };
}

function OrdersPage({ bloc }: { bloc: MainBloc }) {
  const { scaffold } = useHubPaging(bloc, TAG, bloc.ordersAuditStream);
  return (
    <RefreshScaffold {...scaffold} renderItem={(order) => <Text>{order.id}</Text>} />
  );
}

const footer = () => screen.getByTestId(`refresh-footer-text-${TAG}`).props.children;
const pull = () => pullAtEnd(screen.getByTestId(`refresh-list-${TAG}`));

beforeEach(async () => {
  await SpUtil.getInstance();
  await SpUtil.clear();
  // Timers are faked only after the storage calls have been awaited, so those still run on real
  // time.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

it('pages through the hub list until an empty page, then stops', async () => {
  // Pages 0 and 1 bring 20 orders each and page 2 is empty, so the end is known only after a third
  // request.
  const { api, pages } = fakeApi(2);
  const bloc = new MainBloc(api);
  await render(<OrdersPage bloc={bloc} />);
  expect(screen.getByTestId('status-loading')).toBeTruthy();
  await act(() => bloc.onRefresh({ labelId: TAG }));
  expect(screen.getByText('p0-0')).toBeTruthy();
  expect(screen.queryByTestId('status-loading')).toBeNull();

  await pull();
  await waitFor(() => expect(pages).toEqual([0, 1]));
  // Waits for the footer to be idle again before the next pull, so that the pull does not fall
  // into the running load.
  await waitFor(() => expect(footer()).toBe('下拉刷新'));

  await pull();
  await waitFor(() => expect(footer()).toBe('沒有更多数据'));
  await pull();
  // The last pull adds no request: after the empty page the list asks for nothing more.
  expect(pages).toEqual([0, 1, 2]);
  bloc.dispose();
});

it('a failed first load shows the error view; a tap loads again', async () => {
  const { api, pages } = fakeApi(1, true);
  const bloc = new MainBloc(api);
  await render(<OrdersPage bloc={bloc} />);
  await act(() => bloc.onRefresh({ labelId: TAG }));
  expect(screen.getByTestId('status-error')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('status-error'));
  await waitFor(() => expect(screen.getByText('p0-0')).toBeTruthy());
  // Page 0 appears twice because the tap repeats the failed first page instead of moving on to
  // page 1.
  expect(pages).toEqual([0, 0]);
  bloc.dispose();
});
