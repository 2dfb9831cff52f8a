/*
 * Shows the tax declarations as a tabbed list by handing a fixed table of tabs and one page
 * component to TabbedListScreen. The route only looks up the bloc and passes it to the view.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { MainBloc } from '@bloc/main_bloc';
import { ProviderBloc } from '@bloc/bloc_provider';
import { TabLabels } from '@bloc/main_bloc_labels';
import { GroundColours } from '@common/colours';
import { TaxReturnPage } from '@pages/fees/tax_return_page';
import { PageSelf } from '@widgets/tab_layout_self';
import { TabbedListScreen, type TabbedListTable } from '@widgets/tabbed_list_screen';

/**
 * Each entry pairs a label from TabLabels with the caption of its tab; the array order is the
 * order handed to the screen.
 */
export const TAX_TABS: readonly PageSelf[] = [
  new PageSelf(TabLabels.taxAll, '全部'),
  new PageSelf(TabLabels.taxToDeclare, '待申报'),
  new PageSelf(TabLabels.taxDeclared, '已申报'),
];

const TAX_RETURNS: TabbedListTable = { tabs: TAX_TABS, page: TaxReturnPage };

export function TaxReturnView({ bloc }: { bloc: MainBloc }) {
  return <TabbedListScreen testID="tax_return_route" {...TAX_RETURNS} bloc={bloc} stripStyle={styles.strip} />;
}

/** "纳税申报": the tax declarations on the user's labour fees, in three tabs. */
export function TaxReturnRoute() {
  return <TaxReturnView bloc={ProviderBloc.of(MainBloc)} />;
}

const styles = StyleSheet.create({
  strip: { height: 48, backgroundColor: GroundColours.page },
});

export default TaxReturnRoute;
