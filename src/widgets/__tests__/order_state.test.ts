/*
 * Pins the text shown for an order's numeric state. Outside state 1 the text must not depend on
 * the viewer, and 0, 12 and null share one fallback text. In state 1 it depends on the user type
 * and two signature statuses. The last cases leave the user type out, so it is read from SpUtil,
 * which is opened and cleared before each of them.
 */
import { orderState } from '@common/order_state';
import { SpUtil } from '@common/sp_util';
import { OrderDetailModel } from '@models/order_detail_model';

describe('orderState', () => {
  it.each([
    [2, '待上传资料'],
    [3, '待审核'],
    [4, '审批中'],
    [5, '驳回'],
    [6, '待确认'],
    [7, '待发放'],
    [8, '发放中'],
    [9, '发放成功'],
    [10, '发放失败'],
    [11, '订单取消'],
    [2.0, '待上传资料'],
    [0, '任务处理中'],
    [12, '任务处理中'],
    [null, '任务处理中'],
  ])('state %p reads %p whoever looks', (state, text) => {
    // The detail is empty on purpose: a viewer or signature check that leaked out of state 1 would
    // change one of these four results.
    for (const userType of [0, 1, 2, null]) expect(orderState(state, {}, userType)).toBe(text);
  });

  // [userType, personal, platform, text]
  it.each([
    [2, 0, 0, '待平台签署'],
    [2, 0, 1, '待签合同'],
    [2, 0, null, '待签合同'],
    [2, 2, 0, '签署完成'],
    [2, 3, 0, '失败'],
    [2, 1, 0, '拒签'],
    [2, null, 0, '拒签'],
    [1, 0, 0, '待签合同'],
    [3, 2, 1, '待签合同'],
    [null, 0, 0, '待签合同'],
    [0, 2, 0, '待签合同'],
    [0, 2, 1, '已签署'],
    [0, null, null, '已签署'],
  ])('state 1 for user type %p, signatures %p/%p reads %p', (userType, personal, platform, text) => {
    const detail = OrderDetailModel.fromJson({ personalSignatureStatus: personal, platformSignatureStatus: platform });
    expect(orderState(1, detail, userType)).toBe(text);
  });

  it('state 1 without a detail record counts both statuses as absent', () => {
    expect(orderState(1, null, 2)).toBe('拒签');
    expect(orderState(1, undefined, 0)).toBe('已签署');
  });

  describe('the viewer defaults to the stored user', () => {
    beforeEach(async () => {
      await SpUtil.getInstance();
      await SpUtil.clear();
    });

    it('reads the user type from "user_model"', () => {
      SpUtil.putObject('user_model', { loginUserInfoVo: { userType: 2 } });
      expect(orderState(1, { personalSignatureStatus: 2, platformSignatureStatus: 0 })).toBe('签署完成');
    });

    // The statuses are those of the test above, so 待签合同 instead of 签署完成 also shows that its stored
    // user is gone.
    it('with nothing stored an empty user stands in', () => {
      expect(orderState(1, { personalSignatureStatus: 2, platformSignatureStatus: 0 })).toBe('待签合同');
    });
  });
});
