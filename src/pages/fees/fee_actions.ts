/**
 * The labour-fee buttons: the row's tick, cancel and action, and the batch bar's
 * select-all and batch button. The dialogs they open perform the server calls
 * and fire "ServiceFeeMainRoute" on success.
 */
import type { MainBloc } from '@bloc/main_bloc';
import { TickKind } from '@bloc/main_bloc';
import { RefreshTags } from '@common/event_bus';
import { failureMessage } from '@common/dio_util';
import { ServiceFeeItemModel } from '@models/service_fee_item_model';
import { showApprovalSimpleDialog } from '@pages/orders/approval_dialog_page';
import { cancelOne, confirmOne, payOne, runBatch, type PayoutList } from '@pages/orders/batch_actions';

import {
  selectAllValue,
  storedBatchCounts,
  wholeState,
  type FeeViewer,
} from './fee_rules';

const CANCEL_PATH = 'partnerServiceFee/cancelOrder';
/** The fees' refresh tag and the running-water type of a labour-fee payment. */
const FEES: PayoutList = { tag: RefreshTags.fees, paymentType: '2' };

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
  cancelOne(FEES, id, CANCEL_PATH);
}

/** The row's action button, by the fee's state at the tap. */
export function runFeeAction(fee: ServiceFeeItemModel, viewer: FeeViewer, bloc: MainBloc): void {
  switch (wholeState(fee.state)) {
    case 1:
      showApprovalSimpleDialog(null, { id: fee.id }, bloc);
      return;
    case 2:
      confirmOne(FEES, fee.id);
      return;
    case 3:
    case 8:
      payOne(FEES, fee.id, viewer);
      return;
  }
}

/** The batch button: confirm or pay every ticked fee of the shown list; nothing without ticks. */
export function runFeeBatch(labelId: string, shown: readonly (ServiceFeeItemModel | null)[], viewer: FeeViewer): void {
  runBatch(FEES, labelId, shown, viewer);
}
