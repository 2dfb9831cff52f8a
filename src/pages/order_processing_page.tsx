import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Observable } from 'rxjs';

import { TickKind, type ListEvent, type MainBloc } from '@bloc/main_bloc';
import { orderBatchTabs, ownEntry } from '@bloc/main_bloc_labels';
import { useProductContentEvent } from '@common/event_bus';
import { SpUtil } from '@common/sp_util';
import { OrderListItemModel } from '@models/order_list_item_model';
import { useHubPaging } from '@widgets/hub_paging';
import { RefreshScaffold } from '@widgets/refresh_scaffold';
import type { TabPageProps } from '@widgets/tab_pages';

import { runBatchAction } from './order_actions';
import { isFeeManager, storedViewer, type OrderViewer } from './order_card_texts';
import { ORDER_CARD_HEIGHT, OrderListItemPage } from './order_list_item_page';
import { TickBox } from './tick_mark';

/** The tags on which every order tab reloads. */
export const ORDER_RELOAD_TAGS = ['orderUploadFile', 'orders_main_route'] as const;
const BLUE = '#1F65B2';
const BAR_HEIGHT = 50;
const EMPTY_ORDER = new OrderListItemModel();

/** The batch tab's counters as the hub stored them: ticked orders and orders that can be ticked. */
export function batchCounters(labelId: string): { ticked: number; all: number } | null {
  const tab = ownEntry(orderBatchTabs, labelId);
  if (!tab) return null;
  return { ticked: SpUtil.getInt(tab.countKey), all: SpUtil.getInt(tab.lengthKey) };
}

/** The bar shows on the two batch tabs, for the fee manager, over a list with orders. */
export function showsBatchBar(labelId: string, viewer: OrderViewer, count: number): boolean {
  return count > 0 && isFeeManager(viewer) && batchCounters(labelId) !== null;
}

/** The batch bar: select-all, "全选", the ticked count and the batch button. */
export function OrderBatchBar({ labelId, mainBloc, onBatch }: { labelId: string; mainBloc: MainBloc; onBatch: () => void }) {
  const counters = batchCounters(labelId) ?? { ticked: 0, all: 0 };
  const allTicked = counters.ticked === counters.all && counters.ticked > 0;
  const pay = labelId === 'title_order_wait_payment';
  const selectAll = () => {
    try {
      void mainBloc.ordersCount(labelId, TickKind.all, { isSelectAll: counters.ticked !== counters.all });
    } catch (e) {
      console.log('OrderProcessingPage select-all', e);
    }
  };
  return (
    <View style={styles.bar} testID={`batch-bar-${labelId}`}>
      <TickBox ticked={allTicked} onPress={selectAll} testID={`batch-all-${labelId}`} />
      <Text style={styles.all}>全选</Text>
      <Text style={styles.count} testID={`batch-count-${labelId}`}>{`共${counters.ticked}个订单`}</Text>
      <Pressable style={styles.batchButton} onPress={onBatch} testID={`batch-button-${labelId}`}>
        <Text style={styles.batchText} numberOfLines={1}>
          {pay ? '批量发放' : '批量确认'}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * One order tab: the orders of its `labelId` paged from the hub, each as an order
 * card, with the batch bar on the two batch tabs. The first load is asked for
 * once, when the tab first shows without a list; the tab reloads on
 * "orderUploadFile" and "orders_main_route".
 */
export function OrderProcessingPage({ labelId, mainBloc, stream }: TabPageProps<MainBloc, ListEvent<OrderListItemModel>>) {
  const viewer = storedViewer();
  const { list, scaffold } = useHubPaging(mainBloc, labelId, stream as Observable<ListEvent<OrderListItemModel>>);
  const { onRefresh, loadStatus } = scaffold;
  const asked = useRef(false);
  useEffect(() => {
    if (loadStatus === 0 && !asked.current) {
      asked.current = true;
      void onRefresh();
    }
  }, [loadStatus, onRefresh]);

  useProductContentEvent(ORDER_RELOAD_TAGS, () => {
    Promise.resolve(onRefresh()).catch((e: unknown) => console.log('OrderProcessingPage reload', e));
  });

  const viewerKey = `${viewer.userType}/${viewer.tp}/${viewer.tarns}`;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the viewer is compared by its values
  const stableViewer = useMemo(() => viewer, [viewerKey]);
  const renderItem = useCallback(
    (order: OrderListItemModel | null) => (
      <OrderListItemPage order={order ?? EMPTY_ORDER} labelId={labelId} mainBloc={mainBloc} viewer={stableViewer} />
    ),
    [labelId, mainBloc, stableViewer],
  );
  const bar = showsBatchBar(labelId, viewer, list?.length ?? 0);

  return (
    <View style={styles.page} testID={`order-page-${labelId}`}>
      <View style={[styles.page, bar && { paddingBottom: BAR_HEIGHT }]}>
        <RefreshScaffold {...scaffold} renderItem={renderItem} itemHeight={ORDER_CARD_HEIGHT} />
      </View>
      {bar ? <OrderBatchBar labelId={labelId} mainBloc={mainBloc} onBatch={() => runBatchAction(labelId, list ?? [], viewer)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E6EB',
  },
  all: { flex: 1, marginLeft: 5, fontSize: 15, color: '#2C2F33' },
  count: { fontSize: 14, color: '#646665', marginRight: 5 },
  batchButton: { height: BAR_HEIGHT, paddingHorizontal: 18, backgroundColor: BLUE, alignItems: 'center', justifyContent: 'center' },
  batchText: { color: '#FFFFFF', fontSize: 15 },
});
