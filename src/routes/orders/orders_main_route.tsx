import React from 'react';
import { StyleSheet } from 'react-native';

import { MainBloc } from '@bloc/main_bloc';
import { ProviderBloc } from '@bloc/bloc_provider';
import { TabLabels } from '@bloc/main_bloc_labels';
import { Dimens } from '@common/dimens';
import { GroundColours } from '@common/colours';
import { OrderProcessingPage } from '@pages/orders/order_processing_page';
import { PageSelf } from '@widgets/tab_layout_self';
import { TabbedListScreen, type TabbedListTable } from '@widgets/tabbed_list_screen';

/** The ten order tabs, in order; the first is selected when the screen opens. */
export const ORDER_TABS: readonly PageSelf[] = [
  new PageSelf(TabLabels.ordersAll, '全部'),
  new PageSelf(TabLabels.ordersContract, '待签合同'),
  new PageSelf(TabLabels.ordersUpload, '待上传资料'),
  new PageSelf(TabLabels.ordersAudit, '待审核'),
  new PageSelf(TabLabels.ordersAuditing, '审核中'),
  new PageSelf(TabLabels.ordersConfirm, '待确认'),
  new PageSelf(TabLabels.ordersPay, '待发放'),
  new PageSelf(TabLabels.ordersPaying, '发放中'),
  new PageSelf(TabLabels.ordersPaid, '已发放'),
  new PageSelf(TabLabels.ordersPayFailed, '发放失败'),
];

const ORDERS: TabbedListTable = { tabs: ORDER_TABS, page: OrderProcessingPage };

/** The orders under their ten state tabs, on the given hub. */
export function OrdersMainView({ bloc }: { bloc: MainBloc }) {
  return <TabbedListScreen testID="orders_main_route" {...ORDERS} bloc={bloc} stripStyle={[styles.strip, { height: Dimens.height(56) }]} />;
}

/** "我的订单": the signed-in user's service orders by state. */
export function OrdersMainRoute() {
  const bloc = ProviderBloc.of(MainBloc);
  return <OrdersMainView bloc={bloc} />;
}

const styles = StyleSheet.create({
  strip: { backgroundColor: GroundColours.tabStrip },
});

export default OrdersMainRoute;
