// The e-sign chain: a stand-in of the outside e-signature service as the
// server relays it, and the template and order operations that support it.
import type { Obj } from '../data/accounts';
import { ContractTemplate, Eqb, EqbDocTemplate, shape } from '../shapes';
import { CODE_BAD_REQUEST, Fail, intQ, me, now, ok, textQ, userType, type BodySpec, type Ctx, type Route } from '../router';

/**
 * Carries a contract from template to signed order by keeping documents and flows in store maps
 * and passing their ids from call to call. A document is created, a flow opened and the document
 * attached; then the platform's and the signer's fields are added. Fields need an attached
 * document, starting needs a document and two fields, the signing address needs a started flow,
 * and saving that address needs an order linked to the flow. signerSigned finally moves the order
 * from state 1 to 2. Apart from the signer and template-type lookups, the routes require a
 * platform user.
 */
const PLATFORM_ACCOUNT = 'eqb-acct-platform';

/**
 * Handlers call this first, so a caller whose user type is not 0 is refused before any flow or
 * order is read or changed.
 */
function platformOnly(ctx: Ctx): void {
  if (userType(me(ctx)) !== 0) throw new Fail('仅平台人员可发起合同签署');
}

/**
 * Accepts unknown input and treats anything but text as a missing flow. The result is the object
 * held in the map, so fields set on it by a handler are there for the next call.
 */
function flowOf(ctx: Ctx, flowId: unknown): Obj {
  const flow = typeof flowId === 'string' ? ctx.store.eqbFlows.get(flowId) : undefined;
  if (!flow) throw new Fail('签署流程不存在');
  return flow;
}

function docTemplate(templateId: string, name: string): Obj {
  // The three fields differ only in key, label and position, stacked 30 apart at y 200, 230 and
  // 260. Ids join the template id and key, so template "t1" gives "t1-name", "t1-IdCard" and
  // "t1-money".
  const component = (key: string, label: string, x: number, y: number) => ({
    aiKey: null,
    allowEdit: true,
    context: {
      ext: null,
      pos: { x, y, page: 1 },
      limit: null,
      options: null,
      style: { width: 160, fontSize: 12, bold: false, textColor: '#000000', font: 1, height: 20 },
      label,
      version: 1,
      required: true,
    },
    id: `${templateId}-${key}`,
    refId: null,
    type: 1,
    key,
    groupKey: null,
  });
  return {
    templateType: 1,
    fileSize: 20480,
    templateName: name,
    createTime: 1704420000000,
    downloadUrl: null,
    structComponents: [component('name', '姓名', 120, 200), component('IdCard', '身份证号', 120, 230), component('money', '金额', 120, 260)],
    fileKey: `key-${templateId}`,
    updateTime: 1704420000000,
    templateId,
  };
}

/**
 * The platform's position may also ask for the signing time through addSignTime; the signer's
 * shape below leaves that out. Page and coordinates are required in both, but signField does not
 * store them.
 */
const POS_PLATFORM: BodySpec = { addSignTime: 'bool', posPage: 'text!', posX: 'num!', posY: 'num!', signTimeFormat: 'text' };
const POS_HAND: BodySpec = { posPage: 'text!', posX: 'num!', posY: 'num!', signTimeFormat: 'text' };

/** The one signing field of a flow's document; fails when it names another document. */
function signField(ctx: Ctx, flow: Obj, field: Obj, accountId: string): Obj {
  // A new flow has a null fileId, so a field sent before a document is attached also fails here.
  if (field.fileId !== flow.fileId) throw new Fail('签署文件与流程不符');
  const bean = { accountId, fileId: flow.fileId, signfieldId: ctx.store.nextId('sf') };
  (flow.signfieldBeans as Obj[]).push(bean);
  return bean;
}

/**
 * Demands exactly one entry: an empty list, two entries or a single null all fail. Callers can
 * then use the result without a null check.
 */
function oneField(list: unknown): Obj {
  if (!Array.isArray(list) || list.length !== 1 || list[0] === null) throw new Fail('signfields 应为一个签署区', CODE_BAD_REQUEST);
  return list[0] as Obj;
}

/** Adds one signing field to a flow: the platform's, or the signer's own. */
function signFieldRoute(op: string, path: string, field: BodySpec, signer: (field: Obj, flow: Obj) => string): Route {
  // The two routes differ in their field shape and in `signer`, which supplies the account id for
  // the new field and may also write to the flow, as the signer's route does.
  return {
    op,
    verb: 'POST',
    path,
    body: { signfields: { list: field, required: true }, flowId: 'text!' },
    handle: (ctx) => {
      platformOnly(ctx);
      const b = ctx.body as { signfields: Obj[]; flowId: string };
      const flow = flowOf(ctx, b.flowId);
      const f = oneField(b.signfields);
      signField(ctx, flow, f, signer(f, flow));
      // Returns all the fields gathered on the flow so far, not just the one added by this call.
      return ok(shape(Eqb, { flowId: flow.flowId, signfieldBeans: flow.signfieldBeans }));
    },
  };
}

export const esignRoutes: Route[] = [
  {
    op: 'getAccountThirdIdByIdCardEqbNet',
    verb: 'GET',
    path: 'eqb/findAccountByThirdId',
    query: { thirdPartyUserId: 'text' },
    handle: (ctx) => {
      me(ctx);
      const idCard = textQ(ctx, 'thirdPartyUserId');
      // An empty number skips the search, so it cannot match an account by accident and ends in
      // the "not found" failure below.
      const owner = idCard ? ctx.store.accounts.find((a) => a.profile?.idCard === idCard) : undefined;
      if (!owner?.profile) throw new Fail('未找到签署人的电子签账号');
      const p = owner.profile;
      // The account id is derived from the owner's id, so owner "u7" gives "eqb-acct-u7" on every
      // call. The name prefers doctorName, then partnerName, then null.
      return ok(
        shape(Eqb, {
          accountId: `eqb-acct-${owner.id}`,
          idType: 'CRED_PSN_CH_IDCARD',
          thirdPartyUserId: idCard,
          mobile: owner.phone,
          name: (p.doctorName as string | undefined) ?? (p.partnerName as string | undefined) ?? null,
          idNumber: idCard,
          thirdPartyUserType: 'PERSON',
          status: true,
        }),
      );
    },
  },
  {
    op: 'getContractTemplateByTypeNet',
    verb: 'GET',
    path: 'admin/contractTemplate/findByType',
    query: { type: 'int' },
    handle: (ctx) => {
      me(ctx);
      const type = intQ(ctx, 'type');
      // Several templates may share a type, and a type without templates gives an empty list, not
      // a failure.
      return ok(ctx.store.templates.filter((t) => t.type === type).map((t) => shape(ContractTemplate, t)));
    },
  },
  {
    op: 'getDocTemplateEqbNet',
    verb: 'GET',
    path: 'eqb/findDocTemplates',
    query: { templateId: 'req' },
    handle: (ctx) => {
      platformOnly(ctx);
      const t = ctx.store.templates.find((x) => x.templateId === textQ(ctx, 'templateId'));
      if (!t) throw new Fail('合同模板不存在');
      return ok(shape(EqbDocTemplate, docTemplate(t.templateId as string, t.name as string)));
    },
  },
  {
    op: 'getCreateDocEqbNet',
    verb: 'POST',
    path: 'eqb/process/docTemplatesCreateByTemplate',
    body: { name: 'text', templateId: 'text!', simpleFormFields: 'object' },
    handle: (ctx) => {
      platformOnly(ctx);
      const b = ctx.body as { name: string | null; templateId: string; simpleFormFields: Obj | null };
      const t = ctx.store.templates.find((x) => x.templateId === b.templateId);
      if (!t) throw new Fail('合同模板不存在');
      // The body shape lets this object be null, so it is refused here, before a file id is drawn
      // or a document stored.
      if (b.simpleFormFields === null) throw new Fail('字段 simpleFormFields 不能为空', CODE_BAD_REQUEST);
      const fileId = ctx.store.nextId('eqb-file');
      // A null name falls back to the template's own: a template named "合同" gives "合同.pdf".
      const fileName = `${b.name ?? (t.name as string)}.pdf`;
      ctx.store.eqbDocs.set(fileId, { fileId, fileName, fields: b.simpleFormFields });
      return ok(shape(Eqb, { fileId, fileName, downloadUrl: `${ctx.store.base}/web/esign/sign.html?fileId=${fileId}` }));
    },
  },
  {
    op: 'getSignFlowsEqbNet',
    verb: 'POST',
    path: 'eqb/process/signflows',
    body: {
      autoArchive: 'bool',
      businessScene: 'text',
      configInfo: { obj: { noticeDeveloperUrl: 'text!', noticeType: 'text!' }, required: true },
    },
    handle: (ctx) => {
      platformOnly(ctx);
      const flowId = ctx.store.nextId('flow');
      const b = ctx.body as { businessScene: string | null };
      // The flow starts without document, fields or signer. Later steps fill in this same object,
      // and the start and signing-address checks depend on these initial values.
      ctx.store.eqbFlows.set(flowId, { flowId, businessScene: b.businessScene, fileId: null, signfieldBeans: [], started: false });
      return ok(shape(Eqb, { flowId }));
    },
  },
  {
    op: 'getSignFlowsCreateEqbNet',
    verb: 'POST',
    path: 'eqb/process/signflowsCreateDocuments',
    body: { docs: { list: { encryption: 'num', fileId: 'text!', fileName: 'text' }, required: true }, flowId: 'text!' },
    handle: (ctx) => {
      platformOnly(ctx);
      const b = ctx.body as { docs: (Obj | null)[]; flowId: string };
      const flow = flowOf(ctx, b.flowId);
      // A flow has room for one fileId, which signField compares against, so more than one
      // document is refused.
      if (b.docs.length !== 1 || !b.docs[0]) throw new Fail('docs 应为一个文件', CODE_BAD_REQUEST);
      const fileId = b.docs[0].fileId as string;
      if (!ctx.store.eqbDocs.has(fileId)) throw new Fail('合同文件不存在');
      flow.fileId = fileId;
      return ok(shape(Eqb, { flowId: b.flowId, fileId }));
    },
  },
  signFieldRoute(
    'getSignFlowsPlatformEqbNet',
    'eqb/process/signflowsPlatformSign',
    {
      fileId: 'text!', posBean: { obj: POS_PLATFORM, required: true },
      signDateBean: { obj: { fontSize: 'num', format: 'text' } }, signDateBeanType: 'num', signType: 'num',
    },
    () => PLATFORM_ACCOUNT,
  ),
  signFieldRoute(
    'getSignFlowsHeadEqbNet',
    'eqb/process/signflowsHandSign',
    {
      signerAccountId: 'text!', fileId: 'text!', posBean: { obj: POS_HAND, required: true },
      signDateBeanType: 'num', signType: 'num', sealType: 'num',
    },
    (field, flow) => {
      // Remembered on the flow because getFindExecuteEqbNet gives the signing address only for
      // this account. Adding another signer field replaces it.
      flow.signerAccountId = field.signerAccountId;
      return field.signerAccountId as string;
    },
  ),
  {
    op: 'getUpdateFowEqbNet',
    verb: 'PUT',
    path: 'admin/serverOrder/updFlowIdById',
    query: { flowId: 'req', id: 'req' },
    handle: (ctx) => {
      platformOnly(ctx);
      const flow = flowOf(ctx, textQ(ctx, 'flowId'));
      const order = ctx.store.orders.find((o) => o.id === textQ(ctx, 'id'));
      if (!order) throw new Fail('订单不存在');
      // State 1 is how a purchase leaves the order. Once signerSigned has moved it to 2, no other
      // flow can be linked to it.
      if (order.state !== 1) throw new Fail('订单不在待签合同状态');
      // This link is how getUpdateSignUrlEqbNet and signerSigned find the order from a flow id.
      order.flowId = flow.flowId;
      // Copied at this moment, so the document must already be attached; otherwise the order
      // receives null and does not follow a later attachment.
      order.fileId = flow.fileId;
      flow.orderId = order.id;
      return ok(null, '操作成功');
    },
  },
  {
    op: 'getSignFowStartEqbNet',
    verb: 'POST',
    path: 'eqb/process/signflowsStart',
    query: { flowId: 'req' },
    handle: (ctx) => {
      platformOnly(ctx);
      const flow = flowOf(ctx, textQ(ctx, 'flowId'));
      // One call to each signing-field route gives the two fields needed. The document is tested
      // as well because the flow is created without one.
      if (!flow.fileId || (flow.signfieldBeans as Obj[]).length < 2) throw new Fail('签署流程缺少文件或签署区');
      flow.started = true;
      return ok(shape(Eqb, { flowId: flow.flowId, status: true }));
    },
  },
  {
    op: 'getFindExecuteEqbNet',
    verb: 'GET',
    path: 'eqb/findExecuteUrl',
    query: { flowId: 'req', accountId: 'req', appScheme: 'text' },
    handle: (ctx) => {
      platformOnly(ctx);
      const flow = flowOf(ctx, textQ(ctx, 'flowId'));
      if (!flow.started) throw new Fail('签署流程尚未开启');
      // If no signer field was added, signerAccountId is undefined and no account id in the query
      // can match it.
      if (textQ(ctx, 'accountId') !== flow.signerAccountId) throw new Fail('签署人与流程不符');
      const q = `flowId=${encodeURIComponent(flow.flowId as string)}`;
      // Both ids are encoded so that characters such as "&" cannot split the query. The short
      // address names the flow alone, without the account.
      const url = `${ctx.store.base}/web/esign/sign.html?${q}&accountId=${encodeURIComponent(textQ(ctx, 'accountId'))}`;
      return ok(shape(Eqb, { flowId: flow.flowId, url, shortUrl: `${ctx.store.base}/web/esign/sign.html?${q}` }));
    },
  },
  {
    op: 'getUpdateSignUrlEqbNet',
    verb: 'PUT',
    path: 'admin/serverOrder/updSignUrlByflowId',
    query: { flowId: 'req', signUrl: 'req' },
    handle: (ctx) => {
      platformOnly(ctx);
      const flow = flowOf(ctx, textQ(ctx, 'flowId'));
      // Found through the flowId saved on the order, so getUpdateFowEqbNet must have run first.
      const order = ctx.store.orders.find((o) => o.flowId === flow.flowId);
      if (!order) throw new Fail('该流程未关联订单');
      const signUrl = textQ(ctx, 'signUrl');
      if (!/^https?:\/\//.test(signUrl)) throw new Fail('签署地址无效');
      order.signUrl = signUrl;
      // The platform's own field signs automatically once the flow has started.
      order.platformSignatureStatus = 1;
      // The order stays in state 1 here; only signerSigned moves it on.
      order.updateTime = now();
      return ok(null, '操作成功');
    },
  },
];

/** The signer finishing on the signing page: the contract is signed, the order moves on. */
export function signerSigned(ctx: { store: Ctx['store'] }, flowId: string): boolean {
  const order = ctx.store.orders.find((o) => o.flowId === flowId);
  // Reports an unknown flow or a wrong state with false instead of throwing. After success the
  // order is in state 2, so a repeated call returns false and changes nothing.
  if (!order || order.state !== 1) return false;
  // A new order has 0 in both signature fields. The platform's is set again below, so the result
  // is the same even if the signing address was never saved on the order.
  order.personalSignatureStatus = 2;
  order.platformSignatureStatus = 1;
  order.state = 2;
  order.updateTime = now();
  return true;
}
