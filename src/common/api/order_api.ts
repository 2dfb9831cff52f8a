import { Method } from '@common/dio_util';
import { BaseResp } from '@models/base_resp';
import { OrderDetailModel } from '@models/order_detail_model';
import { OrderListItemModel } from '@models/order_list_item_model';
import { OrderListModel } from '@models/order_list_model';
import { current, envelope, operation, pageRecords, record, type Text } from './api_core';

/** Order, payment and approval operations. */
export class OrderApi {
  getOrderlistNet(
    page: number,
    { orderType, projectName, state }: { orderType?: Text; projectName?: Text; state?: Text } = {},
  ): Promise<(OrderListItemModel | null)[] | null> {
    return operation(
      Method.get,
      '/app/serverOrder/queryMyOrderPage',
      { query: { current: current(page), projectName, orderType, state } },
      pageRecords(OrderListModel),
    );
  }

  /** One order's detail; the id is the last path segment, percent-encoded (a null id reads "null"). */
  getOrderDetailNet(orderId: Text): Promise<OrderDetailModel> {
    const path = `app/serverOrder/queryOrderDetail/${encodeURIComponent(String(orderId ?? null))}`;
    return operation(Method.get, path, undefined, record(OrderDetailModel));
  }

  /** Cancels an order or a labour fee, under the caller's path. */
  cancelOrderNet({ orderId, path }: { orderId?: Text; path?: string | null } = {}): Promise<BaseResp> {
    return operation(Method.put, path ?? 'partnerServiceFee/cancelOrder', { query: { orderId } }, envelope);
  }

  /** Records the uploaded material of an order. */
  UpdateOrderFileNet(orderId: Text, orderUpData: Text): Promise<BaseResp> {
    return operation(Method.put, 'app/serverOrder/uploadOrderData', { query: { orderId, orderUpData } }, envelope);
  }

  /** Confirms one order's labour fee with the payout password. */
  getOrderPaymentNet({ orderId, pwd }: { orderId?: Text; pwd?: Text } = {}): Promise<BaseResp> {
    return operation(Method.put, 'app/serverOrder/orderPayment', { query: { pwd, orderId } }, envelope);
  }

  /** Confirms several orders' fees; `orderIds` holds each id followed by a comma. */
  setBatchOrderSure({ orderIds }: { orderIds?: Text } = {}): Promise<BaseResp> {
    return operation(Method.put, 'admin/serverOrder/batchOrderPayment', { query: { orderIds } }, envelope);
  }

  getPaymentAppNet({
    orderIdList,
    runningWaterType,
    transactionPass,
  }: { orderIdList?: (string | null)[] | null; runningWaterType?: Text; transactionPass?: Text } = {}): Promise<BaseResp> {
    return operation(Method.post, 'app/pay/appPayment', { data: { orderIdList, remark: null, runningWaterType, transactionPass } }, envelope);
  }

  /** Asks the server to start the payout of a kind of payment: a POST with a query and no body. */
  getPaymentInitiateAppNet({ runningWaterType }: { runningWaterType?: Text } = {}): Promise<BaseResp> {
    return operation(Method.post, 'app/pay/appInitiatePayment', { query: { runningWaterType } }, envelope);
  }

  /** A batch payment; the kind goes out as a JSON number. */
  getBatchOrdersFeePayNet(orderIdList: (string | null)[] | null, runningWaterType: number | null, transactionPass: Text): Promise<BaseResp> {
    return operation(Method.post, 'pay/payment', { data: { orderIdList, runningWaterType, transactionPass, remark: null } }, envelope);
  }

  getInitiateApprovalNet(
    auditContentId: Text,
    { auditContent, processId, processType }: { auditContent?: Text; processId?: Text; processType?: number | null } = {},
  ): Promise<BaseResp> {
    return operation(
      Method.post,
      'app/processExample/initiateApproval',
      { data: { auditContent, auditContentId, processId, processType } },
      envelope,
    );
  }

  /** The approval processes of a type; the caller reads "data" as a process list. */
  getAueryProcessByTypeNet({ processType }: { processType?: Text } = {}): Promise<BaseResp> {
    return operation(Method.get, 'app/processAudit/queryProcessAuditByType', { query: { processType } }, envelope);
  }
}
