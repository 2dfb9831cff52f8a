/*
 * Shows the orders as a strip of state tabs above the page of the selected tab. Loading the module
 * registers one page component for all the tab labels; the view then hands the same tab list to
 * the strip and to the page area, along with the hub the route takes from its provider.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MainBloc } from '@bloc/main_bloc';
import { ProviderBloc } from '@bloc/bloc_provider';
import { Dimens } from '@common/dimens';
import { GroundColours } from '@common/colours';
import { OrderProcessingPage } from '@pages/order_processing_page';
import { DefaultTabController, PageSelf, TabBarViewLayoutSelf, TabLayoutSelf } from '@widgets/tab_layout_self';
import { registerTabPage, type TabLabel } from '@widgets/tab_pages';

/** The ten order tabs, in order; the first is selected when the screen opens. */
export const ORDER_TABS: readonly PageSelf[] = [
  new PageSelf('orders_main_route', '全部'),
  new PageSelf('title_order_sign_contract', '待签合同'),
  new PageSelf('title_order_information_upload', '待上传资料'),
  new PageSelf('title_order_audit', '待审核'),
  new PageSelf('titleOrdAuditing', '审核中'),
  new PageSelf('title_order_payment', '待确认'),
  new PageSelf('title_order_wait_payment', '待发放'),
  new PageSelf('title_order_ing_payment', '发放中'),
  new PageSelf('title_order_had_payment', '已发放'),
  new PageSelf('title_order_fail_payment', '发放失败'),
];

// Runs once, when the module is loaded, so the labels have their page before the view first
// renders. The cast is checked by nobody at run time: a label added above must also be a
// `TabLabel`.
registerTabPage(
  ORDER_TABS.map((p) => p.labelId as TabLabel),
  OrderProcessingPage,
);

/** The orders under their ten state tabs, on the given hub. */
export function OrdersMainView({ bloc }: { bloc: MainBloc }) {
  // Strip and pages sit under one controller, which is what ties the selected tab to the page
  // shown.
  return (
    <View style={styles.page} testID="orders_main_route">
      <DefaultTabController initialIndex={0}>
        <View style={[styles.strip, { height: Dimens.height(56) }]}>
          <TabLayoutSelf pages={ORDER_TABS} />
        </View>
        <TabBarViewLayoutSelf pages={ORDER_TABS} bloc={bloc} />
      </DefaultTabController>
    </View>
  );
}

/** "我的订单": the signed-in user's service orders by state. */
export function OrdersMainRoute() {
  const bloc = ProviderBloc.of(MainBloc);
  return <OrdersMainView bloc={bloc} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GroundColours.page },
  strip: { backgroundColor: GroundColours.tabStrip, justifyContent: 'center' },
});

export default OrdersMainRoute;
