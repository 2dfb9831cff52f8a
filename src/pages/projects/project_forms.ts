/**
 * The checks and requests of the project form and the purchase confirmation.
 */
import { Method } from '@common/dio_util';
import { RegexUtil } from '@common/regex_util';

export const ADD_PROJECT_PATH = '/app/doctorServerProject/addServerProject';
export const UPDATE_PROJECT_PATH = 'app/doctorServerProject/updateServerProject';
export const FILL_IN = '请填入信息';

/** The verb and path of a save: a POST to add, a PUT to edit. */
export function projectSaveTarget(edit: boolean): { method: string; path: string } {
  return edit ? { method: Method.put, path: UPDATE_PROJECT_PATH } : { method: Method.post, path: ADD_PROJECT_PATH };
}

export interface ProjectFormValues {
  edit: boolean;
  typeId: string | null;
  typeText: string;
  intro: string;
}

/**
 * What stops a save: a missing type (a toast, "请修改" when editing) or an empty
 * introduction (its field's message); null when the form may be sent.
 */
export function projectFormProblem(v: ProjectFormValues): { toast: string } | { introError: string } | null {
  if (v.typeId == null || v.typeId === '' || v.typeText === '') return { toast: v.edit ? '请修改' : FILL_IN };
  if (v.intro.trim() === '') return { introError: FILL_IN };
  return null;
}

/** The purchase's order types, in picker order; the value sent is the position + 1. */
export const ORDER_TYPE_NAMES = ['服务订单', '诊所订单'] as const;
export const SERVICE_ORDER = 1;
export const CLINIC_ORDER = 2;

export interface PurchaseValues {
  fee: string;
  orderType: number;
  /** The chosen clinic's id, when one is chosen. */
  agencyId: string | null | undefined;
}

/**
 * What stops a purchase: an empty fee or a clinic order without a clinic (a
 * toast), a malformed fee (the fee field's message); null when it may be sent.
 */
export function purchaseProblem(v: PurchaseValues): { toast: string } | { feeError: string } | null {
  if (v.fee === '') return { toast: '项目费用不能为空!' };
  const cost = RegexUtil.checkCost(v.fee);
  if (cost !== true) return { feeError: cost };
  if (v.orderType === CLINIC_ORDER && (v.agencyId == null || v.agencyId === '')) return { toast: '请选择关联诊所!' };
  return null;
}

/** The clinic sent: the chosen one's id for a clinic order, none for a service order. */
export function purchaseAgencyId(v: Pick<PurchaseValues, 'orderType' | 'agencyId'>): string {
  return v.orderType === CLINIC_ORDER ? (v.agencyId ?? '') : '';
}
