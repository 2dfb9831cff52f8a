/*
 * Stacks the settings entries in one scrolling column, handing every row the same callbacks and
 * version facts.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ItemTitleView, type ItemTitleViewProps } from './item_title_view';
import type { SettingEntry } from './setting_rows';
import { GroundColours } from '@common/colours';

export type SettingPageProps = Omit<ItemTitleViewProps, 'entry'> & { rows: readonly SettingEntry[] };

/** The settings screen's body: the rows stacked on the grey background. */
export function SettingPage({ rows, ...row }: SettingPageProps) {
  // Rows are keyed by position, because gaps are null and carry nothing to identify them; a row
  // that moves is treated as a different one.
  return (
    <ScrollView style={styles.page} testID="setting_page">
      {rows.length === 0 ? <View style={{ height: 0 }} /> : rows.map((entry, i) => <ItemTitleView key={i} entry={entry} {...row} />)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GroundColours.page },
});
