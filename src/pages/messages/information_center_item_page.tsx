import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { eventBus, ProductContentEvent, RefreshTags } from '@common/event_bus';
import { Jump2RouteUtil } from '@common/jump2_route_util';
import { Utils } from '@common/utils';
import type { InformationListItemModel } from '@models/information_list_item_model';
import type { UserInfo } from '@models/users';
import { isFeeManager, UserType } from '@models/code_tables';
import { RouteNames } from '@common/route_names';
import { Icon } from '@widgets/icon';
import { runAction } from '@widgets/action_runner';
import { type ListRowContext } from '@widgets/list_screen';
import { Colours, GroundColours, IconColours, LineColours, TextColours } from '@common/colours';

/** Fired once a message was marked read; the home screens reload their unread count. */
export const MARKED_TEXT = '标记成功';

/** The message kinds that lead somewhere. */
export const SmsType = { order: 3, fee: 5 } as const;

/** Where a message leads: a screen, the "marked" toast (unread messages only), or nowhere. */
export type MessageMove = { push: typeof RouteNames.ordersMain | typeof RouteNames.serviceFeeMain } | { toast: string } | null;

/** Platform staff, executives and the fee manager see the labour fees. */
function seesFees(user: UserInfo | null | undefined): boolean {
  const type = user?.userType;
  return type === UserType.platform || type === UserType.executive || isFeeManager(user);
}

/** Where a tap on a message leads, by its kind, the signed-in user and whether it was unread. */
export function messageMove(smsType: number | null | undefined, user: UserInfo | null | undefined, unread: boolean): MessageMove {
  if (smsType === SmsType.order) return { push: RouteNames.ordersMain };
  if (smsType === SmsType.fee && seesFees(user)) return { push: RouteNames.serviceFeeMain };
  return unread ? { toast: MARKED_TEXT } : null;
}

function follow(move: MessageMove): void {
  if (move === null) return;
  if ('push' in move) Jump2RouteUtil.instance.pushRuteName(move.push);
  else Utils.instance.showSnackBar(null, move.toast);
}

/** The unread message is marked read on the server first; the list, the counters and the move follow. */
async function openUnread(item: InformationListItemModel, row: ListRowContext, move: MessageMove, markRead: MarkRead): Promise<void> {
  await runAction(async (step) => {
    await markRead(item.id);
    await step.closeCard();
    row.reload?.();
    eventBus.fire(new ProductContentEvent(RefreshTags.informationNumber));
    follow(move);
  });
}

/** The message marked read on the server, handed down from the list's route part. */
export type MarkRead = (id: string | null) => Promise<unknown>;

export interface InformationCenterItemPageProps {
  item: InformationListItemModel;
  row: ListRowContext;
  /** The signed-in user, read when the list renders. */
  user: UserInfo | null;
  markRead: MarkRead;
}

/** One system message: its read state, sender, content and time; a tap opens it. */
export const InformationCenterItemPage = memo(function InformationCenterItemPage({ item, row, user, markRead }: InformationCenterItemPageProps) {
  const unread = item.isRead === 0;
  const id = item.id ?? '';
  const onPress = () => {
    const move = messageMove(item.smsType, user, unread);
    if (unread) void openUnread(item, row, move, markRead);
    else follow(move);
  };
  return (
    <Pressable accessibilityRole="button" style={styles.card} onPress={onPress} testID={`message_${id}`}>
      <View style={styles.icon} testID={unread ? `message_unread_${id}` : `message_read_${id}`}>
        <Icon name={unread ? 'email' : 'drafts'} size={30} color={unread ? Colours.colorTheme.primary : IconColours.messageRead} />
        {unread ? <View style={styles.dot} testID={`message_dot_${id}`} /> : null}
      </View>
      <View style={styles.column}>
        <Text style={styles.operator} numberOfLines={1}>
          {item.operator ?? ''}
        </Text>
        <Text style={styles.content}>{item.content ?? ''}</Text>
        <Text style={styles.time} numberOfLines={2}>
          {item.createTime ?? ''}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: 12,
    marginTop: 10,
    padding: 14,
    borderRadius: 15,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: LineColours.card,
    backgroundColor: GroundColours.surface,
  },
  icon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: GroundColours.messageDisc },
  dot: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 9,
    height: 9,
    borderRadius: 4.5,
    backgroundColor: GroundColours.badge,
  },
  column: { flex: 1, marginLeft: 12, gap: 4 },
  operator: { fontSize: 15, color: TextColours.body, fontWeight: '500' },
  content: { fontSize: 14, color: TextColours.message, lineHeight: 20 },
  time: { fontSize: 12, color: TextColours.description },
});
