/*
 * Draws one tab of tax declarations as a paged list of cards. TaxReturnPage passes its bloc, label
 * id and stream to the shared list hook, spreads the scaffold props it gets back into
 * RefreshScaffold, and adds the row renderer. The renderer turns each item into a memoised card,
 * and the card asks taxStateView for the words, colour and proof link of its last line.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainBloc } from '@bloc/main_bloc';
import type { ListEvent } from '@bloc/main_bloc_streams';
import { amountText } from '@common/amounts';
import { TaxReturnItemModel } from '@models/tax_return_item_model';
import { useListScreen } from '@widgets/list_screen';
import { RefreshScaffold } from '@widgets/refresh_scaffold';
import type { TabPageProps } from '@widgets/tab_pages';

import { listCard } from '@pages/fees/list_card';
import { LineColours, StateColours, TextColours } from '@common/colours';
import { Label } from '@widgets/label';

/** The state text and colour of a declaration, and whether its proof link shows. */
export function taxStateView(state: number | null | undefined): { text: string; colour: string; proofLink: boolean } {
  // Truncation comes before the comparisons, so 2.0 and 2.7 both count as 2; null and undefined
  // become null and match neither number below.
  const s = state == null ? null : Math.trunc(state);
  if (s === 1) return { text: '待申报', colour: StateColours.attention, proofLink: false };
  // Whatever is not 1 reads as declared, null and unknown numbers included, but the proof link
  // needs exactly 2: a state of 3 gives 已申报 without the link.
  return { text: '已申报', colour: StateColours.plain, proofLink: s === 2 };
}

/** One tax declaration; it has no action. */
export const TaxReturnListItemPage = memo(function TaxReturnListItemPage({ item }: { item: TaxReturnItemModel }) {
  const state = taxStateView(item.state);
  return (
    <View style={listCard} testID={`tax-row-${item.id ?? ''}`}>
      <Label style={styles.time}>{`时间: ${item.createTime ?? ''}`}</Label>
      <View style={styles.divider} />
      <View style={styles.line}>
        <Label style={styles.label}>劳务费</Label>
        <Label style={[styles.fee, styles.shrinks, styles.end]}>{`￥${amountText(item.fee)}`}</Label>
      </View>
      <View style={styles.line}>
        <Label style={[styles.text, styles.shrinks]}>{item.manageName ?? ''}</Label>
        <Label style={[styles.text, styles.shrinks, styles.end]}>{item.phone ?? ''}</Label>
      </View>
      <Label style={[styles.text, styles.idCard]}>{item.idCard ?? ''}</Label>
      <View style={styles.divider} />
      <View style={styles.stateLine}>
        {state.proofLink ? <Label style={styles.link}>查看申报凭证</Label> : null}
        <Label style={[styles.state, { color: state.colour }]} testID={`tax-state-${item.id ?? ''}`}>
          {state.text}
        </Label>
      </View>
    </View>
  );
});

/**
 * Kept at module level so the list receives the same function on each draw. A null item is
 * replaced by a blank model, because the card reads the item's fields without checking the item
 * itself.
 */
const renderTaxReturn = (item: TaxReturnItemModel | null) => <TaxReturnListItemPage item={item ?? new TaxReturnItemModel()} />;

/** One tax tab: its paged list, first loaded when the tab shows nothing yet. */
export function TaxReturnPage({ labelId, mainBloc, stream }: TabPageProps<MainBloc, ListEvent<TaxReturnItemModel>>) {
  const { scaffold } = useListScreen(mainBloc, labelId, stream, { firstLoad: 'whileEmpty' });
  return <RefreshScaffold {...scaffold} renderItem={renderTaxReturn} />;
}

/**
 * `label` has flexShrink 0 while the texts with `shrinks` may give way, so a long amount wraps
 * instead of squeezing 劳务费; minWidth 0 lets such a text become narrower than its content.
 */
const styles = StyleSheet.create({
  time: { fontSize: 14, color: TextColours.description },
  divider: { height: 1, backgroundColor: LineColours.divider, marginVertical: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  label: { fontSize: 15, color: TextColours.primary, flexShrink: 0 },
  fee: { fontSize: 17, fontWeight: '600', color: TextColours.primary },
  text: { fontSize: 14, color: TextColours.primary },
  // a server's text or amount beside another wraps within its share of the line
  shrinks: { flexShrink: 1, minWidth: 0 },
  end: { marginLeft: 12, textAlign: 'right' },
  idCard: { marginBottom: 0 },
  stateLine: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 14 },
  link: { fontSize: 14, color: TextColours.proofLink, textDecorationLine: 'underline' },
  state: { fontSize: 14 },
});
