import { Method } from '@common/dio_util';
import { BaseResp } from '@models/base_resp';
import { MyAccount } from '@models/my_account';
import { ServiceFeeItemModel } from '@models/service_fee_item_model';
import { ServiceFeeListModel } from '@models/service_fee_list_model';
import { TaxReturnItemModel } from '@models/tax_return_item_model';
import { TaxReturnListModel } from '@models/tax_return_list_model';
import { current, envelope, operation, pageRecords, record, type Text } from './api_core';

/** Labour-fee, tax-declaration and account-statement operations. */
export class FeeApi {
  /** A page of labour fees; "partnerName" always goes out as the bare key. */
  getServiceFeeListNet(page: number, state: Text): Promise<(ServiceFeeItemModel | null)[] | null> {
    return operation(
      Method.get,
      'partnerServiceFee/queryAllServiceFeePage',
      { query: { current: current(page), state, partnerName: null } },
      pageRecords(ServiceFeeListModel),
    );
  }

  /** Confirms one labour fee with the payout password. */
  getServiceFeePaymentNet({ pwd, serviceFeeId }: { pwd?: Text; serviceFeeId?: Text } = {}): Promise<BaseResp> {
    return operation(Method.put, 'app/partnerServiceFee/serviceFeePayment', { query: { pwd, serviceFeeId } }, envelope);
  }

  /** Confirms several labour fees; the ids (each followed by a comma) go before the password. */
  setBatchFeeSure({ pwd, serviceFeeIds }: { pwd?: Text; serviceFeeIds?: Text } = {}): Promise<BaseResp> {
    return operation(Method.put, 'partnerServiceFee/batchServiceFeePayment', { query: { serviceFeeIds, pwd } }, envelope);
  }

  /** A page of tax declarations; "orderType" always goes out as the bare key. */
  getTaxReturnlistNet(page: number, state: Text): Promise<(TaxReturnItemModel | null)[] | null> {
    return operation(
      Method.get,
      '/front/payTaxesDeclare/findPage',
      { query: { current: current(page), state, orderType: null } },
      pageRecords(TaxReturnListModel),
    );
  }

  /** The account statement: its head with one page of changes. */
  getMyAccountsNet(page: number, { customerName }: { customerName?: Text } = {}): Promise<MyAccount> {
    return operation(
      Method.get,
      '/app/virtualAccountChange/queryMyVirtualAccountChange',
      { query: { current: current(page), customerName } },
      record(MyAccount),
    );
  }
}
