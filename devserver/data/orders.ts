// Sample orders (every state 1 to 11, every order type 1 to 4), the approval
// processes and the contract templates.
import type { Obj } from './accounts';

/**
 * Returns URI-encoded JSON, so a reader has to decode the text before parsing it. The pictures
 * repeat after three, because main.ts stores only `sample-1.png` to `sample-3.png`: a fourth
 * material would point to the first one again.
 */
const material = (base: string, n: number): string =>
  encodeURIComponent(
    JSON.stringify(
      Array.from({ length: n }, (_, i) => ({ name: `资料${i + 1}.png`, url: `${base}/files/sample-${(i % 3) + 1}.png` })),
    ),
  );

/**
 * The part of an order that varies; `sampleOrders` derives or fixes everything else.
 */
interface OrderSeed {
  id: string;
  state: number;
  orderType: number;
  projectName: string;
  /**
   * Null in the last seed only, so code that adds up or formats fees has to accept it.
   */
  totalFee: number | null;
  /**
   * 2 means signed and gives the order a `fileId`; left out, it counts as 0.
   */
  personal?: number;
  /**
   * 1 gives the order a `flowId` and a `signUrl`; with 0 or nothing both are null.
   */
  platform?: number;
  /**
   * Also holds the success text of the state 9 order, so its presence alone doesn't mean a
   * failure.
   */
  failReason?: string;
  /**
   * How many materials to attach; 0 or nothing leaves `orderUpData` null.
   */
  upload?: number;
}

/**
 * The ids follow the position, `o-101` at index 0 up to `o-115` at index 14. `sampleOrders`
 * continues that numbering and money.ts computes order ids the same way, so add seeds at the end
 * and without gaps. The first three share state 1 but differ in signing: no flow yet, a flow
 * waiting for the signer, and a signed one.
 */
const SEEDS: OrderSeed[] = [
  { id: 'o-101', state: 1, orderType: 1, projectName: '家庭医生签约服务', totalFee: 1200, personal: 0, platform: 0 },
  { id: 'o-102', state: 1, orderType: 2, projectName: '基层诊疗指导', totalFee: 800.5, personal: 0, platform: 1 },
  { id: 'o-103', state: 1, orderType: 1, projectName: '慢病随访服务', totalFee: 600, personal: 2, platform: 1 },
  { id: 'o-104', state: 2, orderType: 3, projectName: '远程会诊', totalFee: 1500, personal: 2, platform: 1 },
  { id: 'o-105', state: 3, orderType: 4, projectName: '合伙人推广服务', totalFee: 2000, personal: 2, platform: 1, upload: 2 },
  { id: 'o-106', state: 4, orderType: 1, projectName: '健康讲座', totalFee: 500, personal: 2, platform: 1, upload: 1 },
  { id: 'o-107', state: 5, orderType: 2, projectName: '诊所运营指导', totalFee: 900, personal: 2, platform: 1, upload: 1 },
  { id: 'o-108', state: 6, orderType: 3, projectName: '专科诊疗', totalFee: 3000, personal: 2, platform: 1, upload: 3 },
  { id: 'o-109', state: 6, orderType: 1, projectName: '家庭医生签约服务', totalFee: 1200, personal: 2, platform: 1, upload: 1 },
  { id: 'o-110', state: 7, orderType: 4, projectName: '合伙人推广服务', totalFee: 1800, personal: 2, platform: 1, upload: 1 },
  { id: 'o-111', state: 7, orderType: 2, projectName: '基层诊疗指导', totalFee: 700, personal: 2, platform: 1, upload: 1 },
  { id: 'o-112', state: 8, orderType: 1, projectName: '慢病随访服务', totalFee: 650, personal: 2, platform: 1, upload: 1 },
  { id: 'o-113', state: 9, orderType: 3, projectName: '远程会诊', totalFee: 1500, personal: 2, platform: 1, upload: 1, failReason: '发放成功' },
  { id: 'o-114', state: 10, orderType: 1, projectName: '健康讲座', totalFee: 520, personal: 2, platform: 1, upload: 1, failReason: '收款账户信息有误' },
  { id: 'o-115', state: 11, orderType: 2, projectName: '诊所运营指导', totalFee: null, personal: 0, platform: 0 },
];

/**
 * The sample orders: the fifteen seeds, then (when `count` asks for more) further
 * orders `o-116`… that repeat the seeds' states and types in turn.
 */
export function sampleOrders(base: string, count = SEEDS.length): Obj[] {
  // A `count` below fifteen doesn't shorten the list, since the larger number wins. With 20, index
  // 15 copies the first seed under the id `o-116` and index 19 copies the fifth as `o-120`.
  const seeds = Array.from({ length: Math.max(count, SEEDS.length) }, (_, i) =>
    i < SEEDS.length ? SEEDS[i] : { ...SEEDS[i % SEEDS.length], id: `o-${101 + i}` },
  );
  return seeds.map((s, i) => {
    // Days run from 10 to 27 and then start again, so the date is valid for any number of orders.
    // Codes still differ because they end in `1000 + i`: the first is `QH202405101000`.
    const day = String(10 + (i % 18)).padStart(2, '0');
    const signed = s.personal === 2;
    // `signUrl` and `flowId` carry the same `flow-` id and are set or null together, as the
    // signing page in main.ts finds the order's flow by that id. `payState` is 1 from state 9
    // upwards. State 5 gets a refusing approval step, states 4 and 6 to 10 an agreeing one, and
    // states 1 to 3 and 11 an empty list.
    return {
      id: s.id,
      orderType: s.orderType,
      orderCode: `QH202405${day}${String(1000 + i)}`,
      projectName: s.projectName,
      totalFee: s.totalFee,
      remark: i % 2 === 0 ? '请按约定时间完成服务' : null,
      state: s.state,
      payState: s.state >= 9 ? 1 : 0,
      createTime: `2024-05-${day} 09:30:00`,
      updateTime: `2024-05-${day} 16:45:00`,
      createrId: 'u-partner-1',
      projectId: 'sp-1',
      doctorId: 'd-1',
      doctorName: '李青',
      provincePartnerId: 'p-1',
      platformSigner: 'u-platform-1',
      personalSignatureStatus: s.personal ?? 0,
      platformSignatureStatus: s.platform ?? 0,
      agencyId: 'ag-1',
      agencyName: '青禾社区诊所',
      failReason: s.failReason ?? null,
      signUrl: s.platform === 1 ? `${base}/web/esign/sign.html?flowId=flow-${s.id}` : null,
      fileId: signed ? `file-${s.id}` : null,
      flowId: s.platform === 1 ? `flow-${s.id}` : null,
      partnerId: 'p-1',
      partnerName: '周敏',
      patientId: null,
      orderUpData: s.upload ? material(base, s.upload) : null,
      processExampleList:
        s.state === 5
          ? [approvalStep(s.id, '资料与服务记录不符，请补充', 2)]
          : s.state >= 4 && s.state !== 11
            ? [approvalStep(s.id, '资料齐全，同意', 1)]
            : [],
    };
  });
}

/**
 * `auditState` is 1 for agreement and 2 for refusal. The id combines the order and the outcome, as
 * in `pe-o-107-2`, so a second step with the same outcome on one order would repeat it.
 * `processId` and `processType` must match the order process in `sampleProcesses`.
 */
export function approvalStep(aboutId: string, auditContent: string, auditState: number): Obj {
  return {
    auditContent,
    auditContentId: aboutId,
    auditState,
    copyList: '',
    id: `pe-${aboutId}-${auditState}`,
    processExampleName: '订单审批',
    processId: 'proc-order-1',
    processType: 4,
    promoter: '周敏',
    promoterId: 'u-partner-1',
  };
}

/** Approval processes by process type: 4 service orders, 3 labour fees. */
export function sampleProcesses(): Obj[] {
  // `processNodeList` is one comma-separated string, not an array. `proc-order-1` is the id that
  // `approvalStep` writes into its steps.
  return [
    { id: 'proc-order-1', processName: '订单审批流程', processType: 4, copyList: '', operator: '刘总监', operatorId: 'u-exec-1', processNodeList: '省总审核,总监审批' },
    { id: 'proc-fee-1', processName: '劳务费审批流程', processType: 3, copyList: '', operator: '刘总监', operatorId: 'u-exec-1', processNodeList: '财务审核,总监审批' },
  ];
}

export function sampleTemplates(): Obj[] {
  // The template id and code both come from `id`: `ct-1` gives `tpl-ct-1` and `HT-ct-1`.
  const t = (id: string, type: number, name: string, remark: string): Obj => ({
    createTime: '2024-01-05 10:00:00',
    id,
    name,
    templateId: `tpl-${id}`,
    templateUrl: null,
    type,
    code: `HT-${id}`,
    remark,
    state: 1,
    createId: 'u-platform-1',
  });
  // Type 1 has two templates, so a search by type has to return a list; no template has type 4.
  return [
    t('ct-1', 1, '服务订单合作协议', '适用于服务订单'),
    t('ct-2', 1, '服务订单保密协议', '与合作协议一并签署'),
    t('ct-3', 2, '指导订单合作协议', '适用于指导订单'),
    t('ct-4', 3, '诊疗订单合作协议', '适用于诊疗订单'),
  ];
}
