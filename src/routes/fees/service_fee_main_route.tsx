import React from 'react';

import { MainBloc } from '@bloc/main_bloc';
import { ProviderBloc } from '@bloc/bloc_provider';
import { TabLabels } from '@bloc/main_bloc_labels';
import { ServiceFeePage } from '@pages/fees/service_fee_page';
import { PageSelf } from '@widgets/tab_layout_self';
import { TabbedListScreen, type TabbedListTable } from '@widgets/tabbed_list_screen';

/** The seven fee tabs, in order; the first is selected when the screen opens. */
export const FEE_TABS: readonly PageSelf[] = [
  new PageSelf(TabLabels.feesAll, '全部'),
  new PageSelf(TabLabels.feesAudit, '待审核'),
  new PageSelf(TabLabels.feesAuditing, '审核中'),
  new PageSelf(TabLabels.feesConfirm, '待确认'),
  new PageSelf(TabLabels.feesPay, '待发放'),
  new PageSelf(TabLabels.feesPaying, '发放中'),
  new PageSelf(TabLabels.feesPaid, '已发放'),
];

const FEES: TabbedListTable = { tabs: FEE_TABS, page: ServiceFeePage };

export function ServiceFeeMainView({ bloc }: { bloc: MainBloc }) {
  return <TabbedListScreen testID="ServiceFeeMainRoute" {...FEES} bloc={bloc} />;
}

/** "劳务费": the labour fees under their seven state tabs. */
export function ServiceFeeMainRoute() {
  return <ServiceFeeMainView bloc={ProviderBloc.of(MainBloc)} />;
}

export default ServiceFeeMainRoute;
