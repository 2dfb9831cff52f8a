/*
 * Runs the e-signing chain against a fake server and checks the traffic it produces. A handler
 * answers requests by their position in the sequence, so what one step returns can be followed
 * into the bodies and queries of later steps. The same handler can fail at a chosen step, which
 * shows where the chain stops and what its error says. A last case captures the console output of
 * a full run. The handler and the list of received requests are shared through the server object,
 * so the replies must be set before the chain is started.
 */
import { ESIGN_STEPS, EsignStepError, PLATFORM_SIGN_DELAY_MS, runEsignChain, type EsignInputs } from '@pages/orders/esign_chain';
import { server, startServer } from '@common/api/__tests__/api_table';
import { EqbModel } from '@models/eqb_model';
import { InformationPerfectModel } from '@models/information_perfect_model';
import { OrderListItemModel } from '@models/order_list_item_model';

startServer();

const ID_CARD = '110101199003071234';
/**
 * Builds new models on every call, so no run of the chain can see changes made to its inputs by an
 * earlier one.
 */
const inputs = (): EsignInputs => ({
  templateId: 'tpl-1',
  endTime: '2030年1月1日',
  profile: new InformationPerfectModel({ doctorName: '李青', idCard: ID_CARD, province: '北京', city: '北京市', region: '朝阳区' }),
  order: new OrderListItemModel({ id: 'o-101', orderType: 1, totalFee: 1200, projectName: '家庭医生签约服务' }),
  signer: new EqbModel({ accountId: 'acct-d' }),
});

/** The replies of the ten steps, in order. */
const REPLIES: unknown[] = [
  { templateName: '服务合同', templateId: 'tpl-1' },
  { fileId: 'file-1', fileName: '服务合同.pdf' },
  { flowId: 'flow-1' },
  {},
  {},
  {},
  null,
  {},
  { url: 'https://sign.example/long', shortUrl: 'https://sign.example/s' },
  null,
];

/**
 * Replaces the server's handler with one that counts requests from 1 and answers from REPLIES by
 * that count. Calling it again starts the count afresh, so each test must do so before its run.
 * With failAt 3, requests 1 and 2 succeed and the third gets code 500 with "第3步不行"; the default 0
 * matches no request, as the count is already 1 at the first.
 */
function answerSteps(failAt = 0): void {
  let n = 0;
  server.handler = () => {
    n++;
    if (n === failAt) return { body: { code: 500, msg: `第${n}步不行`, data: null } };
    return { body: { code: 200, msg: 'ok', data: REPLIES[n - 1] } };
  };
}

/**
 * Reduces the received requests to what the chain decides: the path loses one leading slash, and a
 * request without a JSON body reads as null. Query pairs stay in an ordered list, so their order
 * is compared too.
 */
const wire = () => server.received.map((r) => ({ method: r.method, path: r.path.replace(/^\//, ''), query: r.query, body: r.json ?? null }));

describe('the e-signing chain', () => {
  it('makes its ten calls in order, with the bodies and queries the server expects', async () => {
    answerSteps();
    const waits: number[] = [];
    // The injected wait returns at once and records two values, the delay and the number of
    // requests received by then. One wait after four requests gives [delay, 4]; a second wait
    // would add two more values and fail the comparison.
    await runEsignChain(inputs(), { wait: async (ms) => void waits.push(ms, server.received.length) });
    const d = new Date();
    const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    // Values from the replies reappear here: fileId from the second reply goes into steps 4 to 6,
    // flowId from the third into steps 4 to 10, and the last call stores shortUrl, not the long
    // url. The form also derives values, such as 1200 written out as 壹仟贰佰元 and the region joined
    // from province, city and district.
    expect(wire()).toEqual([
      { method: 'GET', path: 'eqb/findDocTemplates', query: [['templateId', 'tpl-1']], body: null },
      {
        method: 'POST', path: 'eqb/process/docTemplatesCreateByTemplate', query: [],
        body: { name: '服务合同', templateId: 'tpl-1', simpleFormFields: {
          beginTime: today, name: '李青', type: '居民身份证', IdCard: ID_CARD, endTime: '2030年1月1日', region: '北京北京市朝阳区',
          money: 1200, capitalize: '壹仟贰佰元', info: '家庭医生签约服务' } },
      },
      {
        method: 'POST', path: 'eqb/process/signflows', query: [],
        body: { autoArchive: true, businessScene: '服务合同.pdf', configInfo: { noticeDeveloperUrl: `${server.base}admin/serverOrder/personalSignContract`, noticeType: '1' } },
      },
      { method: 'POST', path: 'eqb/process/signflowsCreateDocuments', query: [],
        body: { docs: [{ encryption: 0, fileId: 'file-1', fileName: '服务合同.pdf' }], flowId: 'flow-1' } },
      {
        method: 'POST', path: 'eqb/process/signflowsPlatformSign', query: [],
        body: { signfields: [{ fileId: 'file-1', posBean: { addSignTime: true, posPage: '1', posX: 450, posY: 580, signTimeFormat: 'yyyy-MM-dd' },
          signDateBean: { fontSize: 12, format: 'yyyy年MM月dd日' }, signDateBeanType: 1, signType: 1 }], flowId: 'flow-1' },
      },
      {
        method: 'POST', path: 'eqb/process/signflowsHandSign', query: [],
        body: { signfields: [{ signerAccountId: 'acct-d', fileId: 'file-1', posBean: { posPage: '1', posX: 180, posY: 570, signTimeFormat: 'yyyy-MM-dd' },
          signDateBeanType: 0, signType: 1, sealType: 0 }], flowId: 'flow-1' },
      },
      { method: 'PUT', path: 'admin/serverOrder/updFlowIdById', query: [['flowId', 'flow-1'], ['id', 'o-101']], body: null },
      { method: 'POST', path: 'eqb/process/signflowsStart', query: [['flowId', 'flow-1']], body: null },
      { method: 'GET', path: 'eqb/findExecuteUrl', query: [['flowId', 'flow-1'], ['accountId', 'acct-d'], ['appScheme', 'qhb://esign/return']], body: null },
      { method: 'PUT', path: 'admin/serverOrder/updSignUrlByflowId', query: [['flowId', 'flow-1'], ['signUrl', 'https://sign.example/s']], body: null },
    ]);
    // One second's wait, after the fourth reply and before the fifth call.
    expect(waits).toEqual([PLATFORM_SIGN_DELAY_MS, 4]);
  });

  it.each(ESIGN_STEPS.map((name, i) => [i + 1, name] as const))(
    'a failure at step %p (%s) stops the chain there, naming the step and the server\'s message',
    async (step, name) => {
      answerSteps(step);
      // The catch turns the rejection into a value to inspect. A chain that finished normally
      // would give no EsignStepError, so the next check would fail.
      const error = await runEsignChain(inputs(), { wait: async () => {} }).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(EsignStepError);
      expect((error as EsignStepError).step).toBe(step);
      expect((error as Error).message).toBe(`${name}失败：第${step}步不行`);
      // As many requests as the failing step's number means nothing was sent after the failure: a
      // failure at step 3 leaves three.
      expect(server.received).toHaveLength(step);
    },
  );

  it('prints no ID-card number in the request log', async () => {
    answerSteps();
    const printed: string[] = [];
    (console.log as jest.Mock).mockImplementation((...a: unknown[]) => void printed.push(a.map(String).join(' ')));
    await runEsignChain(inputs(), { wait: async () => {} });
    // Proves that the request carrying the ID card was logged and captured. Without this, the next
    // check would also pass on empty output.
    expect(printed.join('\n')).toContain('docTemplatesCreateByTemplate');
    expect(printed.join('\n')).not.toContain(ID_CARD);
  });
});
