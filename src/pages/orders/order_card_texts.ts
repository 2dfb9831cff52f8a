/**
 * What an order card shows for an order and a viewer: the state text, its colour
 * and the three button texts (empty when the button is not offered).
 */
import { orderBatchTabs, ownEntry } from '@bloc/main_bloc_labels';
import { orderState } from '@pages/orders/order_state';
import { amountText } from '@common/amounts';
import { PrefKeys } from '@common/pref_keys';
import { SpUtil } from '@common/sp_util';
import { isFeeManager, OrderState, UserType } from '@models/code_tables';
import { Users } from '@models/users';
import { StateColours } from '@common/colours';

export const CardTexts = {
  sign: '签合同',
  upload: '上传资料',
  submit: '提交审核',
  confirm: '确认',
  pay: '发放',
  repay: '重新发放',
  cancel: '取消订单',
  contract: '查看合同',
} as const;

/** Who looks at the order: the signed-in user's type, `tp` and whether a payout password is set. */
export interface OrderViewer {
  userType: number | null;
  tp: number | null;
  /** A payout password is set (`Users.tarns`; absent counts as not set). */
  tarns: boolean;
}

export function viewerOf(users: Users | null | undefined): OrderViewer {
  const info = users?.loginUserInfoVo;
  return { userType: info?.userType ?? null, tp: info?.tp ?? null, tarns: users?.tarns === true };
}

/** The stored signed-in user as a viewer (an empty one when none, or an unreadable one, is stored). */
export function storedViewer(): OrderViewer {
  try {
    return viewerOf(SpUtil.getObj(PrefKeys.userModel, (json) => Users.fromJson(json)));
  } catch {
    return viewerOf(null);
  }
}

/** The fields of an order that its card's texts depend on. */
export interface OrderStateFields {
  state?: number | null;
  personalSignatureStatus?: number | null;
  platformSignatureStatus?: number | null;
}

export interface OrderCardTexts {
  stateText: string;
  colour: string;
  primary: string;
  cancel: string;
  contract: string;
}

interface Row {
  red: boolean;
  primary: (v: OrderViewer) => boolean;
  label: string;
  cancel: boolean;
  contract: boolean;
}

const never = () => false;
const feeManager = isFeeManager;

const ROWS: Readonly<Record<number, Row>> = {
  [OrderState.awaitingMaterial]: {
    red: true,
    primary: (v) => v.userType === UserType.doctor || v.userType === UserType.partner,
    label: CardTexts.upload,
    cancel: true,
    contract: true,
  },
  [OrderState.awaitingApproval]: { red: true, primary: (v) => v.userType === UserType.partner, label: CardTexts.submit, cancel: true, contract: true },
  [OrderState.inApproval]: { red: true, primary: never, label: '', cancel: true, contract: true },
  [OrderState.rejected]: { red: false, primary: never, label: '', cancel: true, contract: true },
  [OrderState.awaitingConfirmation]: { red: true, primary: feeManager, label: CardTexts.confirm, cancel: true, contract: true },
  [OrderState.awaitingPayout]: { red: true, primary: feeManager, label: CardTexts.pay, cancel: false, contract: true },
  [OrderState.payingOut]: { red: false, primary: never, label: '', cancel: false, contract: true },
  [OrderState.paidOut]: { red: false, primary: never, label: '', cancel: false, contract: true },
  [OrderState.payoutFailed]: { red: false, primary: feeManager, label: CardTexts.repay, cancel: false, contract: true },
  [OrderState.cancelled]: { red: false, primary: never, label: '', cancel: false, contract: true },
};

/**
 * Contract signing on a card: the doctor is asked to sign only once the platform
 * has signed (platform status 1); platform staff sign while the platform has not.
 */
function signingTexts(order: OrderStateFields, viewer: OrderViewer): { stateText: string; primary: string } {
  const personal = order.personalSignatureStatus;
  const platform = order.platformSignatureStatus;
  if (viewer.userType === UserType.doctor) {
    if (personal === 0) return platform === 1 ? { stateText: '待签合同', primary: CardTexts.sign } : { stateText: '待平台签署', primary: '' };
    return { stateText: orderState(OrderState.contractSigning, order, UserType.doctor), primary: '' };
  }
  if (viewer.userType === UserType.platform) {
    return platform === 0 ? { stateText: '待签合同', primary: CardTexts.sign } : { stateText: '已签署', primary: '' };
  }
  return { stateText: '待签合同', primary: '' };
}

/**
 * The card's texts. A platform executive never gets the cancel or contract
 * button; a state outside the table reads "任务处理中" with no button.
 */
export function orderStateText(order: OrderStateFields, viewer: OrderViewer): OrderCardTexts {
  const state = order.state;
  const others = viewer.userType !== UserType.executive;
  if (state === OrderState.contractSigning) {
    const { stateText, primary } = signingTexts(order, viewer);
    return { stateText, colour: StateColours.attention, primary, cancel: others ? CardTexts.cancel : '', contract: '' };
  }
  const row = state != null && Object.prototype.hasOwnProperty.call(ROWS, state) ? ROWS[state] : undefined;
  if (!row) return { stateText: orderState(state, order, viewer.userType), colour: StateColours.settled, primary: '', cancel: '', contract: '' };
  return {
    stateText: orderState(state, order, viewer.userType),
    colour: row.red ? StateColours.attention : StateColours.settled,
    primary: row.primary(viewer) ? row.label : '',
    cancel: row.cancel && others ? CardTexts.cancel : '',
    contract: row.contract && others ? CardTexts.contract : '',
  };
}

/** The tick box of a batch tab: the fee manager, on an order of the tab's own state. */
export function showsTick(labelId: string, state: number | null | undefined, viewer: OrderViewer): boolean {
  if (!isFeeManager(viewer)) return false;
  const tab = ownEntry(orderBatchTabs, labelId);
  return tab !== undefined && state === tab.tickState;
}

/** "￥ " and the fee, "0" when absent. */
export function feeText(totalFee: number | null | undefined): string {
  return `￥ ${amountText(totalFee, '0')}`;
}
