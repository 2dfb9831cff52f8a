/**
 * The labour-fee buttons: the row's tick, cancel and action, and the batch bar's
 * select-all and batch button. The dialogs they open perform the server calls
 * and fire "ServiceFeeMainRoute" on success.
 */
import type { MainBloc } from '@bloc/main_bloc';
import { TickKind } from '@bloc/main_bloc';
import { failureMessage } from '@common/dio_util';
import { Jump2RouteUtil } from '@common/jump2_route_util';
import { showToast } from '@common/toast';
import { ServiceFeeItemModel } from '@models/service_fee_item_model';
import { RouteNames } from '@routes/route_names';
import { showApprovalSimpleDialog } from '@pages/approval_dialog_page';
import { showSimpleDialog } from '@widgets/simple_dialog';

import {
  collectTicked,
  CONFIRM_TAB,
  FEE_TAG,
  PAY_TAB,
  selectAllValue,
  storedBatchCounts,
  wholeState,
  type FeeViewer,
} from './fee_rules';

const CANCEL_PATH = 'partnerServiceFee/cancelOrder';
/** The running-water type of a labour-fee payment. */
const FEE_PAYMENT = '2';

/** Without a payout password: its screen, which fires the fee tag once the password is set. */
function askForPayPassword(): void {
  Jump2RouteUtil.instance.pushRuteNameAndValue(RouteNames.setPayPassword, { value: FEE_TAG });
  showToast('需先设置发放密码');
}

/** The row's tick: the fee with its tick flipped goes to the hub, which recounts and republishes the tab. */
export function tickFee(bloc: MainBloc, labelId: string, fee: ServiceFeeItemModel): void {
  const item = new ServiceFeeItemModel({ ...fee, isSelect: fee.isSelect !== true });
  bloc.feesCount(labelId, TickKind.one, { item }).catch((e: unknown) => console.log('fee tick', failureMessage(e)));
}

/** The select-all circle: ticks every fee of the tab's state, or unticks all when all are ticked. */
export function selectAllFees(bloc: MainBloc, labelId: string): void {
  const isSelectAll = selectAllValue(storedBatchCounts(labelId));
  bloc.feesCount(labelId, TickKind.all, { isSelectAll }).catch((e: unknown) => console.log('fee select-all', failureMessage(e)));
}

export function cancelFee(id: string | null): void {
  showSimpleDialog(null, '取消订单', { btnStr: '确认', labelId: FEE_TAG, showTextEdit: false, id, path: CANCEL_PATH });
}

/** The row's action button, by the fee's state at the tap. */
export function runFeeAction(fee: ServiceFeeItemModel, viewer: FeeViewer, bloc: MainBloc): void {
  switch (wholeState(fee.state)) {
    case 1:
      showApprovalSimpleDialog(null, { id: fee.id }, bloc);
      return;
    case 2:
      showSimpleDialog(null, '本笔劳务费', { btnStr: '确认', labelId: FEE_TAG, showTextEdit: false, id: fee.id });
      return;
    case 3:
    case 8:
      if (viewer.tarns) {
        showSimpleDialog(null, '支付劳务费', { btnStr: '确认', labelId: FEE_TAG, showTextEdit: true, type: FEE_PAYMENT, id: fee.id });
      } else {
        askForPayPassword();
      }
      return;
  }
}

/** The batch button: confirm or pay every ticked fee of the shown list; nothing without ticks. */
export function runFeeBatch(labelId: string, shown: readonly (ServiceFeeItemModel | null)[], viewer: FeeViewer): void {
  const { idList, ids } = collectTicked(shown);
  if (labelId === CONFIRM_TAB) {
    if (ids !== '') showSimpleDialog(null, '劳务费', { btnStr: '确认', labelId: FEE_TAG, showTextEdit: false, id: ids });
    return;
  }
  if (labelId === PAY_TAB && idList.length > 0) {
    if (viewer.tarns) {
      showSimpleDialog(null, '批量支付劳务费', { btnStr: '确认', labelId: FEE_TAG, showTextEdit: true, type: FEE_PAYMENT, ids: idList });
    } else {
      askForPayPassword();
    }
  }
}
