/**
 * What an order card shows for an order and a viewer: the state text, its colour
 * and the three button texts (empty when the button is not offered).
 */
import { orderState } from '@common/order_state';
import { PrefKeys } from '@common/pref_keys';
import { SpUtil } from '@common/sp_util';
import { Users } from '@models/users';
import { TextColours } from '@common/colours';

export const STATE_RED = TextColours.red;
export const STATE_GREY = TextColours.grey;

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

/** The fee manager: a partner (user type 1) with `tp` 1; confirms, pays out and ticks orders. */
export function isFeeManager(viewer: OrderViewer): boolean {
  return viewer.userType === 1 && viewer.tp === 1;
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
  2: { red: true, primary: (v) => v.userType === 2 || v.userType === 1, label: CardTexts.upload, cancel: true, contract: true },
  3: { red: true, primary: (v) => v.userType === 1, label: CardTexts.submit, cancel: true, contract: true },
  4: { red: true, primary: never, label: '', cancel: true, contract: true },
  5: { red: false, primary: never, label: '', cancel: true, contract: true },
  6: { red: true, primary: feeManager, label: CardTexts.confirm, cancel: true, contract: true },
  7: { red: true, primary: feeManager, label: CardTexts.pay, cancel: false, contract: true },
  8: { red: false, primary: never, label: '', cancel: false, contract: true },
  9: { red: false, primary: never, label: '', cancel: false, contract: true },
  10: { red: false, primary: feeManager, label: CardTexts.repay, cancel: false, contract: true },
  11: { red: false, primary: never, label: '', cancel: false, contract: true },
};

/**
 * State 1 on a card: the doctor is asked to sign only once the platform has
 * signed (platform status 1); platform staff sign while the platform has not.
 */
function signingTexts(order: OrderStateFields, viewer: OrderViewer): { stateText: string; primary: string } {
  const personal = order.personalSignatureStatus;
  const platform = order.platformSignatureStatus;
  if (viewer.userType === 2) {
    if (personal === 0) return platform === 1 ? { stateText: '待签合同', primary: CardTexts.sign } : { stateText: '待平台签署', primary: '' };
    return { stateText: orderState(1, order, 2), primary: '' };
  }
  if (viewer.userType === 0) {
    return platform === 0 ? { stateText: '待签合同', primary: CardTexts.sign } : { stateText: '已签署', primary: '' };
  }
  return { stateText: '待签合同', primary: '' };
}

/**
 * The card's texts. A platform executive (user type 3) never gets the cancel or
 * contract button; a state outside 1 to 11 reads "任务处理中" with no button.
 */
export function orderStateText(order: OrderStateFields, viewer: OrderViewer): OrderCardTexts {
  const state = order.state;
  const others = viewer.userType !== 3;
  if (state === 1) {
    const { stateText, primary } = signingTexts(order, viewer);
    return { stateText, colour: STATE_RED, primary, cancel: others ? CardTexts.cancel : '', contract: '' };
  }
  const row = state != null && Object.prototype.hasOwnProperty.call(ROWS, state) ? ROWS[state] : undefined;
  if (!row) return { stateText: orderState(state, order, viewer.userType), colour: STATE_GREY, primary: '', cancel: '', contract: '' };
  return {
    stateText: orderState(state, order, viewer.userType),
    colour: row.red ? STATE_RED : STATE_GREY,
    primary: row.primary(viewer) ? row.label : '',
    cancel: row.cancel && others ? CardTexts.cancel : '',
    contract: row.contract && others ? CardTexts.contract : '',
  };
}

/** The tick box of a batch tab: the fee manager, on an order of the tab's own state. */
export function showsTick(labelId: string, state: number | null | undefined, viewer: OrderViewer): boolean {
  if (!isFeeManager(viewer)) return false;
  return (state === 7 && labelId === 'title_order_wait_payment') || (state === 6 && labelId === 'title_order_payment');
}

/** "￥ " and the fee, "0" when absent. */
export function feeText(totalFee: number | null | undefined): string {
  return `￥ ${totalFee ?? 0}`;
}
