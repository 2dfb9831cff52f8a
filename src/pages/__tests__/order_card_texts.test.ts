/*
 * Pins what an order card shows for a state and a viewer: state text, colour, primary button,
 * cancel button and contract button. The first table varies state and viewer with fixed
 * signatures, and the second holds state 1 and varies the two signature statuses. An empty string
 * in a button's place is the expected value where the viewer gets no such action. The last table
 * covers the batch tick, which depends on the list's label as well.
 */
import { orderStateText, showsTick, STATE_GREY, STATE_RED, type OrderViewer } from '@pages/order_card_texts';

/**
 * Viewers of type 1 are told apart by tp, 1 for the manager and 2 for the partner; the other types
 * leave tp null.
 */
const viewer = (userType: number | null, tp: number | null = null): OrderViewer => ({ userType, tp, tarns: false });
const doctor = viewer(2);
const platform = viewer(0);
const manager = viewer(1, 1);
const partner = viewer(1, 2);
const executive = viewer(3);

describe("the order card's texts", () => {
  // [state, viewer, state text, colour, primary, cancel, contract]
  it.each([
    [2, doctor, '待上传资料', STATE_RED, '上传资料', '取消订单', '查看合同'],
    [2, partner, '待上传资料', STATE_RED, '上传资料', '取消订单', '查看合同'],
    [2, platform, '待上传资料', STATE_RED, '', '取消订单', '查看合同'],
    [2, executive, '待上传资料', STATE_RED, '', '', ''],
    [3, partner, '待审核', STATE_RED, '提交审核', '取消订单', '查看合同'],
    [3, doctor, '待审核', STATE_RED, '', '取消订单', '查看合同'],
    [4, manager, '审批中', STATE_RED, '', '取消订单', '查看合同'],
    [5, doctor, '驳回', STATE_GREY, '', '取消订单', '查看合同'],
    [6, manager, '待确认', STATE_RED, '确认', '取消订单', '查看合同'],
    [6, partner, '待确认', STATE_RED, '', '取消订单', '查看合同'],
    [6, executive, '待确认', STATE_RED, '', '', ''],
    [7, manager, '待发放', STATE_RED, '发放', '', '查看合同'],
    [7, doctor, '待发放', STATE_RED, '', '', '查看合同'],
    [8, manager, '发放中', STATE_GREY, '', '', '查看合同'],
    [9, manager, '发放成功', STATE_GREY, '', '', '查看合同'],
    [10, manager, '发放失败', STATE_GREY, '重新发放', '', '查看合同'],
    [10, partner, '发放失败', STATE_GREY, '', '', '查看合同'],
    [11, doctor, '订单取消', STATE_GREY, '', '', '查看合同'],
    [11, executive, '订单取消', STATE_GREY, '', '', ''],
    [12, manager, '任务处理中', STATE_GREY, '', '', ''],
    [null, manager, '任务处理中', STATE_GREY, '', '', ''],
  ])('state %p for %o: %p', (state, v, stateText, colour, primary, cancel, contract) => {
    // The signatures stay at 2 and 1 so that differences come from state and viewer alone. State
    // 6, for example, gives "确认" to the manager, no primary button to the partner, and no buttons
    // whatsoever to the executive. Null shares the fallback text of the unlisted 12.
    expect(orderStateText({ state, personalSignatureStatus: 2, platformSignatureStatus: 1 }, v)).toEqual({
      stateText,
      colour,
      primary,
      cancel,
      contract,
    });
  });

  // [viewer, personal, platform, state text, primary]
  it.each([
    [doctor, 0, 1, '待签合同', '签合同'],
    [doctor, 0, 0, '待平台签署', ''],
    [doctor, 0, 2, '待平台签署', ''],
    [doctor, 2, 1, '签署完成', ''],
    [doctor, 3, 1, '失败', ''],
    [doctor, 1, 1, '拒签', ''],
    [doctor, null, 1, '拒签', ''],
    [platform, 0, 0, '待签合同', '签合同'],
    [platform, 2, 0, '待签合同', '签合同'],
    [platform, 0, 1, '已签署', ''],
    [platform, 0, null, '已签署', ''],
    [manager, 0, 1, '待签合同', ''],
    [executive, 0, 0, '待签合同', ''],
  ])('state 1 for %o with signatures %p/%p reads %p', (v, personal, platform, stateText, primary) => {
    // The doctor's text looks at the platform's status first: 0/2 waits for the platform, and with
    // the platform at 1 the personal status decides, so 0/1 offers "签合同". The platform's text
    // ignores the personal status: 0/0 and 2/0 read alike. The executive is compared by identity,
    // which works because the table passes the same constant.
    const texts = orderStateText({ state: 1, personalSignatureStatus: personal, platformSignatureStatus: platform }, v);
    expect(texts).toEqual({
      stateText,
      colour: STATE_RED,
      primary,
      cancel: v === executive ? '' : '取消订单',
      contract: '',
    });
  });

  // [labelId, state, viewer, shows]
  it.each([
    ['title_order_payment', 6, manager, true],
    ['title_order_wait_payment', 7, manager, true],
    ['title_order_payment', 7, manager, false],
    ['title_order_wait_payment', 6, manager, false],
    ['orders_main_route', 6, manager, false],
    ['title_order_payment', 6, partner, false],
    ['title_order_payment', 6, doctor, false],
  ])('the tick box on %p for an order in state %p (%o): %p', (labelId, state, v, shows) => {
    // Label, state and viewer must agree: the payment list pairs with state 6, the waiting list
    // with 7, and swapping them gives no tick even for the manager.
    expect(showsTick(labelId, state, v)).toBe(shows);
  });
});
