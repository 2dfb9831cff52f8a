/*
 * Pins the text that orderState gives for a state code, an optional detail record and the viewer's
 * user type. Most states are checked to read alike for several viewers, whereas contract signing
 * depends on the viewer and on the two signature statuses. The last group leaves the third
 * argument out, so the viewer then comes from the user kept in SpUtil.
 */
import { orderState } from '@pages/orders/order_state';
import { SpUtil } from '@common/sp_util';
import { OrderState, UserType } from '@models/code_tables';
import { OrderDetailModel } from '@models/order_detail_model';

describe('orderState', () => {
  // 2.0 is the same JavaScript number as 2, so its row expects the text of awaitingMaterial. The
  // codes 0 and 12 and a null state expect the fallback text.
  it.each([
    [OrderState.awaitingMaterial, '待上传资料'],
    [OrderState.awaitingApproval, '待审核'],
    [OrderState.inApproval, '审批中'],
    [OrderState.rejected, '驳回'],
    [OrderState.awaitingConfirmation, '待确认'],
    [OrderState.awaitingPayout, '待发放'],
    [OrderState.payingOut, '发放中'],
    [OrderState.paidOut, '发放成功'],
    [OrderState.payoutFailed, '发放失败'],
    [OrderState.cancelled, '订单取消'],
    [2.0, '待上传资料'],
    [0, '任务处理中'],
    [12, '任务处理中'],
    [null, '任务处理中'],
  ])('state %p reads %p whoever looks', (state, text) => {
    for (const userType of [UserType.platform, UserType.partner, UserType.doctor, null]) expect(orderState(state, {}, userType)).toBe(text);
  });

  // [userType, personal, platform, text]
  it.each([
    [UserType.doctor, 0, 0, '待平台签署'],
    [UserType.doctor, 0, 1, '待签合同'],
    [UserType.doctor, 0, null, '待签合同'],
    [UserType.doctor, 2, 0, '签署完成'],
    [UserType.doctor, 3, 0, '失败'],
    [UserType.doctor, 1, 0, '拒签'],
    [UserType.doctor, null, 0, '拒签'],
    [UserType.partner, 0, 0, '待签合同'],
    [UserType.executive, 2, 1, '待签合同'],
    [null, 0, 0, '待签合同'],
    [UserType.platform, 2, 0, '待签合同'],
    [UserType.platform, 2, 1, '已签署'],
    [UserType.platform, null, null, '已签署'],
  ])('contract signing for user type %p, signatures %p/%p reads %p', (userType, personal, platform, text) => {
    // In these rows the platform viewer's text follows the platform status: 2/0 still waits, 2/1
    // is signed.
    const detail = OrderDetailModel.fromJson({ personalSignatureStatus: personal, platformSignatureStatus: platform });
    expect(orderState(OrderState.contractSigning, detail, userType)).toBe(text);
  });

  it('contract signing without a detail record counts both statuses as absent', () => {
    // Matches the doctor row whose personal status is null.
    expect(orderState(OrderState.contractSigning, null, UserType.doctor)).toBe('拒签');
    expect(orderState(OrderState.contractSigning, undefined, UserType.platform)).toBe('已签署');
  });

  describe('the viewer defaults to the stored user', () => {
    beforeEach(async () => {
      // The store is ready before it is cleared, so no user carries over between cases.
      await SpUtil.getInstance();
      await SpUtil.clear();
    });

    it('reads the user type from "user_model"', () => {
      SpUtil.putObject('user_model', { loginUserInfoVo: { userType: 2 } });
      // The stored 2 gives the text of the doctor row 2/0; without a stored user the same statuses
      // read as for a null type.
      expect(orderState(OrderState.contractSigning, { personalSignatureStatus: 2, platformSignatureStatus: 0 })).toBe('签署完成');
    });

    it('with nothing stored an empty user stands in', () => {
      expect(orderState(OrderState.contractSigning, { personalSignatureStatus: 2, platformSignatureStatus: 0 })).toBe('待签合同');
    });
  });
});
