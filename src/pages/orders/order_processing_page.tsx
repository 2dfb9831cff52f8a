import React, { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { TickKind, type ListEvent, type MainBloc } from '@bloc/main_bloc';
import { orderBatchTabs, ownEntry } from '@bloc/main_bloc_labels';
import { RefreshTags } from '@common/event_bus';
import { SpUtil } from '@common/sp_util';
import { isFeeManager } from '@models/code_tables';
import { OrderListItemModel } from '@models/order_list_item_model';
import { useListScreen } from '@widgets/list_screen';
import { RefreshScaffold } from '@widgets/refresh_scaffold';
import type { TabPageProps } from '@widgets/tab_pages';

import { batchButtonText } from '@pages/orders/batch_actions';
import { runBatchAction } from './order_actions';
import { storedViewer, type OrderViewer } from './order_card_texts';
import { ORDER_CARD_HEIGHT, OrderListItemPage } from './order_list_item_page';
import { BATCH_BAR_HEIGHT, BatchBar } from '@widgets/batch_bar';
import { useLargeText } from '@widgets/large_text';
import { Box } from '@widgets/box';

/** The tags on which every order tab reloads. */
export const ORDER_RELOAD_TAGS = [RefreshTags.orderUpload, RefreshTags.orders] as const;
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
  const selectAll = () => {
    try {
      void mainBloc.ordersCount(labelId, TickKind.all, { isSelectAll: counters.ticked !== counters.all });
    } catch (e) {
      console.log('OrderProcessingPage select-all', e);
    }
  };
  return (
    <BatchBar
      labelId={labelId}
      allTicked={allTicked}
      countText={`共${counters.ticked}个订单`}
      buttonText={batchButtonText(labelId)}
      onSelectAll={selectAll}
      onBatch={onBatch}
    />
  );
}

/**
 * One order tab: the orders of its `labelId` paged from the hub, each as an order
 * card, with the batch bar on the two batch tabs. The first load is asked for
 * once, when the tab first shows without a list (in a tab view, when its turn
 * comes: the tab in view goes first); the tab reloads on
 * "orderUploadFile" and "orders_main_route".
 */
export function OrderProcessingPage({ labelId, mainBloc, stream }: TabPageProps<MainBloc, ListEvent<OrderListItemModel>>) {
  const viewer = storedViewer();
  const { list, scaffold } = useListScreen(mainBloc, labelId, stream, { firstLoad: 'whileEmpty', reloadTags: ORDER_RELOAD_TAGS });

  const viewerKey = `${viewer.userType}/${viewer.tp}/${viewer.tarns}`;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the viewer is compared by its values
  const stableViewer = useMemo(() => viewer, [viewerKey]);
  // at large text the cards grow with their text, and the list measures them
  const large = useLargeText();
  const renderItem = useCallback(
    (order: OrderListItemModel | null) => (
      <OrderListItemPage order={order ?? EMPTY_ORDER} labelId={labelId} mainBloc={mainBloc} viewer={stableViewer} large={large} />
    ),
    [labelId, mainBloc, stableViewer, large],
  );
  const bar = showsBatchBar(labelId, viewer, list?.length ?? 0);

  return (
    <Box style={styles.page} testID={`order-page-${labelId}`}>
      <Box style={[styles.page, bar && { paddingBottom: BATCH_BAR_HEIGHT }]}>
        <RefreshScaffold {...scaffold} renderItem={renderItem} itemHeight={large ? undefined : ORDER_CARD_HEIGHT} />
      </Box>
      {bar ? <OrderBatchBar labelId={labelId} mainBloc={mainBloc} onBatch={() => runBatchAction(labelId, list ?? [], viewer)} /> : null}
    </Box>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
