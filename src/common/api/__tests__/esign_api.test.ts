/*
 * Checks the contract signing operations of ApiUtils and the form fields that go into a contract.
 * The sample records below feed several rows, so a change to one changes the expected bodies too.
 * The table runs each operation alone and does not check their sequence. The later tests call
 * contractFormFields with a fixed date, then show that bad or missing input rejects before a
 * request leaves.
 */
import { ApiUtils } from '@common/api_utils';
import { contractFormFields } from '@common/api/esign_api';
import { ContractTemplateItemModel } from '@models/contract_template_item_model';
import { EqbFindDocTemplatesModel } from '@models/eqb_find_doc_templates_model';
import { EqbModel } from '@models/eqb_model';
import { InformationPerfectModel } from '@models/information_perfect_model';
import { OrderListItemModel } from '@models/order_list_item_model';
import { env, list, outcome, rec, runTable, server, startServer } from './api_table';

startServer();

/**
 * Local calendar date with a padded month and day: 5 March 2021 gives "2021-03-05". getMonth
 * counts from 0, hence the + 1.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
/**
 * Supplies the ids that the signing rows expect in their bodies: flowId beside the list, and
 * fileId or accountId inside its entries.
 */
const working = new EqbModel({ accountId: 'acc', fileId: 'file', fileName: '服务合同', flowId: 'flow' });
const doc = new EqbFindDocTemplatesModel({ templateName: '服务合同', templateId: 'tpl' });
const person = new InformationPerfectModel({ doctorName: '张三', idCard: '110101', province: '北京', city: '北京市', region: '朝阳区' });
/**
 * The fee of 1500.5 is expected twice in the document body, as the number and as the Chinese
 * capital amount 壹仟伍佰元伍角.
 */
const serviceOrder = new OrderListItemModel({ id: 'o1', orderType: 1, totalFee: 1500.5, projectName: '针灸', agencyName: '诊所' });
const eqb = (data: Record<string, unknown>) => rec(EqbModel, data);

runTable([
  { name: 'getAccountThirdIdByIdCardEqbNet', call: (a) => a.getAccountThirdIdByIdCardEqbNet('110101'), verb: 'GET', path: '/eqb/findAccountByThirdId',
    query: [['thirdPartyUserId', '110101']], kind: eqb({ accountId: 'acc' }) },
  { name: 'getContractTemplateByTypeNet', call: (a) => a.getContractTemplateByTypeNet({ type: 1 }), verb: 'GET', path: '/admin/contractTemplate/findByType',
    query: [['type', '1']], kind: list(ContractTemplateItemModel, { id: 'c1', templateId: 'tpl' }, false) },
  { name: 'getDocTemplateEqbNet', call: (a) => a.getDocTemplateEqbNet('tpl'), verb: 'GET', path: '/eqb/findDocTemplates',
    query: [['templateId', 'tpl']], kind: rec(EqbFindDocTemplatesModel, { templateName: '服务合同', structComponents: [{ key: 'money' }] }) },
  { name: 'getCreateDocEqbNet', call: (a) => a.getCreateDocEqbNet({ docTModel: doc, endTime: '2021年3月5日', eqbModel: working,
      informationPerfectModel: person, orderModel: serviceOrder }),
    verb: 'POST', path: '/eqb/process/docTemplatesCreateByTemplate',
    // A getter, so the date is worked out when the check reads the body, just after the call, and
    // not when the table is built. Copying the row with a spread would run it too early.
    get body() {
      return { name: '服务合同', templateId: 'tpl', simpleFormFields: { beginTime: today(), name: '张三', type: '居民身份证', IdCard: '110101',
        endTime: '2021年3月5日', region: '北京北京市朝阳区', money: 1500.5, capitalize: '壹仟伍佰元伍角', info: '针灸' } };
    },
    kind: eqb({ fileId: 'file', fileName: '服务合同' }) },
  { name: 'getSignFlowsEqbNet', call: (a) => a.getSignFlowsEqbNet({ name: '服务合同' }), verb: 'POST', path: '/eqb/process/signflows',
    // The server starts in a beforeAll hook, after this table has been built, so its base address
    // has to be read during the test.
    get body() {
      return { autoArchive: true, businessScene: '服务合同',
        configInfo: { noticeDeveloperUrl: `${server.base}admin/serverOrder/personalSignContract`, noticeType: '1' } };
    },
    kind: eqb({ flowId: 'flow' }) },
  { name: 'getSignFlowsCreateEqbNet', call: (a) => a.getSignFlowsCreateEqbNet({ eqbModel: working }), verb: 'POST',
    path: '/eqb/process/signflowsCreateDocuments', body: { docs: [{ encryption: 0, fileId: 'file', fileName: '服务合同' }], flowId: 'flow' },
    kind: eqb({}) },
  { name: 'getSignFlowsPlatformEqbNet', call: (a) => a.getSignFlowsPlatformEqbNet({ eqbModel: working }), verb: 'POST',
    path: '/eqb/process/signflowsPlatformSign',
    body: { signfields: [{ fileId: 'file', posBean: { addSignTime: true, posPage: '1', posX: 450, posY: 580, signTimeFormat: 'yyyy-MM-dd' },
      signDateBean: { fontSize: 12, format: 'yyyy年MM月dd日' }, signDateBeanType: 1, signType: 1 }], flowId: 'flow' },
    kind: eqb({ signfieldBeans: [{ signfieldId: 's1' }] }) },
  { name: 'getSignFlowsHeadEqbNet', call: (a) => a.getSignFlowsHeadEqbNet({ eqbModel: working }), verb: 'POST',
    path: '/eqb/process/signflowsHandSign',
    body: { signfields: [{ signerAccountId: 'acc', fileId: 'file', posBean: { posPage: '1', posX: 180, posY: 570, signTimeFormat: 'yyyy-MM-dd' },
      signDateBeanType: 0, signType: 1, sealType: 0 }], flowId: 'flow' },
    kind: eqb({ signfieldBeans: [{ signfieldId: 's2' }] }) },
  { name: 'getUpdateFowEqbNet', call: (a) => a.getUpdateFowEqbNet('flow', 'o1'), verb: 'PUT', path: '/admin/serverOrder/updFlowIdById',
    query: [['flowId', 'flow'], ['id', 'o1']], kind: env() },
  { name: 'getSignFowStartEqbNet', call: (a) => a.getSignFowStartEqbNet('flow'), verb: 'POST', path: '/eqb/process/signflowsStart',
    query: [['flowId', 'flow']], kind: eqb({}) },
  { name: 'getFindExecuteEqbNet', call: (a) => a.getFindExecuteEqbNet('flow', 'acc'), verb: 'GET', path: '/eqb/findExecuteUrl',
    query: [['flowId', 'flow'], ['accountId', 'acc'], ['appScheme', 'qhb://esign/return']], kind: eqb({ url: 'u', shortUrl: 's' }) },
  { name: 'getUpdateSignUrlEqbNet', call: (a) => a.getUpdateSignUrlEqbNet('flow', 'https://s.example/x?a=1&b=2'), verb: 'PUT',
    path: '/admin/serverOrder/updSignUrlByflowId', query: [['flowId', 'flow'], ['signUrl', 'https://s.example/x?a=1&b=2']], kind: env() },
]);

describe('contract form fields', () => {
  const order = (o: Partial<OrderListItemModel>) => new OrderListItemModel(o);
  const profile = (p: Partial<InformationPerfectModel>) => new InformationPerfectModel(p);
  // Months count from 0 here, so this is 5 March 2021, the beginTime of the filled forms below.
  const at = new Date(2021, 2, 5);

  // Types 1 and 2 share their fields except the last: a service order ends with "info" from the
  // project name, a guidance order with "mechanism" from the agency name. Other types give an
  // empty form and accept an empty or null end date. Gaps are filled unevenly: a missing name or
  // project becomes an empty text, a missing id card or fee stays null, a missing city drops out
  // of the region, and no fee is written 零元. A fee of 0.5 has no yuan part and reads 伍角.
  it.each([
    ['a service order', order({ orderType: 1, totalFee: 15, projectName: '针灸' }), person, '2021年12月15日',
      { beginTime: '2021-03-05', name: '张三', type: '居民身份证', IdCard: '110101', endTime: '2021年12月15日', region: '北京北京市朝阳区',
        money: 15, capitalize: '壹拾伍元', info: '针灸' }],
    ['a guidance order', order({ orderType: 2.0, totalFee: 0.5, agencyName: '诊所' }), person, '2021年3月5日',
      { beginTime: '2021-03-05', name: '张三', type: '居民身份证', IdCard: '110101', endTime: '2021年3月5日', region: '北京北京市朝阳区',
        money: 0.5, capitalize: '伍角', mechanism: '诊所' }],
    ['an order without fee, name, id card, city or project', order({ orderType: 1 }), profile({ province: '北京', region: '朝阳区' }), '2021年3月5日',
      { beginTime: '2021-03-05', name: '', type: '居民身份证', IdCard: null, endTime: '2021年3月5日', region: '北京朝阳区',
        money: null, capitalize: '零元', info: '' }],
    ['a diagnosis order', order({ orderType: 3, totalFee: 1 }), person, '', {}],
    ['an order without type', order({}), person, null, {}],
  ])('%s', (_n, o, p, end, expected) => {
    const fields = contractFormFields(o, p, end, at);
    // Compared as text because key order matters too, as it does for the request body.
    expect(JSON.stringify(fields)).toBe(JSON.stringify(expected));
  });

  it('refuses an end date too short for the Chinese day, before anything is sent', async () => {
    // The order is of type 1, so its end date is needed and the empty text is refused with a
    // RangeError. For an order whose form is empty the date is not checked.
    const r = await outcome(new ApiUtils().getCreateDocEqbNet({ docTModel: doc, endTime: '', informationPerfectModel: person, orderModel: serviceOrder }));
    expect((r as { error: unknown }).error).toBeInstanceOf(RangeError);
    expect(server.received).toHaveLength(0);
  });

  it.each([
    ['the template', (a: ApiUtils) => a.getCreateDocEqbNet({ informationPerfectModel: person, orderModel: serviceOrder, endTime: '2021年3月5日' })],
    ['the profile', (a: ApiUtils) => a.getCreateDocEqbNet({ docTModel: doc, orderModel: serviceOrder, endTime: '2021年3月5日' })],
    ['the order', (a: ApiUtils) => a.getCreateDocEqbNet({ docTModel: doc, informationPerfectModel: person, endTime: '2021年3月5日' })],
    ['the working record of a sign step', (a: ApiUtils) => a.getSignFlowsHeadEqbNet({ eqbModel: null })],
  ])('fails without %s before anything is sent', async (_n, call) => {
    // The error has to arrive as a rejected promise: one thrown directly by the call would never
    // reach outcome and would break the test.
    const r = await outcome(call(new ApiUtils()));
    expect((r as { error: unknown }).error).toBeInstanceOf(TypeError);
    // The error type alone would not show when the failure came; an empty record proves that it
    // came before sending.
    expect(server.received).toHaveLength(0);
  });

  it('sends an empty form for other order types and an empty scene without a name', async () => {
    // No end date is given, yet the call goes through, since type 4 needs no form fields. The
    // blank template shows that missing names are sent as null and not left out.
    await new ApiUtils().getCreateDocEqbNet({ docTModel: new EqbFindDocTemplatesModel(), informationPerfectModel: person, orderModel: order({ orderType: 4 }) });
    expect(server.last().body).toBe('{"name":null,"templateId":null,"simpleFormFields":{}}');
    await new ApiUtils().getSignFlowsEqbNet();
    // Looks at the scene alone; the rest of this body is covered by the getSignFlowsEqbNet row.
    expect(server.last().json).toMatchObject({ businessScene: '' });
  });
});
