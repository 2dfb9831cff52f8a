import { Method } from '@common/dio_util';
import { DateFormat, DateUtil } from '@common/date_util';
import { ConvertNumberToChineseMoneyWords } from '@common/money_words';
import { appSettings } from '@common/settings';
import { BaseResp } from '@models/base_resp';
import { ContractTemplateItemModel } from '@models/contract_template_item_model';
import { ContractTemplateListviewModel } from '@models/contract_template_listview_model';
import { EqbFindDocTemplatesModel } from '@models/eqb_find_doc_templates_model';
import { EqbModel } from '@models/eqb_model';
import type { InformationPerfectModel } from '@models/information_perfect_model';
import type { OrderListItemModel } from '@models/order_list_item_model';
import { arrayList, envelope, operation, record, type Params, type Text } from './api_core';

/** The server's address for the e-signature service's notices about a flow. */
export function signNoticeUrl(): string {
  return `${appSettings().apiBaseUrl}admin/serverOrder/personalSignContract`;
}

function required<T>(value: T | null | undefined, name: string): T {
  if (value == null) throw new TypeError(`${name} is required`);
  return value;
}

/**
 * The form fields of a contract document: nine for a service order (type 1), the same
 * eight and "mechanism" for a guidance order (type 2), none for any other type.
 * Throws when the end date is too short to cut to a Chinese day.
 */
export function contractFormFields(
  order: OrderListItemModel,
  profile: InformationPerfectModel,
  endTime: Text,
  today: Date = new Date(),
): Params {
  if (order.orderType !== 1 && order.orderType !== 2) return {};
  const end = DateUtil.formatZHDateTime(endTime ?? '', DateFormat.ZH_YEAR_MONTH_DAY).replace(/毫秒/g, '').replace(/毫/g, '');
  const fields: Params = {
    beginTime: DateUtil.getDateStrByDateTime(today, DateFormat.YEAR_MONTH_DAY),
    name: profile.doctorName ?? '',
    type: '居民身份证',
    IdCard: profile.idCard,
    endTime: end,
    region: (profile.province ?? '') + (profile.city ?? '') + (profile.region ?? ''),
    money: order.totalFee,
    capitalize: ConvertNumberToChineseMoneyWords.instance.toChinese(order.totalFee == null ? '0' : String(order.totalFee)),
  };
  if (order.orderType === 1) fields.info = order.projectName ?? '';
  else fields.mechanism = order.agencyName ?? '';
  return fields;
}

/** The e-sign chain relayed by the server, and the order and template paths that support it. */
export class EsignApi {
  /** The signer's e-signature account by ID-card number. */
  getAccountThirdIdByIdCardEqbNet(thirdPartyUserId: Text): Promise<EqbModel> {
    return operation(Method.get, 'eqb/findAccountByThirdId', { query: { thirdPartyUserId } }, record(EqbModel));
  }

  getContractTemplateByTypeNet({ type }: { type?: number | null } = {}): Promise<(ContractTemplateItemModel | null)[] | null> {
    return operation(Method.get, 'admin/contractTemplate/findByType', { query: { type } }, arrayList(ContractTemplateListviewModel));
  }

  getDocTemplateEqbNet(templateId: Text): Promise<EqbFindDocTemplatesModel> {
    return operation(Method.get, 'eqb/findDocTemplates', { query: { templateId } }, record(EqbFindDocTemplatesModel));
  }

  /** Fills a contract document from the template; `eqbModel` is accepted and not used. */
  async getCreateDocEqbNet(o: {
    docTModel?: EqbFindDocTemplatesModel | null;
    endTime?: Text;
    eqbModel?: EqbModel | null;
    informationPerfectModel?: InformationPerfectModel | null;
    orderModel?: OrderListItemModel | null;
  }): Promise<EqbModel> {
    const doc = required(o.docTModel, 'docTModel');
    const simpleFormFields = contractFormFields(
      required(o.orderModel, 'orderModel'),
      required(o.informationPerfectModel, 'informationPerfectModel'),
      o.endTime,
    );
    return operation(
      Method.post,
      'eqb/process/docTemplatesCreateByTemplate',
      { data: { name: doc.templateName, templateId: doc.templateId, simpleFormFields } },
      record(EqbModel),
    );
  }

  /** Creates a sign flow named after the document. */
  getSignFlowsEqbNet({ name }: { name?: Text } = {}): Promise<EqbModel> {
    const data = {
      autoArchive: true,
      businessScene: name ?? '',
      configInfo: { noticeDeveloperUrl: signNoticeUrl(), noticeType: '1' },
    };
    return operation(Method.post, 'eqb/process/signflows', { data }, record(EqbModel));
  }

  /** Adds the created document to the flow. */
  async getSignFlowsCreateEqbNet({ eqbModel }: { eqbModel?: EqbModel | null }): Promise<EqbModel> {
    const m = required(eqbModel, 'eqbModel');
    const data = { docs: [{ encryption: 0, fileId: m.fileId, fileName: m.fileName }], flowId: m.flowId };
    return operation(Method.post, 'eqb/process/signflowsCreateDocuments', { data }, record(EqbModel));
  }

  /** Places the platform's signature field, with the signing date. */
  async getSignFlowsPlatformEqbNet({ eqbModel }: { eqbModel?: EqbModel | null }): Promise<EqbModel> {
    const m = required(eqbModel, 'eqbModel');
    const signfield = {
      fileId: m.fileId,
      posBean: { addSignTime: true, posPage: '1', posX: 450, posY: 580, signTimeFormat: 'yyyy-MM-dd' },
      signDateBean: { fontSize: 12, format: 'yyyy年MM月dd日' },
      signDateBeanType: 1,
      signType: 1,
    };
    return operation(Method.post, 'eqb/process/signflowsPlatformSign', { data: { signfields: [signfield], flowId: m.flowId } }, record(EqbModel));
  }

  /** Places the signer's own signature field, without a date. */
  async getSignFlowsHeadEqbNet({ eqbModel }: { eqbModel?: EqbModel | null }): Promise<EqbModel> {
    const m = required(eqbModel, 'eqbModel');
    const signfield = {
      signerAccountId: m.accountId,
      fileId: m.fileId,
      posBean: { posPage: '1', posX: 180, posY: 570, signTimeFormat: 'yyyy-MM-dd' },
      signDateBeanType: 0,
      signType: 1,
      sealType: 0,
    };
    return operation(Method.post, 'eqb/process/signflowsHandSign', { data: { signfields: [signfield], flowId: m.flowId } }, record(EqbModel));
  }

  /** Records the flow on the order. */
  getUpdateFowEqbNet(flowId: Text, id: Text): Promise<BaseResp> {
    return operation(Method.put, '/admin/serverOrder/updFlowIdById', { query: { flowId, id } }, envelope);
  }

  /** Starts the flow: a POST with a query and no body. */
  getSignFowStartEqbNet(flowId: Text): Promise<EqbModel> {
    return operation(Method.post, 'eqb/process/signflowsStart', { query: { flowId } }, record(EqbModel));
  }

  /** The signing address of the signer, returning to the app's signing-return address. */
  getFindExecuteEqbNet(flowId: Text, accountId: Text): Promise<EqbModel> {
    return operation(
      Method.get,
      'eqb/findExecuteUrl',
      { query: { flowId, accountId, appScheme: appSettings().esignReturnUrl } },
      record(EqbModel),
    );
  }

  /** Stores the signing address on the order. */
  getUpdateSignUrlEqbNet(flowId: Text, signUrl: Text): Promise<BaseResp> {
    return operation(Method.put, 'admin/serverOrder/updSignUrlByflowId', { query: { flowId, signUrl } }, envelope);
  }
}
