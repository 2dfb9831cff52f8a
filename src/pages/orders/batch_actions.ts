/**
 * The confirm-dialog actions that orders and labour fees share: cancel, confirm
 * or pay one record, and the batch button's confirm or pay of the ticked ones.
 * The dialog performs the server call and fires the list's refresh tag on success.
 */
import { batchKindOf } from '@bloc/main_bloc_labels';
import { DialogKeys } from '@bloc/confirm_actions';
import { Jump2RouteUtil } from '@common/jump2_route_util';
import { showToast } from '@common/toast';
import { RouteNames } from '@common/route_names';
import { showSimpleDialog } from '@widgets/simple_dialog';

import type { OrderViewer } from './order_card_texts';

/** The list an action belongs to: its refresh tag and the running-water type of its payments ("1" orders, "2" labour fees). */
export interface PayoutList {
  readonly tag: string;
  readonly paymentType: string;
}

const OK = '确认';

/** Without a payout password: its screen, which fires the list's tag once the password is set. */
export function askForPayPassword(list: PayoutList): void {
  Jump2RouteUtil.instance.pushRuteNameAndValue(RouteNames.setPayPassword, { value: list.tag });
  showToast('需先设置发放密码');
}

/** "取消订单" of one record at the server path `path`. */
export function cancelOne(list: PayoutList, id: string | null, path: string): void {
  showSimpleDialog(null, DialogKeys.cancel, { btnStr: OK, labelId: list.tag, showTextEdit: false, id, path });
}

/** "本笔劳务费": the confirmation of one record. */
export function confirmOne(list: PayoutList, id: string | null): void {
  showSimpleDialog(null, DialogKeys.confirmOne, { btnStr: OK, labelId: list.tag, showTextEdit: false, id });
}

/** "支付劳务费" with the payout password, or its screen when none is set. */
export function payOne(list: PayoutList, id: string | null, viewer: OrderViewer): void {
  if (viewer.tarns) {
    showSimpleDialog(null, DialogKeys.payOne, { btnStr: OK, labelId: list.tag, showTextEdit: true, type: list.paymentType, id });
  } else {
    askForPayPassword(list);
  }
}

/** The ids of the ticked records, as a list and as the text of each followed by ",". */
export function collectTicked(shown: readonly ({ id?: string | null; isSelect?: boolean | null } | null)[]): { idList: string[]; ids: string } {
  const idList: string[] = [];
  let ids = '';
  for (const record of shown) {
    if (record?.isSelect !== true) continue;
    idList.push(record.id ?? '');
    ids += `${record.id ?? ''},`;
  }
  return { idList, ids };
}

/** The batch button of the tab `labelId`: confirm or pay every ticked record of the shown list; nothing without ticks. */
export function runBatch(
  list: PayoutList,
  labelId: string,
  shown: readonly ({ id?: string | null; isSelect?: boolean | null } | null)[],
  viewer: OrderViewer,
): void {
  const { idList, ids } = collectTicked(shown);
  const kind = batchKindOf(labelId);
  if (kind === 'confirm') {
    if (ids !== '') showSimpleDialog(null, DialogKeys.confirmBatch, { btnStr: OK, labelId: list.tag, showTextEdit: false, id: ids });
    return;
  }
  if (kind === 'pay' && idList.length > 0) {
    if (viewer.tarns) {
      showSimpleDialog(null, DialogKeys.payBatch, { btnStr: OK, labelId: list.tag, showTextEdit: true, type: list.paymentType, ids: idList });
    } else {
      askForPayPassword(list);
    }
  }
}

/** The batch button's caption on the tab `labelId`. */
export function batchButtonText(labelId: string): '批量发放' | '批量确认' {
  return batchKindOf(labelId) === 'pay' ? '批量发放' : '批量确认';
}
