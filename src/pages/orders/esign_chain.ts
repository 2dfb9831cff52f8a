/**
 * The contract e-signing of one order: ten server calls in a fixed order, each
 * starting when the previous reply has arrived, with one second's wait before
 * the platform's field is placed. A failure stops the chain at its step; what
 * the earlier steps made stays on the server.
 */
import { ApiUtils } from '@common/api_utils';
import { failureMessage } from '@common/dio_util';
import { EqbModel } from '@models/eqb_model';
import type { InformationPerfectModel } from '@models/information_perfect_model';
import type { OrderListItemModel } from '@models/order_list_item_model';

export interface EsignInputs {
  /** The ticked template's `templateId`, or the empty text. */
  templateId: string;
  /** The end date as the picker gave it ("2021年1月1日"). */
  endTime: string;
  profile: InformationPerfectModel;
  order: OrderListItemModel;
  /** The signer's e-signature account. */
  signer: EqbModel;
}

/** What each step does, as its failure toast names it. */
export const ESIGN_STEPS = [
  '读取合同模板',
  '生成合同文件',
  '创建签署流程',
  '添加合同文件',
  '添加平台签署区',
  '添加签署人签署区',
  '记录签署流程',
  '开启签署流程',
  '获取签署地址',
  '保存签署地址',
] as const;

/** The wait before the platform's field is placed. */
export const PLATFORM_SIGN_DELAY_MS = 1000;

/** A failed step: its number (1 to 10) and the reason, the server's message or the transport's error. */
export class EsignStepError extends Error {
  constructor(
    readonly step: number,
    readonly reason: string,
  ) {
    super(`${ESIGN_STEPS[step - 1]}失败：${reason}`);
    this.name = 'EsignStepError';
  }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Runs the chain; resolves after the tenth call succeeded and rejects with an
 * `EsignStepError` for the first that failed (nothing after it is sent).
 */
export async function runEsignChain(
  inputs: EsignInputs,
  { api = () => new ApiUtils(), wait = sleep }: { api?: () => ApiUtils; wait?: (ms: number) => Promise<void> } = {},
): Promise<void> {
  let step = 0;
  const run = async <T>(call: () => Promise<T>): Promise<T> => {
    step++;
    try {
      return await call();
    } catch (e) {
      throw new EsignStepError(step, failureMessage(e));
    }
  };
  const docTModel = await run(() => api().getDocTemplateEqbNet(inputs.templateId));
  const doc = await run(() =>
    api().getCreateDocEqbNet({
      docTModel,
      endTime: inputs.endTime,
      eqbModel: inputs.signer,
      informationPerfectModel: inputs.profile,
      orderModel: inputs.order,
    }),
  );
  const working = new EqbModel({ fileId: doc.fileId, fileName: doc.fileName, accountId: inputs.signer.accountId });
  const flow = await run(() => api().getSignFlowsEqbNet({ name: working.fileName ?? '' }));
  working.flowId = flow.flowId;
  await run(() => api().getSignFlowsCreateEqbNet({ eqbModel: working }));
  await wait(PLATFORM_SIGN_DELAY_MS);
  await run(() => api().getSignFlowsPlatformEqbNet({ eqbModel: working }));
  await run(() => api().getSignFlowsHeadEqbNet({ eqbModel: working }));
  await run(() => api().getUpdateFowEqbNet(working.flowId, inputs.order.id));
  await run(() => api().getSignFowStartEqbNet(working.flowId));
  const execute = await run(() => api().getFindExecuteEqbNet(working.flowId, inputs.signer.accountId));
  working.url = execute.url;
  working.shortUrl = execute.shortUrl;
  await run(() => api().getUpdateSignUrlEqbNet(working.flowId, working.shortUrl));
}
