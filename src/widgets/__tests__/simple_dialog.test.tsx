import React from 'react';
import { Text } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiUtils } from '@common/api_utils';
import { eventBus, ProductContentEvent } from '@common/event_bus';
import { Global, RouterSelf } from '@common/global';
import { BaseResp } from '@models/base_resp';
import type { FsEntity } from '@platform/temp_dir';
import { flush } from '@test/support/flush';
import { NavHarness, stackNames } from '@test/support/nav_harness';
import { toastTexts } from '@test/support/toasts';
import { showSimpleDialog, type SimpleDialogOptions } from '@widgets/simple_dialog';

const OPERATIONS = [
  'getOnlineConsultationNet',
  'getOrderPaymentNet',
  'getServiceFeePaymentNet',
  'setBatchOrderSure',
  'setBatchFeeSure',
  'getPaymentAppNet',
  'getBatchOrdersFeePayNet',
  'getPaymentInitiateAppNet',
  'cancelOrderNet',
] as const;
type Operation = (typeof OPERATIONS)[number];

const ok = BaseResp.fromJson({ code: 200, msg: 'ok', data: null });
let api: Record<Operation, jest.SpyInstance>;
let events: string[];
let unsubscribe: () => void;

function Host() {
  return <Text>host</Text>;
}
async function open(text: string | null, opts: SimpleDialogOptions = {}) {
  await render(<NavHarness screens={{ host: Host }} markers={['login_route', 'modifyInformationPerfectRoute']} />);
  await flush();
  await act(async () => showSimpleDialog({}, text, opts));
  await flush();
}

const hidden = { includeHiddenElements: true };

async function typePassword(pwd: string) {
  await fireEvent.changeText(screen.getByTestId('simple_dialog_pwd_input', hidden), pwd);
}

async function pressOk() {
  await fireEvent.press(screen.getByTestId('simple_dialog_ok', hidden));
  await flush();
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  api = Object.fromEntries(
    OPERATIONS.map((name) => [name, jest.spyOn(ApiUtils.prototype, name).mockResolvedValue(ok)]),
  ) as unknown as Record<Operation, jest.SpyInstance>;
  events = [];
  const sub = eventBus.on(ProductContentEvent).subscribe((e) => events.push(e.str));
  unsubscribe = () => sub.unsubscribe();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  unsubscribe();
  jest.restoreAllMocks();
});

function calledOperations(): Operation[] {
  return OPERATIONS.filter((name) => api[name].mock.calls.length > 0);
}

type Row = {
  name: string;
  text: string;
  opts: SimpleDialogOptions;
  typed?: string;
  calls: Partial<Record<Operation, unknown[]>>;
  success: string;
  tag: string;
  /** The stack after a failure (only the cancellation closes the dialog). */
  failedStack?: string[];
};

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

    expect(calledOperations()).toEqual(Object.keys(row.calls));
    for (const [name, args] of Object.entries(row.calls)) {
      expect(api[name as Operation].mock.calls).toEqual([args]);
      expect(api[name as Operation].mock.contexts[0]).toBeInstanceOf(ApiUtils);
    }
    expect(toastTexts()).toEqual([row.success]);
    expect(stackNames()).toEqual(['host']);
    expect(events).toEqual([row.tag]);
  });

  it.each(rows)('$name: a refused request closes the card, toasts the message, fires nothing', async (row) => {
    const first = Object.keys(row.calls)[0] as Operation;
    api[first].mockRejectedValue('余额不足');
    await open(row.text, row.opts);
    if (row.typed !== undefined) await typePassword(row.typed);
    await pressOk();

    expect(calledOperations()).toEqual([first]);
    expect(toastTexts()).toEqual(['余额不足']);
    expect(stackNames()).toEqual(row.failedStack ?? ['host', 'dialog']);
    expect(events).toEqual([]);
  });

  it('a failed transport toasts the request layer\'s error text', async () => {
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
    expect(api.getBatchOrdersFeePayNet.mock.calls).toEqual([[['o1'], 0, '1']]);
    expect(api.getPaymentInitiateAppNet.mock.calls).toEqual([[{ runningWaterType: null }]]);
  });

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
    expect(toastTexts()[0].length).toBeLessThanOrEqual(301);
    expect(toastTexts()[0]).toMatch(/^错{300}…$/);
  });

  it('a dialog text too long for a phone is cut', async () => {
    await open('长'.repeat(5000));
    const shown = screen.getByText(/^是否确认/, hidden).props.children as string;
    expect(shown).toBe(`是否确认${'长'.repeat(300)}…？`);
  });
});

describe('while a request runs', () => {
  it('the loading card lies above the dialog and a second OK sends nothing', async () => {
    let answer: (r: BaseResp) => void = () => {};
    api.getOrderPaymentNet.mockImplementation(() => new Promise<BaseResp>((resolve) => (answer = resolve)));
    await open('本笔劳务费', { labelId: 'orders_main_route', id: 'o1' });
    await pressOk();
    expect(stackNames()).toEqual(['host', 'dialog', 'loading']);
    expect(screen.getByText('加载中···')).toBeTruthy();

    await pressOk();
    await pressOk();
    expect(api.getOrderPaymentNet).toHaveBeenCalledTimes(1);

    await act(async () => answer(ok));
    await flush();
    expect(stackNames()).toEqual(['host']);
    expect(toastTexts()).toEqual(['确认成功']);
  });
});

describe('the password box', () => {
  it('with nothing typed, a payment toasts "密码不能为空!" and sends nothing', async () => {
    await open('支付劳务费', { labelId: 'orders_main_route', showTextEdit: true, type: '1', id: 'o1' });
    expect(screen.queryByText('温馨提示')).toBeNull();
    await pressOk();
    expect(toastTexts()).toEqual(['密码不能为空!']);
    expect(calledOperations()).toEqual([]);
    expect(stackNames()).toEqual(['host', 'dialog']);
  });

  it('shows one asterisk per character and never the password itself', async () => {
    await open('支付劳务费', { labelId: 'orders_main_route', showTextEdit: true, type: '1', id: 'o1' });
    const mask = screen.getByTestId('simple_dialog_pwd_mask', hidden);
    expect(mask.props.placeholder).toBe('请输入确认密码');
    expect(mask.props.editable).toBe(false);

    await typePassword('abc');
    expect(mask.props.value).toBe('***');
    await typePassword('ab');
    expect(mask.props.value).toBe('**');

    const input = screen.getByTestId('simple_dialog_pwd_input', hidden);
    expect(input.props.secureTextEntry).toBe(true);
    expect(input.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: 'transparent' })]));
    expect(screen.queryByText('ab', hidden)).toBeNull();
  });

  it('the keyboard\'s done key in the password box confirms, as "确定" does', async () => {
    await open('支付劳务费', { labelId: 'orders_main_route', showTextEdit: true, type: '1', id: 'o1' });
    await typePassword('666666');
    await fireEvent(screen.getByTestId('simple_dialog_pwd_input', hidden), 'submitEditing');
    await flush();
    expect(api.getPaymentAppNet.mock.calls).toEqual([[expect.objectContaining({ transactionPass: '666666' })]]);
  });

  it('no console line or toast carries the password, even when the request fails', async () => {
    api.getPaymentAppNet.mockRejectedValue(new Error('密码错误'));
    await open('支付劳务费', { labelId: 'orders_main_route', showTextEdit: true, type: '1', id: 'o1' });
    await typePassword('s3cr3t-pw');
    await pressOk();
    expect(toastTexts()).toEqual(['密码错误']);
    const printed = JSON.stringify((console.log as jest.Mock).mock.calls);
    expect(printed).not.toContain('s3cr3t-pw');
  });
});

describe('a payout that succeeded before its initiation failed', () => {
  it.each([
    ['one payment', '支付劳务费', { id: 'o1' }, 'getPaymentAppNet' as const],
    ['a batch payment', '批量支付劳务费', { ids: ['o1', 'o2'] }, 'getBatchOrdersFeePayNet' as const],
  ])('%s: OK again runs only the initiation, never a second payout', async (_n, text, more, payout) => {
    api.getPaymentInitiateAppNet.mockRejectedValueOnce('发起支付失败');
    await open(text, { labelId: 'orders_main_route', showTextEdit: true, type: '1', ...more });
    await typePassword('654321');
    await pressOk();
    expect(toastTexts()).toEqual(['发起支付失败']);
    expect(stackNames()).toEqual(['host', 'dialog']);
    expect(events).toEqual([]);

    await pressOk();
    expect(api[payout]).toHaveBeenCalledTimes(1);
    expect(api.getPaymentInitiateAppNet).toHaveBeenCalledTimes(2);
    expect(toastTexts()).toEqual(['发起支付失败', '支付成功']);
    expect(stackNames()).toEqual(['host']);
    expect(events).toEqual(['orders_main_route']);
  });

  it('a refused payout is sent again on the next OK', async () => {
    api.getPaymentAppNet.mockRejectedValueOnce('密码错误');
    await open('支付劳务费', { labelId: 'orders_main_route', showTextEdit: true, type: '1', id: 'o1' });
    await typePassword('1');
    await pressOk();
    await pressOk();
    expect(api.getPaymentAppNet).toHaveBeenCalledTimes(2);
    expect(api.getPaymentInitiateAppNet).toHaveBeenCalledTimes(1);
  });
});

describe('online consultation answered with 5030', () => {
  it('closes the card and the dialog and leaves the profile correction on top', async () => {
    // The client opens the correction form, then fails with the server's message.
    api.getOnlineConsultationNet.mockImplementation(async () => {
      RouterSelf.navigatorState.dispatch(StackActions.push('modifyInformationPerfectRoute'));
      throw '请先完善资料';
    });
    await open('开通线上问诊', { labelId: 'remote_diagnosis_treatment_route' });
    await pressOk();
    expect(stackNames()).toEqual(['host', 'modifyInformationPerfectRoute']);
    expect(screen.getByTestId('route:modifyInformationPerfectRoute')).toBeTruthy();
    expect(toastTexts()).toEqual(['请先完善资料']);
    expect(events).toEqual([]);
  });
});

describe('log-out and cache clearing', () => {
  afterEach(() => {
    Global.context = RouterSelf.navigatorState;
    Global.tempDir = null;
  });

  it('log-out ends the session and leaves the log-in screen as the only route', async () => {
    const endSession = jest.spyOn(Global, 'endSession').mockImplementation(() => {});
    await open('退出登录');
    await pressOk();
    await flush(20);
    expect(endSession).toHaveBeenCalledTimes(1);
    expect(toastTexts()).toEqual(['成功退出登录']);
    expect(RouterSelf.navigatorState.getRootState()?.routes.map((r) => [r.name, r.params])).toEqual([
      ['login_route', { value: true }],
    ]);
    expect(Global.context).toBeNull();
    expect(calledOperations()).toEqual([]);
  });

  const dir = { kind: 'dir', path: '/tmp/cache' } as unknown as FsEntity;
  it.each([
    ['succeeds', null, '清除缓存成功', ['setting_route']],
    ['fails', new Error('EACCES'), '清除缓存失败', []],
  ])('cache clearing that %s closes the dialog and toasts', async (_n, failure, toast, fired) => {
    Global.tempDir = dir;
    const delDir = jest.spyOn(Global, 'delDir');
    if (failure) delDir.mockRejectedValue(failure);
    else delDir.mockResolvedValue();
    const loadCache = jest.spyOn(Global, 'loadCache').mockResolvedValue();
    await open('清理缓存', { labelId: 'setting_route' });
    await pressOk();
    expect(stackNames()).toEqual(['host']);
    expect(delDir).toHaveBeenCalledWith(dir);
    expect(loadCache).toHaveBeenCalledTimes(failure ? 0 : 1);
    expect(toastTexts()).toEqual([toast]);
    expect(events).toEqual(fired);
  });

  it('cache clearing before the first measurement measures the directory first, then empties it', async () => {
    const delDir = jest.spyOn(Global, 'delDir').mockResolvedValue();
    const loadCache = jest.spyOn(Global, 'loadCache').mockImplementation(async () => {
      Global.tempDir = dir;
    });
    await open('清理缓存');
    await pressOk();
    expect(loadCache).toHaveBeenCalledTimes(2);
    expect(delDir).toHaveBeenCalledWith(dir);
    expect(toastTexts()).toEqual(['清除缓存成功']);
  });
});
