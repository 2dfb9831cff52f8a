/**
 * What the labour-fee screen shows for a fee and a viewer: the state text and its
 * colour, the action and cancel buttons, the tick, and the batch bar.
 */
import { batchLabelFor, feeBatchTabs, ownEntry, type FeeLabel } from '@bloc/main_bloc_labels';
import { SpUtil } from '@common/sp_util';
import { isFeeManager, UserType } from '@models/code_tables';
import type { ServiceFeeItemModel } from '@models/service_fee_item_model';
import { storedViewer, type OrderViewer } from '@pages/orders/order_card_texts';
import { StateColours } from '@common/colours';

/** The signed-in user as the fee screens read it: type, "tp" and whether a payout password is set. */
export type FeeViewer = OrderViewer;
export { storedViewer as storedFeeViewer };

type FeeAction = '提交审核' | '确认' | '发放' | '重新发放';

interface FeeStateRow {
  text: string;
  colour: string;
  /** The fee manager's button. */
  action: FeeAction | null;
  /** Whether "取消订单" is offered (to any user but the executive). */
  cancel: boolean;
}

const FEE_STATES: Readonly<Record<number, FeeStateRow>> = {
  1: { text: '待审核', colour: StateColours.attention, action: '提交审核', cancel: true },
  2: { text: '待确认', colour: StateColours.attention, action: '确认', cancel: true },
  3: { text: '待发放', colour: StateColours.attention, action: '发放', cancel: false },
  4: { text: '驳回', colour: StateColours.attention, action: null, cancel: true },
  5: { text: '审批中', colour: StateColours.settled, action: null, cancel: true },
  6: { text: '发放中', colour: StateColours.settled, action: null, cancel: false },
  7: { text: '已发放', colour: StateColours.settled, action: null, cancel: false },
  8: { text: '发放失败', colour: StateColours.settled, action: '重新发放', cancel: false },
  9: { text: '订单取消', colour: StateColours.settled, action: null, cancel: false },
};
const OTHER_STATE: FeeStateRow = { text: '任务处理中', colour: StateColours.settled, action: null, cancel: false };

/** A state as a whole number (4.0 is 4); null when absent. */
export function wholeState(state: number | null | undefined): number | null {
  return state == null || !Number.isFinite(state) ? null : Math.trunc(state);
}

function stateRow(state: number | null | undefined): FeeStateRow {
  const s = wholeState(state);
  return (s !== null && Object.prototype.hasOwnProperty.call(FEE_STATES, s) ? FEE_STATES[s] : undefined) ?? OTHER_STATE;
}

/** The state whose fees a batch tab ticks (2 to confirm, 3 to pay), or null on any other tab. */
export function tickStateOf(labelId: string): number | null {
  return ownEntry(feeBatchTabs, labelId)?.tickState ?? null;
}

export interface FeeRowView {
  stateText: string;
  stateColour: string;
  /** The action button's text, or null when there is none. */
  action: FeeAction | null;
  cancel: boolean;
  /** Whether the row shows its tick. */
  tick: boolean;
}

export function feeRowView(fee: Pick<ServiceFeeItemModel, 'state'>, labelId: string, viewer: FeeViewer): FeeRowView {
  const row = stateRow(fee.state);
  const manager = isFeeManager(viewer);
  const tickState = tickStateOf(labelId);
  return {
    stateText: row.text,
    stateColour: row.colour,
    action: manager ? row.action : null,
    // the executive cancels nothing
    cancel: row.cancel && viewer.userType !== UserType.executive,
    tick: manager && tickState !== null && wholeState(fee.state) === tickState,
  };
}

/** The batch tabs' stored counters: the ticked records and all records. */
export interface BatchCounts {
  ticked: number;
  all: number;
}

export function storedBatchCounts(labelId: string): BatchCounts {
  const tab = feeBatchTabs[batchLabelFor(feeBatchTabs, labelId)];
  return { ticked: SpUtil.getInt(tab.countKey), all: SpUtil.getInt(tab.lengthKey) };
}

/** The bar shows on a batch tab with records, for the fee manager only. */
export function batchBarShown(listLength: number, viewer: FeeViewer, labelId: string): boolean {
  return listLength > 0 && isFeeManager(viewer) && tickStateOf(labelId) !== null;
}

/** The select-all circle is filled when every record is ticked, and at least one is. */
export function allTicked({ ticked, all }: BatchCounts): boolean {
  return ticked > 0 && ticked === all;
}

/** What a tap on the select-all circle sends: untick all when all are ticked, else tick all. */
export function selectAllValue({ ticked, all }: BatchCounts): boolean {
  return ticked !== all;
}

export type { FeeLabel };
export { batchButtonText, collectTicked } from '@pages/orders/batch_actions';
