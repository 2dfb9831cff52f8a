import { ApiUtils } from '@common/api_utils';
import { eventBus, ProductContentEvent, RefreshTags } from '@common/event_bus';
import { Global } from '@common/global';
import { Jump2RouteUtil } from '@common/jump2_route_util';
import { showToast } from '@common/toast';

/**
 * The business actions of the confirm dialog: the payments, confirmations and
 * cancellation it starts on the server, the log-out and the cache clearing. The
 * dialog shows the text, asks for the password and calls what `actionFor` gives.
 */

/** The texts that choose the confirm dialog's action, compared for equality in this order. */
export const DialogKeys = {
  logout: '退出登录',
  clearCache: '清理缓存',
  consultation: '开通线上问诊',
  confirmOne: '本笔劳务费',
  confirmBatch: '劳务费',
  payOne: '支付劳务费',
  payBatch: '批量支付劳务费',
  cancel: '取消订单',
} as const;

/** The list whose fee actions go to the order operations; any other list uses the labour-fee ones. */

export interface SimpleDialogOptions {
  /** Label of the OK button ("确定" when none is given). */
  btnStr?: string | null;
  /** Shows the password box in place of the title and turns on the password check. */
  showTextEdit?: boolean | null;
  /** The opening list: picks the order or the labour-fee operation; the refresh tag fired on success. */
  labelId?: string | null;
  /** The order or labour-fee id; for a batch confirmation, the selected ids each followed by ",". */
  id?: string | null;
  /** The selected ids of a batch payment. */
  ids?: (string | null)[] | null;
  /** The running-water type of a payment ("1" orders, "2" labour fees). */
  type?: string | null;
  /** The server path of a cancellation. */
  path?: string | null;
  /** Accepted; no action reads it. */
  bloc?: unknown;
  /** For a text without a business action of its own: runs once OK has closed the dialog. */
  onConfirm?: (() => unknown) | null;
}

/** A server action run under the loading card. */
export interface RequestAction {
  kind: 'request';
  /** Whether the password check runs first. */
  checksPassword: boolean;
  /**
   * The payout of a payment. Once it has succeeded, a retry of the same dialog runs
   * only `run` (the initiation), so the money is never sent twice.
   */
  payout?: (pwd: string) => Promise<unknown>;
  run: (pwd: string) => Promise<unknown>;
  successText: string;
  /** The refresh tag fired after success (none fires nothing). */
  tag: string | null;
  /** Whether a failure closes the dialog as well as the card. */
  closeOnFailure: boolean;
}

export type DialogAction =
  | { kind: 'logout' }
  | { kind: 'clearCache' }
  | { kind: 'close' }
  | RequestAction;

/** The running-water type of a batch payment as a whole number; "0" when none is given. */
export function wholeNumber(type: string | null | undefined): number {
  const t = (type ?? '0').trim();
  if (!/^[+-]?\d+$/.test(t)) throw new Error(`FormatException: Invalid radix-10 number (at character 1)\n${t}`);
  return Number.parseInt(t, 10);
}

/** The action the dialog's text selects. */
export function actionFor(context: unknown, text: string, opts: SimpleDialogOptions): DialogAction {
  const api = () => new ApiUtils(context);
  const { labelId = null, id = null, type = null } = opts;
  const onOrders = labelId === RefreshTags.orders;
  const initiate = () => api().getPaymentInitiateAppNet({ runningWaterType: type });
  const fee = (run: RequestAction['run'], successText: string, rest: Partial<RequestAction> = {}): RequestAction => ({
    kind: 'request',
    checksPassword: true,
    run,
    successText,
    tag: labelId,
    closeOnFailure: false,
    ...rest,
  });
  switch (text) {
    case DialogKeys.logout:
      return { kind: 'logout' };
    case DialogKeys.clearCache:
      return { kind: 'clearCache' };
    case DialogKeys.consultation:
      return fee(() => api().getOnlineConsultationNet(), '请求成功,请等待审核!', {
        checksPassword: false,
        tag: 'user_information_refresh',
      });
    case DialogKeys.confirmOne:
      return fee(
        (pwd) =>
          onOrders
            ? api().getOrderPaymentNet({ orderId: id, pwd })
            : api().getServiceFeePaymentNet({ pwd, serviceFeeId: id }),
        '确认成功',
      );
    case DialogKeys.confirmBatch:
      return fee(
        (pwd) =>
          onOrders ? api().setBatchOrderSure({ orderIds: id }) : api().setBatchFeeSure({ pwd, serviceFeeIds: id }),
        '确认成功',
      );
    case DialogKeys.payOne:
      return fee(initiate, '支付成功', {
        payout: (pwd) => api().getPaymentAppNet({ orderIdList: [id], runningWaterType: type, transactionPass: pwd }),
      });
    case DialogKeys.payBatch:
      return fee(initiate, '支付成功', {
        payout: async (pwd) => api().getBatchOrdersFeePayNet(opts.ids ?? null, wholeNumber(type), pwd),
      });
    case DialogKeys.cancel:
      return fee(() => api().cancelOrderNet({ orderId: id, path: opts.path }), '请求成功', {
        checksPassword: false,
        closeOnFailure: true,
      });
    default:
      return { kind: 'close' };
  }
}

/** The log-out: 5 ms later the session ends and the log-in screen becomes the only route. */
export function logOut(): void {
  setTimeout(() => {
    showToast('成功退出登录');
    Global.endSession();
    Jump2RouteUtil.instance.jump2LoginHome();
    Global.context = null;
  }, 5);
}

/**
 * Empties the temporary directory, measures it again and tells the settings screen
 * ("setting_route") to show the new size. Failures are printed and toasted.
 */
export async function clearCache(): Promise<void> {
  try {
    // The directory is known once it has been measured; measure it first if that has not happened yet.
    if (Global.tempDir == null) await Global.loadCache();
    const dir = Global.tempDir;
    if (dir == null) throw new Error('the temporary directory is unknown');
    await Global.delDir(dir);
    await Global.loadCache();
    eventBus.fire(new ProductContentEvent(RefreshTags.setting));
    showToast('清除缓存成功');
  } catch (e) {
    console.log('clearCache', e);
    showToast('清除缓存失败');
  }
}
