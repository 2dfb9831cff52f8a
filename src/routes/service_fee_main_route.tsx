/*
 * Draws a page with a tab bar above the fee pages, all driven by one list. FEE_TABS feeds the tab
 * bar, the page area and the page registration, so a tab added or moved there changes in all
 * three. The route looks up the bloc and the view hands it on to the page area.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MainBloc } from '@bloc/main_bloc';
import { ProviderBloc } from '@bloc/bloc_provider';
import type { FeeLabel } from '@bloc/main_bloc_labels';
import { ServiceFeePage } from '@pages/fees/service_fee_page';
import { DefaultTabController, PageSelf, TabBarViewLayoutSelf, TabLayoutSelf } from '@widgets/tab_layout_self';
import { registerTabPage } from '@widgets/tab_pages';
import { GroundColours } from '@common/colours';

/** The seven fee tabs, in order; the first is selected when the screen opens. */
export const FEE_TABS: readonly PageSelf[] = [
  new PageSelf('ServiceFeeMainRoute', '全部'),
  new PageSelf('titleServiceFeeAuditt', '待审核'),
  new PageSelf('titleServiceFeeAuditted', '审核中'),
  new PageSelf('titleServiceFeeNoSure', '待确认'),
  new PageSelf('titleServiceFeePayment', '待发放'),
  new PageSelf('titleServiceFeeHadPayment', '发放中'),
  new PageSelf('titleServiceFeeIssued', '已发放'),
];

// Runs once, when the module loads and so before the view renders. Every label gets the same
// ServiceFeePage component. The cast is not checked: the compiler will not notice a labelId that
// is no FeeLabel.
registerTabPage(
  FEE_TABS.map((p) => p.labelId as FeeLabel),
  ServiceFeePage,
);

export function ServiceFeeMainView({ bloc }: { bloc: MainBloc }) {
  return (
    <View style={styles.page} testID="ServiceFeeMainRoute">
      <DefaultTabController initialIndex={0}>
        <TabLayoutSelf pages={FEE_TABS} />
        <TabBarViewLayoutSelf pages={FEE_TABS} bloc={bloc} />
      </DefaultTabController>
    </View>
  );
}

/** "劳务费": the labour fees under their seven state tabs. */
export function ServiceFeeMainRoute() {
  return <ServiceFeeMainView bloc={ProviderBloc.of(MainBloc)} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GroundColours.page },
});

export default ServiceFeeMainRoute;
