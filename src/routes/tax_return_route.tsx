/*
 * Draws a screen of tab labels above the pages they switch between, with one shared array feeding
 * both. Importing the module also registers the page component for those tabs' label ids. The
 * route component looks up the bloc and hands it to a view that takes it as a prop.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MainBloc } from '@bloc/main_bloc';
import { ProviderBloc } from '@bloc/bloc_provider';
import type { TaxLabel } from '@bloc/main_bloc_labels';
import { TaxReturnPage } from '@pages/tax_return_page';
import { DefaultTabController, PageSelf, TabBarViewLayoutSelf, TabLayoutSelf } from '@widgets/tab_layout_self';
import { registerTabPage } from '@widgets/tab_pages';
import { GroundColours } from '@common/colours';

/**
 * Array order is tab order, and the first entry is the tab that `initialIndex={0}` opens.
 */
export const TAX_TABS: readonly PageSelf[] = [
  new PageSelf('tax_return_route', '全部'),
  new PageSelf('title_be_declare', '待申报'),
  new PageSelf('title_had_declare', '已申报'),
];

// Runs once at import. The cast is unchecked, so an id that is no TaxLabel would still compile.
registerTabPage(
  TAX_TABS.map((p) => p.labelId as TaxLabel),
  TaxReturnPage,
);

export function TaxReturnView({ bloc }: { bloc: MainBloc }) {
  return (
    <View style={styles.page} testID="tax_return_route">
      <DefaultTabController initialIndex={0}>
        <View style={styles.strip}>
          <TabLayoutSelf pages={TAX_TABS} />
        </View>
        <TabBarViewLayoutSelf pages={TAX_TABS} bloc={bloc} />
      </DefaultTabController>
    </View>
  );
}

/** "纳税申报": the tax declarations on the user's labour fees, in three tabs. */
export function TaxReturnRoute() {
  return <TaxReturnView bloc={ProviderBloc.of(MainBloc)} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GroundColours.page },
  strip: { height: 48, backgroundColor: GroundColours.page, justifyContent: 'center' },
});

export default TaxReturnRoute;
