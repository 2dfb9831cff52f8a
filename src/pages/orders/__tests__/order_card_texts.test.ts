/*
 * Checks the functions that turn an order's state, its two signatures and the viewer into the
 * texts of a card. One table varies state and viewer with the signatures held fixed; a second
 * holds the state at contract signing and varies the signatures. A third covers the tick box,
 * which also depends on the tab. An empty text stands for a button that is not offered.
 */
import { OrderState, UserTp, UserType } from '@models/code_tables';
import { orderStateText, showsTick, type OrderViewer } from '@pages/orders/order_card_texts';
import { StateColours } from '@common/colours';

const viewer = (userType: number | null, tp: number | null = null): OrderViewer => ({ userType, tp, tarns: false });
const doctor = viewer(UserType.doctor);
const platform = viewer(UserType.platform);
/**
 * Manager and partner share the same user type and differ just in tp, so rows that give them
 * different buttons show that tp is taken into account.
 */
const manager = viewer(UserType.partner, UserTp.provincialHead);
const partner = viewer(UserType.partner, UserTp.partner);
const executive = viewer(UserType.executive);

// In the first table cancelling is offered up to 待确认 and is gone from 待发放 on. The executive gets
// no button in any state listed. An unlisted state such as 12, or null, falls back to 任务处理中
// without buttons.
describe("the order card's texts", () => {
  // [state, viewer, state text, colour, primary, cancel, contract]
  it.each([
    [OrderState.awaitingMaterial, doctor, '待上传资料', StateColours.attention, '上传资料', '取消订单', '查看合同'],
    [OrderState.awaitingMaterial, partner, '待上传资料', StateColours.attention, '上传资料', '取消订单', '查看合同'],
    [OrderState.awaitingMaterial, platform, '待上传资料', StateColours.attention, '', '取消订单', '查看合同'],
    [OrderState.awaitingMaterial, executive, '待上传资料', StateColours.attention, '', '', ''],
    [OrderState.awaitingApproval, partner, '待审核', StateColours.attention, '提交审核', '取消订单', '查看合同'],
    [OrderState.awaitingApproval, doctor, '待审核', StateColours.attention, '', '取消订单', '查看合同'],
    [OrderState.inApproval, manager, '审批中', StateColours.attention, '', '取消订单', '查看合同'],
    [OrderState.rejected, doctor, '驳回', StateColours.settled, '', '取消订单', '查看合同'],
    [OrderState.awaitingConfirmation, manager, '待确认', StateColours.attention, '确认', '取消订单', '查看合同'],
    [OrderState.awaitingConfirmation, partner, '待确认', StateColours.attention, '', '取消订单', '查看合同'],
    [OrderState.awaitingConfirmation, executive, '待确认', StateColours.attention, '', '', ''],
    [OrderState.awaitingPayout, manager, '待发放', StateColours.attention, '发放', '', '查看合同'],
    [OrderState.awaitingPayout, doctor, '待发放', StateColours.attention, '', '', '查看合同'],
    [OrderState.payingOut, manager, '发放中', StateColours.settled, '', '', '查看合同'],
    [OrderState.paidOut, manager, '发放成功', StateColours.settled, '', '', '查看合同'],
    [OrderState.payoutFailed, manager, '发放失败', StateColours.settled, '重新发放', '', '查看合同'],
    [OrderState.payoutFailed, partner, '发放失败', StateColours.settled, '', '', '查看合同'],
    [OrderState.cancelled, doctor, '订单取消', StateColours.settled, '', '', '查看合同'],
    [OrderState.cancelled, executive, '订单取消', StateColours.settled, '', '', ''],
    [12, manager, '任务处理中', StateColours.settled, '', '', ''],
    [null, manager, '任务处理中', StateColours.settled, '', '', ''],
  ])('state %p for %o: %p', (state, v, stateText, colour, primary, cancel, contract) => {
    // The signatures stay at 2 and 1 for every row, so differences between rows come from the
    // state and the viewer alone.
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
  ])('contract signing for %o with signatures %p/%p reads %p', (v, personal, platform, stateText, primary) => {
    // For the doctor the platform's signature is looked at first: unless it is 1, the text is
    // 待平台签署 and there is no button. With 1, the personal signature decides, so 0 gives 签合同 and 2
    // gives 签署完成. The platform's own text follows its own signature: 0 asks it to sign even when
    // the personal one is 2. Manager and executive read 待签合同 with no button.
    const texts = orderStateText({ state: OrderState.contractSigning, personalSignatureStatus: personal, platformSignatureStatus: platform }, v);
    // During signing the colour stays the same for all signature values, and no viewer is offered
    // 查看合同.
    expect(texts).toEqual({
      stateText,
      colour: StateColours.attention,
      primary,
      cancel: v === executive ? '' : '取消订单',
      contract: '',
    });
  });

  // [labelId, state, viewer, shows]
  it.each([
    ['title_order_payment', OrderState.awaitingConfirmation, manager, true],
    ['title_order_wait_payment', OrderState.awaitingPayout, manager, true],
    ['title_order_payment', OrderState.awaitingPayout, manager, false],
    ['title_order_wait_payment', OrderState.awaitingConfirmation, manager, false],
    ['orders_main_route', OrderState.awaitingConfirmation, manager, false],
    ['title_order_payment', OrderState.awaitingConfirmation, partner, false],
    ['title_order_payment', OrderState.awaitingConfirmation, doctor, false],
  ])('the tick box on %p for an order in state %p (%o): %p', (labelId, state, v, shows) => {
    // Tab, state and viewer must all agree. The manager's 待确认 order is tickable on
    // title_order_payment but not on title_order_wait_payment, where 待发放 is required instead.
    expect(showsTick(labelId, state, v)).toBe(shows);
  });
});
