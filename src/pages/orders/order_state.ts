/**
 * The texts of a service order's state, as the order detail shows them.
 *
 * Only contract signing depends on who looks and on the two signature statuses
 * of the contract; every other state has one fixed text.
 */

import { PrefKeys } from '@common/pref_keys';
import { SpUtil } from '@common/sp_util';
import { OrderState, UserType } from '@models/code_tables';
import { Users } from '@models/users';

/** The two contract statuses of an order detail that the state text reads. */
export interface OrderSignatureStatuses {
  personalSignatureStatus?: number | null;
  platformSignatureStatus?: number | null;
}

const FIXED_TEXTS: Readonly<Record<number, string>> = {
  [OrderState.awaitingMaterial]: '待上传资料',
  [OrderState.awaitingApproval]: '待审核',
  [OrderState.inApproval]: '审批中',
  [OrderState.rejected]: '驳回',
  [OrderState.awaitingConfirmation]: '待确认',
  [OrderState.awaitingPayout]: '待发放',
  [OrderState.payingOut]: '发放中',
  [OrderState.paidOut]: '发放成功',
  [OrderState.payoutFailed]: '发放失败',
  [OrderState.cancelled]: '订单取消',
};

const UNKNOWN_STATE_TEXT = '任务处理中';

/** The contract-signing text for a viewer of `userType`. */
export function signatureStatusText(
  detail: OrderSignatureStatuses | null | undefined,
  userType: number | null | undefined,
): string {
  const personal = detail?.personalSignatureStatus;
  const platform = detail?.platformSignatureStatus;
  let text = '待签合同';
  if (userType === UserType.doctor) {
    if (personal === 0) text = platform === 0 ? '待平台签署' : '待签合同';
    else if (personal === 2) text = '签署完成';
    else if (personal === 3) text = '失败';
    else text = '拒签';
  }
  if (userType === UserType.platform && platform !== 0) text = '已签署';
  return text;
}

/** The stored signed-in user's type; none when no user (or an unreadable one) is stored. */
export function storedUserType(): number | null {
  try {
    return SpUtil.getObj(PrefKeys.userModel, (json) => Users.fromJson(json))?.loginUserInfoVo?.userType ?? null;
  } catch {
    return null;
  }
}

/**
 * The text of an order in `state`. `userType` (the viewer's `UserInfo.userType`,
 * the stored signed-in user's when not given) matters only for contract signing.
 */
export function orderState(
  state: number | null | undefined,
  detail: OrderSignatureStatuses | null | undefined,
  userType: number | null | undefined = storedUserType(),
): string {
  if (state === OrderState.contractSigning) return signatureStatusText(detail, userType);
  return (state != null && Object.prototype.hasOwnProperty.call(FIXED_TEXTS, state) && FIXED_TEXTS[state]) || UNKNOWN_STATE_TEXT;
}
