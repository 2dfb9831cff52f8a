/*
 * Checks the rules that decide how a fee row and the batch bar look, and that the two components
 * follow them. `feeRowView` is first tried as a plain function of fee, tab label and viewer, then
 * the row is rendered with mock callbacks. The batch half goes from whether the bar is shown,
 * through the ticked and total counts kept in the preferences, to the ids collected from the
 * ticked fees.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { SpUtil } from '@common/sp_util';
import { UserTp, UserType } from '@models/code_tables';
import { StateColours } from '@common/colours';
import { ServiceFeeItemModel } from '@models/service_fee_item_model';
import {
  allTicked,
  batchBarShown,
  collectTicked,
  feeRowView,
  selectAllValue,
  storedBatchCounts,
  type FeeViewer,
} from '@pages/fees/fee_rules';
import { FeeBatchBar, ServiceFeeListItemPage } from '@pages/fees/service_fee_page';

const manager: FeeViewer = { userType: UserType.partner, tp: UserTp.provincialHead, tarns: true };
/**
 * Has the manager's `userType` but another `tp`, and is expected to get no action, tick or batch
 * bar.
 */
const partner: FeeViewer = { userType: UserType.partner, tp: UserTp.partner, tarns: false };
const doctor: FeeViewer = { userType: UserType.doctor, tp: null, tarns: false };
/**
 * The one viewer here who may not cancel in any tested state.
 */
const executive: FeeViewer = { userType: UserType.executive, tp: 1, tarns: false };
/**
 * On this tab neither ticks nor the batch bar are expected, even for the manager.
 */
const ALL = 'ServiceFeeMainRoute';

describe('the fee row by state and viewer', () => {
  // The columns are state, text, colour, the manager's action and cancel. Cancel goes with states
  // 1, 2, 4 and 5, and an action with 1, 2, 3 and 8, so neither follows from the other. 0, 10 and
  // null share the fallback text. 2.0 is the same number as 2 in JavaScript, so its row expects
  // the same view.
  it.each<[number | null, string, string, string | null, boolean]>([
    [1, '待审核', StateColours.attention, '提交审核', true],
    [2, '待确认', StateColours.attention, '确认', true],
    [3, '待发放', StateColours.attention, '发放', false],
    [4, '驳回', StateColours.attention, null, true],
    [5, '审批中', StateColours.settled, null, true],
    [6, '发放中', StateColours.settled, null, false],
    [7, '已发放', StateColours.settled, null, false],
    [8, '发放失败', StateColours.settled, '重新发放', false],
    [9, '订单取消', StateColours.settled, null, false],
    [0, '任务处理中', StateColours.settled, null, false],
    [10, '任务处理中', StateColours.settled, null, false],
    [null, '任务处理中', StateColours.settled, null, false],
    [2.0, '待确认', StateColours.attention, '确认', true],
  ])('state %p: "%s" in %s, the manager\'s action %p, cancel %p', (state, text, colour, action, cancel) => {
    const fee = { state };
    // `toEqual` covers the whole view, so a field added to it has to be added here too.
    expect(feeRowView(fee, ALL, manager)).toEqual({ stateText: text, stateColour: colour, action, cancel, tick: false });
    // anyone else but the executive may cancel, and nobody else gets the action
    for (const viewer of [partner, doctor]) expect(feeRowView(fee, ALL, viewer)).toMatchObject({ action: null, cancel });
    // Cancel is false here even in states 1, 2, 4 and 5, where the other viewers have it.
    expect(feeRowView(fee, ALL, executive)).toMatchObject({ action: null, cancel: false });
  });

  // A tick needs the manager, a batch tab and the state of that tab: 2 on titleServiceFeeNoSure, 3
  // on titleServiceFeePayment. Each false row breaks one of these conditions.
  it.each<[number, string, FeeViewer, boolean]>([
    // state, tab, viewer, tick shown
    [2, 'titleServiceFeeNoSure', manager, true],
    [3, 'titleServiceFeePayment', manager, true],
    [3, 'titleServiceFeeNoSure', manager, false],
    [2, 'titleServiceFeePayment', manager, false],
    [3, ALL, manager, false],
    [3, 'titleServiceFeePayment', partner, false],
    [2, 'titleServiceFeeNoSure', executive, false],
  ])('a state-%p fee on %s for %j: tick %p', (state, label, viewer, tick) => {
    expect(feeRowView({ state }, label, viewer).tick).toBe(tick);
  });

  it('draws the fee with its texts and calls back from its buttons and tick', async () => {
    // State 2, seen by the manager on this tab, gives tick, cancel and action together, so one
    // render reaches all three callbacks; a state 3 fee would have no cancel button.
    const fee = new ServiceFeeItemModel({
      id: 'f-1', state: 2, partnerName: '李青', createTime: '2024-05-10', severTypeName: '医生劳务', serverFee: 880.5, bankCard: '6222',
    });
    const onTick = jest.fn();
    const onCancel = jest.fn();
    const onAction = jest.fn();
    await render(
      <ServiceFeeListItemPage fee={fee} labelId="titleServiceFeeNoSure" viewer={manager} onTick={onTick} onCancel={onCancel} onAction={onAction} />,
    );
    // `getByText` throws when nothing matches, and it matches the whole text by default, so the
    // amount has to be one text with its sign.
    for (const text of ['李青', '待确认', '2024-05-10 ||  医生劳务', '￥880.5', '卡号：6222', '取消订单', '确认']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    await fireEvent.press(screen.getByTestId('fee-tick-f-1'));
    await fireEvent.press(screen.getByTestId('fee-cancel-f-1'));
    await fireEvent.press(screen.getByTestId('fee-action-f-1'));
    // Takes the first argument of each mock's first call: every callback is handed the fee.
    expect([onTick, onCancel, onAction].map((f) => f.mock.calls[0][0])).toEqual([fee, fee, fee]);
  });

  it('shows absent fields as empty texts and no buttons for an unknown state', async () => {
    const none = () => undefined;
    await render(<ServiceFeeListItemPage fee={new ServiceFeeItemModel({ id: 'f-2' })} labelId={ALL} viewer={manager} onTick={none} onCancel={none} onAction={none} />);
    // The sign and the card label stay, with nothing after them, where the amount and card are
    // absent.
    expect(screen.getByText('￥')).toBeTruthy();
    expect(screen.getByText('卡号：')).toBeTruthy();
    expect(screen.queryByTestId('fee-cancel-f-2')).toBeNull();
    expect(screen.queryByTestId('fee-action-f-2')).toBeNull();
  });
});

describe('the batch bar', () => {
  // The bar needs at least one record, the manager and one of the two batch tabs; each false row
  // lacks one of them.
  it.each<[number, FeeViewer, string, boolean]>([
    [2, manager, 'titleServiceFeeNoSure', true],
    [2, manager, 'titleServiceFeePayment', true],
    [0, manager, 'titleServiceFeePayment', false],
    [2, manager, ALL, false],
    [2, manager, 'titleServiceFeeAuditt', false],
    [2, manager, 'titleServiceFeeIssued', false],
    [2, partner, 'titleServiceFeePayment', false],
    [2, doctor, 'titleServiceFeeNoSure', false],
  ])('%p records, %j on %s: shown %p', (n, viewer, label, shown) => {
    expect(batchBarShown(n, viewer, label)).toBe(shown);
  });

  // 0 of 0 is the edge case: the counts are equal, yet the circle stays empty and a tap sends
  // false. What a tap sends is therefore not simply the opposite of `filled`.
  it.each<[number, number, boolean, boolean]>([
    // ticked, all, circle filled, what a tap sends
    [5, 5, true, false],
    [2, 5, false, true],
    [0, 5, false, true],
    [0, 0, false, false],
  ])('%p of %p ticked: filled %p, a tap sends %p', (ticked, all, filled, sends) => {
    expect(allTicked({ ticked, all })).toBe(filled);
    expect(selectAllValue({ ticked, all })).toBe(sends);
  });

  it.each([
    ['titleServiceFeePayment', 'serviceFeePayCount', 'serviceFeePayAllCount', '批量发放'],
    ['titleServiceFeeNoSure', 'serviceFeeSureCount', 'serviceFeeSureAllCount', '批量确认'],
  ])('on %s it reads %s and %s and says "%s"', async (label, countKey, allKey, button) => {
    await SpUtil.getInstance();
    // 2 of 3 keeps the circle empty, which the `checked: false` below depends on.
    SpUtil.putInt(countKey, 2);
    SpUtil.putInt(allKey, 3);
    expect(storedBatchCounts(label)).toEqual({ ticked: 2, all: 3 });
    const onSelectAll = jest.fn();
    const onBatch = jest.fn();
    await render(<FeeBatchBar labelId={label} counts={storedBatchCounts(label)} onSelectAll={onSelectAll} onBatch={onBatch} />);
    expect(screen.getByText('全选')).toBeTruthy();
    expect(screen.getByText('共2个劳务')).toBeTruthy();
    expect(screen.getByTestId(`batch-all-${label}`).props.accessibilityState).toMatchObject({ checked: false });
    await fireEvent.press(screen.getByText(button));
    await fireEvent.press(screen.getByTestId(`batch-all-${label}`));
    // One call each shows that neither tap sets off the other's callback.
    expect([onBatch.mock.calls.length, onSelectAll.mock.calls.length]).toEqual([1, 1]);
  });

  it('collects the ticked ids in order, each followed by a comma', () => {
    // The unticked fee and the null lie between the ticked ones, so both must be skipped without
    // disturbing the order.
    const fees = [
      new ServiceFeeItemModel({ id: 'a1', isSelect: true }),
      new ServiceFeeItemModel({ id: 'x', isSelect: false }),
      null,
      new ServiceFeeItemModel({ id: 'b2', isSelect: true }),
    ];
    // The comma after the last id belongs to the format; an empty list gives an empty text, not a
    // lone comma.
    expect(collectTicked(fees)).toEqual({ idList: ['a1', 'b2'], ids: 'a1,b2,' });
    expect(collectTicked([])).toEqual({ idList: [], ids: '' });
  });
});
