/*
 * Opens the confirm dialog with a text and options, presses OK, and checks which server request
 * goes out, what is toasted, which screens stay on the stack and which refresh tag is fired. A
 * table drives the main cases twice, once with the harness's successful answers and once with the
 * first request refused. The remaining tests cover texts that pick no action, very long texts, and
 * OK pressed while a request is pending. The stubs, the recorded events and the fake timers come
 * from hooks in the harness, so importing it also sets up each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiUtils } from '@common/api_utils';
import { BaseResp } from '@models/base_resp';
import { flush } from '@test/support/flush';
import { stackNames } from '@test/support/nav_harness';
import { toastTexts } from '@test/support/toasts';
import type { SimpleDialogOptions } from '@widgets/simple_dialog';

import { api, calledOperations, events, hidden, ok, open, pressOk, typePassword, type Operation } from './simple_dialog_harness';

type Row = {
  name: string;
  text: string;
  opts: SimpleDialogOptions;
  /**
   * Left undefined when nothing is to be typed; the tests then skip the password step.
   */
  typed?: string;
  /**
   * Maps each expected request to the argument list of its single call. Keys must follow the order
   * of OPERATIONS, because they are compared with calledOperations(), and the first key is the
   * request that the refusal test rejects.
   */
  calls: Partial<Record<Operation, unknown[]>>;
  success: string;
  tag: string;
  /** The stack after a failure (only the cancellation closes the dialog). */
  failedStack?: string[];
};

/**
 * The text alone does not settle the request: "本笔劳务费" goes to getOrderPaymentNet under
 * orders_main_route but to getServiceFeePaymentNet under ServiceFeeMainRoute. Batch ids for a
 * confirmation travel as one string with its trailing comma kept, while a batch payment takes an
 * array.
 */
const rows: Row[] = [
  {
    name: 'online consultation',
    text: '开通线上问诊',
    opts: { btnStr: '确定', labelId: 'remote_diagnosis_treatment_route' },
    calls: { getOnlineConsultationNet: [] },
    success: '请求成功,请等待审核!',
    tag: 'user_information_refresh',
  },
  {
    name: 'one order fee confirmed without the box sends an empty password',
    text: '本笔劳务费',
    opts: { btnStr: '确认', labelId: 'orders_main_route', showTextEdit: false, id: 'o1' },
    calls: { getOrderPaymentNet: [{ orderId: 'o1', pwd: '' }] },
    success: '确认成功',
    tag: 'orders_main_route',
  },
  {
    name: 'one labour fee confirmed with the password',
    text: '本笔劳务费',
    opts: { labelId: 'ServiceFeeMainRoute', showTextEdit: true, id: 'f1' },
    typed: '123',
    calls: { getServiceFeePaymentNet: [{ pwd: '123', serviceFeeId: 'f1' }] },
    success: '确认成功',
    tag: 'ServiceFeeMainRoute',
  },
  {
    name: '"劳务费" is the batch confirmation of orders, not the single one',
    text: '劳务费',
    opts: { labelId: 'orders_main_route', showTextEdit: false, id: 'o1,o2,' },
    calls: { setBatchOrderSure: [{ orderIds: 'o1,o2,' }] },
    success: '确认成功',
    tag: 'orders_main_route',
  },
  {
    name: 'batch confirmation of labour fees',
    text: '劳务费',
    opts: { labelId: 'ServiceFeeMainRoute', showTextEdit: false, id: 'f1,f2,' },
    calls: { setBatchFeeSure: [{ pwd: '', serviceFeeIds: 'f1,f2,' }] },
    success: '确认成功',
    tag: 'ServiceFeeMainRoute',
  },
  {
    name: 'one payment, then its initiation',
    text: '支付劳务费',
    opts: { labelId: 'orders_main_route', showTextEdit: true, type: '1', id: 'o1' },
    typed: '654321',
    calls: {
      getPaymentAppNet: [{ orderIdList: ['o1'], runningWaterType: '1', transactionPass: '654321' }],
      getPaymentInitiateAppNet: [{ runningWaterType: '1' }],
    },
    success: '支付成功',
    tag: 'orders_main_route',
  },
  {
    name: 'batch payment, then its initiation',
    text: '批量支付劳务费',
    opts: { labelId: 'ServiceFeeMainRoute', showTextEdit: true, type: '2', ids: ['f1', 'f2'] },
    typed: '999',
    calls: {
      getBatchOrdersFeePayNet: [['f1', 'f2'], 2, '999'],
      getPaymentInitiateAppNet: [{ runningWaterType: '2' }],
    },
    success: '支付成功',
    tag: 'ServiceFeeMainRoute',
  },
  {
    name: 'order cancellation',
    text: '取消订单',
    opts: { labelId: 'orders_main_route', showTextEdit: false, id: 'o1', path: 'admin/serverOrder/cancelOrder' },
    calls: { cancelOrderNet: [{ orderId: 'o1', path: 'admin/serverOrder/cancelOrder' }] },
    success: '请求成功',
    tag: 'orders_main_route',
    failedStack: ['host'],
  },
];

describe('the OK action chosen by the text', () => {
  it.each(rows)('$name: sends its request, toasts, closes card and dialog, fires the tag', async (row) => {
    await open(row.text, row.opts);
    if (row.typed !== undefined) await typePassword(row.typed);
    await pressOk();

    // Both sides are in OPERATIONS order, so this shows which requests ran and that no other did,
    // not the sequence in which they ran.
    expect(calledOperations()).toEqual(Object.keys(row.calls));
    for (const [name, args] of Object.entries(row.calls)) {
      // The extra brackets demand exactly one call. For the online consultation `args` is [], so
      // the expected value is [[]]: one call without arguments.
      expect(api[name as Operation].mock.calls).toEqual([args]);
      // `contexts` records `this` for each call. A method handed on detached from its ApiUtils
      // object would send the same arguments and fail only here.
      expect(api[name as Operation].mock.contexts[0]).toBeInstanceOf(ApiUtils);
    }
    expect(toastTexts()).toEqual([row.success]);
    expect(stackNames()).toEqual(['host']);
    expect(events).toEqual([row.tag]);
  });

  it.each(rows)('$name: a refused request closes the card, toasts the message, fires nothing', async (row) => {
    const first = Object.keys(row.calls)[0] as Operation;
    // The rejection is a bare string, not an Error, and must be toasted unchanged.
    api[first].mockRejectedValue('余额不足');
    await open(row.text, row.opts);
    if (row.typed !== undefined) await typePassword(row.typed);
    await pressOk();

    // For the two payment rows this also shows that a refused payout stops the chain before the
    // initiation is sent.
    expect(calledOperations()).toEqual([first]);
    expect(toastTexts()).toEqual(['余额不足']);
    // The loading card is gone in either case. The dialog stays so that OK can be pressed again,
    // except where the row names another stack.
    expect(stackNames()).toEqual(row.failedStack ?? ['host', 'dialog']);
    expect(events).toEqual([]);
  });

  it('a failed transport toasts the request layer\'s error text', async () => {
    // Here the rejection is an Error, and the toast must hold its message alone, without the
    // "Error:" prefix that turning the object into a string would add.
    api.getOrderPaymentNet.mockRejectedValue(new Error('服务器忙，请稍后重试'));
    await open('本笔劳务费', { labelId: 'orders_main_route', id: 'o1' });
    await pressOk();
    expect(toastTexts()).toEqual(['服务器忙，请稍后重试']);
    expect(stackNames()).toEqual(['host', 'dialog']);
  });

  it('a batch payment without a type sends the running-water type 0', async () => {
    await open('批量支付劳务费', { labelId: 'orders_main_route', showTextEdit: true, ids: ['o1'] });
    await typePassword('1');
    await pressOk();
    // The missing type takes two forms: the payout gets the number 0, while the initiation gets
    // null.
    expect(api.getBatchOrdersFeePayNet.mock.calls).toEqual([[['o1'], 0, '1']]);
    expect(api.getPaymentInitiateAppNet.mock.calls).toEqual([[{ runningWaterType: null }]]);
  });

  // With null as the text, the question is built around "Loading..." instead. No options are
  // passed in either case, so the heading and the "确定" caption checked below are the defaults.
  it.each([
    ['a text that matches no key', '删除', '是否确认删除？'],
    ['no text at all', null, '是否确认Loading...？'],
  ])('%s: OK closes the dialog without any request', async (_name, text, question) => {
    await open(text);
    expect(screen.getByText(question)).toBeTruthy();
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('确定')).toBeTruthy();
    await pressOk();
    expect(calledOperations()).toEqual([]);
    expect(toastTexts()).toEqual([]);
    expect(stackNames()).toEqual(['host']);
  });

  it('"取消" closes the dialog and sends nothing', async () => {
    await open('本笔劳务费', { btnStr: '确认', labelId: 'orders_main_route', id: 'o1' });
    expect(screen.getByText('确认')).toBeTruthy();
    await fireEvent.press(screen.getByText('取消'));
    await flush();
    expect(stackNames()).toEqual(['host']);
    expect(calledOperations()).toEqual([]);
  });
});

describe('server texts of any length', () => {
  it('a refusal carrying 10 MB of text is toasted cut to what a phone shows', async () => {
    api.getOnlineConsultationNet.mockRejectedValue('错'.repeat(10 * 1024 * 1024));
    await open('开通线上问诊', { btnStr: '确定', labelId: 'remote_diagnosis_treatment_route' });
    await pressOk();
    expect(toastTexts()).toHaveLength(1);
    // 300 characters plus the ellipsis make 301. The length is checked before the pattern, so an
    // uncut text fails with a number instead of printing millions of characters.
    expect(toastTexts()[0].length).toBeLessThanOrEqual(301);
    expect(toastTexts()[0]).toMatch(/^错{300}…$/);
  });

  it('a dialog text too long for a phone is cut', async () => {
    await open('长'.repeat(5000));
    const shown = screen.getByText(/^是否确认/, hidden).props.children as string;
    // Only the inserted text is cut. The words before it and the question mark after it survive,
    // so the ellipsis stands just before "？".
    expect(shown).toBe(`是否确认${'长'.repeat(300)}…？`);
  });
});

describe('while a request runs', () => {
  it('the loading card lies above the dialog and a second OK sends nothing', async () => {
    let answer: (r: BaseResp) => void = () => {};
    // The promise stays pending until `answer` is called, which holds the request open for as long
    // as the test needs.
    api.getOrderPaymentNet.mockImplementation(() => new Promise<BaseResp>((resolve) => (answer = resolve)));
    await open('本笔劳务费', { labelId: 'orders_main_route', id: 'o1' });
    await pressOk();
    expect(stackNames()).toEqual(['host', 'dialog', 'loading']);
    expect(screen.getByText('加载中···')).toBeTruthy();

    // pressOk looks the button up with hidden elements included, so the press is delivered
    // although the loading card lies on top. The dialog itself has to ignore it, or the fee would
    // be confirmed again.
    await pressOk();
    await pressOk();
    expect(api.getOrderPaymentNet).toHaveBeenCalledTimes(1);

    // Settling the promise inside act lets React apply the updates that follow before the stack is
    // read.
    await act(async () => answer(ok));
    await flush();
    expect(stackNames()).toEqual(['host']);
    expect(toastTexts()).toEqual(['确认成功']);
  });
});
