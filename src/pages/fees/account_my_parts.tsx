/*
 * Turns an account's balances and its changes into display texts and draws the head card and the
 * statement row from them. The direction of a change is decided in one place, by changeType, and
 * the kind's ending, the sign, the amount field, the icon and its colours follow it, so they
 * cannot disagree. Numbers are written by amountText, with the head card supplying its own text
 * for an absent value. The text functions need just the fields they read, so they work without
 * rendering.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { amountText } from '@common/amounts';
import type { MyAccount } from '@models/my_account';
import type { MyAccountListItem } from '@models/my_account_list_item';
import { Icon } from '@widgets/icon';
import { BrandColours, GroundColours, IconColours, LineColours, TextColours } from '@common/colours';
import { Label } from '@widgets/label';

/**
 * These names carry no direction; changeKindText appends it, so 1 becomes 医生劳务收入 or 医生劳务转出.
 */
const KINDS: Readonly<Record<number, string>> = { 1: '医生劳务', 2: '合伙人劳务', 3: '平台分配省总' };

/** Money in (changeType 0) or out (any other, absent included). */
const isIncome = (item: Pick<MyAccountListItem, 'changeType'>) => item.changeType === 0;

/** The kind of a change followed by its direction; empty for a kind the app does not know. */
export function changeKindText(item: Pick<MyAccountListItem, 'changeType' | 'runningWaterType'>): string {
  // The loose comparison catches undefined as well as null. Truncating lets 2.7 count as 2, and
  // NaN stays NaN, which matches no key below.
  const t = item.runningWaterType == null ? null : Math.trunc(item.runningWaterType);
  const kind = t !== null && Object.prototype.hasOwnProperty.call(KINDS, t) ? KINDS[t] : undefined;
  // Returning before the direction is added keeps an unknown kind from showing a bare 收入 or 转出.
  if (kind === undefined) return '';
  return kind + (isIncome(item) ? '收入' : '转出');
}

/** "+￥" and the amount in, or "-￥" and the amount out. */
export function changeAmountText(item: Pick<MyAccountListItem, 'changeType' | 'inAmount' | 'outAmount'>): string {
  // The sign comes from changeType, not from the number. With inAmount 100 and outAmount 20.5,
  // changeType 0 gives "+￥100" and 1 gives "-￥20.5"; the other field is ignored.
  return isIncome(item) ? `+￥${amountText(item.inAmount)}` : `-￥${amountText(item.outAmount)}`;
}

/** An amount of the head card; an absent one reads 0.0. */
export function headAmountText(value: number | null | undefined): string {
  return amountText(value, '0.0');
}

/** The head card: the balance and the funds awaiting settlement. */
export function AccountHeadCard({ head }: { head: MyAccount | null }) {
  // A null head takes the same path as absent amounts: both lookups yield undefined and read 0.0,
  // so the card keeps its shape.
  return (
    <View style={styles.head} testID="account-head">
      <Label style={styles.headLabel}>账户金额：</Label>
      <Text style={styles.headBalance} testID="account-total">
        <Text style={styles.headCurrency}>￥ </Text>
        {headAmountText(head?.totalAmount)}
      </Text>
      <View style={styles.headDivider} />
      <View style={styles.headLine}>
        <Label style={styles.headLabel}>待清算资金：</Label>
        <Label style={styles.headLabel} testID="account-freeze">{`￥${headAmountText(head?.freezeAmount)}`}</Label>
      </View>
    </View>
  );
}

/** One change of the account. */
export const AccountMyItemPage = memo(function AccountMyItemPage({ item }: { item: MyAccountListItem }) {
  // memo compares the item by reference, so a changed record must arrive as a new object to be
  // redrawn.
  return (
    <View style={styles.row} testID={`account-row-${item.id ?? ''}`}>
      <View style={[styles.icon, isIncome(item) ? styles.iconIn : styles.iconOut]}>
        <Icon name={isIncome(item) ? 'south-west' : 'north-east'} size={18} color={isIncome(item) ? BrandColours.primary : IconColours.outgo} />
      </View>
      <View style={styles.rowMiddle}>
        <Label style={styles.kind}>{changeKindText(item)}</Label>
        <Label style={styles.time}>{item.createTime ?? ''}</Label>
      </View>
      <Label style={styles.amount}>{changeAmountText(item)}</Label>
    </View>
  );
});

/**
 * The icon's radius is half its 36 width, which makes the disc round. rowMiddle takes the spare
 * width and so pushes the amount to the right edge.
 */
const styles = StyleSheet.create({
  head: { margin: 14, padding: 18, borderRadius: 10, backgroundColor: BrandColours.primary },
  headLabel: { color: TextColours.inverse, fontSize: 14 },
  headCurrency: { fontSize: 18, fontWeight: '400' },
  headBalance: { color: TextColours.inverse, fontSize: 32, fontWeight: '700', marginTop: 8 },
  headDivider: { height: StyleSheet.hairlineWidth, backgroundColor: LineColours.card, marginVertical: 14 },
  headLine: { flexDirection: 'row', justifyContent: 'space-between' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LineColours.row,
    backgroundColor: GroundColours.surface,
  },
  icon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  iconIn: { backgroundColor: GroundColours.incomeDisc },
  iconOut: { backgroundColor: GroundColours.outgoDisc },
  rowMiddle: { flex: 1 },
  kind: { fontSize: 15, color: TextColours.primary },
  time: { marginTop: 4, fontSize: 12, color: TextColours.secondary },
  // an amount too long for its place wraps within half the row
  amount: { fontSize: 16, color: TextColours.primary, fontWeight: '500', maxWidth: '50%', minWidth: 0, marginLeft: 8, textAlign: 'right' },
});
