/**
 * The actions of an order's buttons, shared by the order card and the head card
 * of the order detail.
 */
import type { MainBloc } from '@bloc/main_bloc';
import { ApiUtils } from '@common/api_utils';
import { Jump2RouteUtil } from '@common/jump2_route_util';
import { showToast } from '@common/toast';
import { OrderState, UserType } from '@models/code_tables';
import type { OrderListItemModel } from '@models/order_list_item_model';
import { RouteNames } from '@common/route_names';
import { failureMessage } from '@common/dio_util';

import { showOrderApprovalSimpleDialog } from './approval_dialog_page';
import { cancelOne, confirmOne, payOne, runBatch, type PayoutList } from '@pages/orders/batch_actions';
import { runAction } from '@widgets/action_runner';
import { RefreshTags } from '@common/event_bus';
import type { OrderViewer } from './order_card_texts';
import { showSignContractBootomDialog } from './sign_contract_page';

/** The orders' refresh tag and the running-water type of an order payment. */
const ORDERS: PayoutList = { tag: RefreshTags.orders, paymentType: '1' };
const CANCEL_PATH = 'admin/serverOrder/cancelOrder';
/** The doctor returns home this long after the signing page was handed to the browser. */
export const HOME_AFTER_SIGN_MS = 500;

/** Only a web address (http or https) is handed to the browser. */
export function isWebAddress(url: string | null | undefined): url is string {
  return url != null && /^https?:\/\/\S+$/i.test(url.trim());
}

/**
 * Opens a contract or signing address in the system browser. Anything but an
 * http or https address (an empty one included) is not opened and toasts
 * "合同地址为空"; gives whether it was opened.
 */
export function openContractAddress(url: string | null | undefined): boolean {
  if (!isWebAddress(url)) {
    showToast('合同地址为空');
    return false;
  }
  Jump2RouteUtil.instance.launchInBrowser(url.trim()).catch((e: unknown) => console.log(failureMessage(e)));
  return true;
}

/** "取消订单": the confirm dialog cancels the order and fires "orders_main_route". */
export function cancelOrder(id: string | null): void {
  cancelOne(ORDERS, id, CANCEL_PATH);
}

/** What the primary action reads of the order. */
export interface PrimaryTarget {
  id: string | null;
  state: number | null;
  doctorId: string | null;
  signUrl: string | null;
  /** The order the signing sheet gets (the card's own record, or one made from the detail). */
  sheetOrder: OrderListItemModel;
  /** The order the approval dialog gets. */
  approvalOrder: { id: string | null };
}

/**
 * Platform staff: the doctor's profile and e-signature account under the loading
 * card, then the signing sheet, which is the screen's action until it closes.
 */
async function openSigningSheet(target: PrimaryTarget, bloc: MainBloc): Promise<void> {
  await runAction(async (step) => {
    const profile = await new ApiUtils().getDoctorByDoctorIdNet(target.doctorId);
    const account = await new ApiUtils().getAccountThirdIdByIdCardEqbNet(profile.idCard ?? '');
    await step.closeCard();
    await showSignContractBootomDialog(bloc, account, profile, target.sheetOrder, '选择合同');
  });
}

/** The primary button's action by the order's state; errors are printed and end it. */
export async function runPrimaryAction(target: PrimaryTarget, viewer: OrderViewer, bloc: MainBloc): Promise<void> {
  try {
    switch (target.state) {
      case OrderState.contractSigning:
        if (viewer.userType === UserType.doctor) {
          if (!openContractAddress(target.signUrl)) return;
          setTimeout(() => Jump2RouteUtil.instance.jump2HomeName(RouteNames.home), HOME_AFTER_SIGN_MS);
        } else if (viewer.userType === UserType.platform) {
          await openSigningSheet(target, bloc);
        }
        return;
      case OrderState.awaitingMaterial:
        Jump2RouteUtil.instance.pushRuteNameAndValue(RouteNames.uploadData, { value: target.id });
        return;
      case OrderState.awaitingApproval:
        showOrderApprovalSimpleDialog(null, target.approvalOrder, bloc, '4');
        return;
      case OrderState.awaitingConfirmation:
        confirmOne(ORDERS, target.id);
        return;
      case OrderState.awaitingPayout:
      case OrderState.payoutFailed:
        payOne(ORDERS, target.id, viewer);
        return;
    }
  } catch (e) {
    console.log('order action', failureMessage(e));
  }
}

/** The batch bar's action: confirm or pay every ticked order of the shown list. */
export function runBatchAction(labelId: string, shown: readonly (OrderListItemModel | null)[], viewer: OrderViewer): void {
  runBatch(ORDERS, labelId, shown, viewer);
}
