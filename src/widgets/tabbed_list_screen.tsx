import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { GroundColours } from '@common/colours';

import { DefaultTabController, TabBarViewLayoutSelf, TabLayoutSelf, type PageSelf } from './tab_layout_self';
import type { TabPageComponent, TabStreamSource } from './tab_pages';
import { Box } from './box';

/** A tabbed list screen's table: its tabs in order (the first selected when it opens) and the page each tab shows. */
export interface TabbedListTable {
  readonly tabs: readonly PageSelf[];
  readonly page: TabPageComponent;
}

export interface TabbedListScreenProps extends TabbedListTable {
  /** The screen's route marker. */
  testID: string;
  /** The data hub whose tab-list streams feed the pages. */
  bloc: TabStreamSource | null | undefined;
  /** A box the strip sits in (its height and ground), when the screen gives it one. */
  stripStyle?: StyleProp<ViewStyle>;
}

/**
 * The screen of the order, tax-declaration and labour-fee lists: the tab strip
 * over the swipeable pages, one hub list per tab.
 */
export function TabbedListScreen({ testID, tabs, page, bloc, stripStyle }: TabbedListScreenProps) {
  const strip = <TabLayoutSelf pages={tabs} />;
  return (
    <Box style={styles.page} testID={testID}>
      <DefaultTabController initialIndex={0}>
        {stripStyle === undefined ? strip : <Box style={[styles.strip, stripStyle]}>{strip}</Box>}
        <TabBarViewLayoutSelf pages={tabs} bloc={bloc} page={page} />
      </DefaultTabController>
    </Box>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GroundColours.page },
  strip: { justifyContent: 'center' },
});
