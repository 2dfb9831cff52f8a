/*
 * Walks the confirm dialog through flows that take more than one step: typing a password, retrying
 * a payment whose second request failed, a consultation that opens another form midway, log-out,
 * and clearing the cache. The harness opens the dialog and stubs the server requests, and each
 * test then overrides the one answer it needs. Results are read from the toasts, the navigation
 * stack, the fired tags and the spies. The last group also changes fields of Global, which it puts
 * back after each test.
 */
import { StackActions } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { Global, RouterSelf } from '@common/global';
import type { FsEntity } from '@platform/temp_dir';
import { flush } from '@test/support/flush';
import { stackNames } from '@test/support/nav_harness';
import { toastTexts } from '@test/support/toasts';

import { api, calledOperations, events, hidden, open, pressOk, typePassword } from './simple_dialog_harness';

describe('the password box', () => {
  it('with nothing typed, a payment toasts "密码不能为空!" and sends nothing', async () => {
    await open('支付劳务费', { labelId: 'orders_main_route', showTextEdit: true, type: '1', id: 'o1' });
    // With the password box shown, the heading that the plain question carries is absent.
    expect(screen.queryByText('温馨提示')).toBeNull();
    await pressOk();
    expect(toastTexts()).toEqual(['密码不能为空!']);
    expect(calledOperations()).toEqual([]);
    expect(stackNames()).toEqual(['host', 'dialog']);
  });

  it('shows one asterisk per character and never the password itself', async () => {
    await open('支付劳务费', { labelId: 'orders_main_route', showTextEdit: true, type: '1', id: 'o1' });
    // Two elements share the job: an input that takes the keys but draws its text transparent, and
    // a read-only field that shows the asterisks.
    const mask = screen.getByTestId('simple_dialog_pwd_mask', hidden);
    expect(mask.props.placeholder).toBe('请输入确认密码');
    expect(mask.props.editable).toBe(false);

    await typePassword('abc');
    expect(mask.props.value).toBe('***');
    // Typing a shorter text must shorten the mask as well: three characters give "***", two give
    // "**".
    await typePassword('ab');
    expect(mask.props.value).toBe('**');

    const input = screen.getByTestId('simple_dialog_pwd_input', hidden);
    expect(input.props.secureTextEntry).toBe(true);
    expect(input.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: 'transparent' })]));
    // Hidden elements are searched too, so a plain-text copy of the password drawn out of sight
    // would still be found.
    expect(screen.queryByText('ab', hidden)).toBeNull();
  });

  it('the keyboard\'s done key in the password box confirms, as "确定" does', async () => {
    await open('支付劳务费', { labelId: 'orders_main_route', showTextEdit: true, type: '1', id: 'o1' });
    await typePassword('666666');
    await fireEvent(screen.getByTestId('simple_dialog_pwd_input', hidden), 'submitEditing');
    // The keyboard event bypasses pressOk, which would otherwise do this flush.
    await flush();
    expect(api.getPaymentAppNet.mock.calls).toEqual([[expect.objectContaining({ transactionPass: '666666' })]]);
  });

  it('no console line or toast carries the password, even when the request fails', async () => {
    api.getPaymentAppNet.mockRejectedValue(new Error('密码错误'));
    await open('支付劳务费', { labelId: 'orders_main_route', showTextEdit: true, type: '1', id: 'o1' });
    await typePassword('s3cr3t-pw');
    await pressOk();
    expect(toastTexts()).toEqual(['密码错误']);
    // The harness has already replaced console.log with a silent spy, so its recorded calls can be
    // read here. Turning them into one string also searches the fields of plain objects passed as
    // arguments.
    const printed = JSON.stringify((console.log as jest.Mock).mock.calls);
    expect(printed).not.toContain('s3cr3t-pw');
  });
});

describe('a payout that succeeded before its initiation failed', () => {
  it.each([
    ['one payment', '支付劳务费', { id: 'o1' }, 'getPaymentAppNet' as const],
    ['a batch payment', '批量支付劳务费', { ids: ['o1', 'o2'] }, 'getBatchOrdersFeePayNet' as const],
  ])('%s: OK again runs only the initiation, never a second payout', async (_n, text, more, payout) => {
    // Only the first initiation fails. The second falls back to the harness's successful answer,
    // so the retry can finish.
    api.getPaymentInitiateAppNet.mockRejectedValueOnce('发起支付失败');
    await open(text, { labelId: 'orders_main_route', showTextEdit: true, type: '1', ...more });
    await typePassword('654321');
    await pressOk();
    expect(toastTexts()).toEqual(['发起支付失败']);
    expect(stackNames()).toEqual(['host', 'dialog']);
    // The payout went through, yet the refresh tag waits until the initiation has succeeded as
    // well.
    expect(events).toEqual([]);

    await pressOk();
    // Counted over both presses: one payout, two initiations. The dialog has to remember that the
    // payout succeeded, or the second OK would pay the money twice.
    expect(api[payout]).toHaveBeenCalledTimes(1);
    expect(api.getPaymentInitiateAppNet).toHaveBeenCalledTimes(2);
    expect(toastTexts()).toEqual(['发起支付失败', '支付成功']);
    expect(stackNames()).toEqual(['host']);
    expect(events).toEqual(['orders_main_route']);
  });

  it('a refused payout is sent again on the next OK', async () => {
    // The opposite case: the payout itself was refused, so nothing may be remembered. It is sent
    // twice, and the initiation follows only the second, successful one.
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
      // The form is pushed while the request is still running, so it lands above both the loading
      // card and the dialog.
      RouterSelf.navigatorState.dispatch(StackActions.push('modifyInformationPerfectRoute'));
      throw '请先完善资料';
    });
    await open('开通线上问诊', { labelId: 'remote_diagnosis_treatment_route' });
    await pressOk();
    // Card and dialog must be removed from beneath the form. Popping whatever is on top would
    // close the form the user has to fill in.
    expect(stackNames()).toEqual(['host', 'modifyInformationPerfectRoute']);
    expect(screen.getByTestId('route:modifyInformationPerfectRoute')).toBeTruthy();
    expect(toastTexts()).toEqual(['请先完善资料']);
    expect(events).toEqual([]);
  });
});

describe('log-out and cache clearing', () => {
  afterEach(() => {
    // These are plain assignments and not spies, so jest.restoreAllMocks() in the harness does not
    // undo them.
    Global.context = RouterSelf.navigatorState;
    Global.tempDir = null;
  });

  it('log-out ends the session and leaves the log-in screen as the only route', async () => {
    // Replaced by an empty function, so nothing that endSession does contributes to the state
    // checked below.
    const endSession = jest.spyOn(Global, 'endSession').mockImplementation(() => {});
    await open('退出登录');
    await pressOk();
    await flush(20);
    expect(endSession).toHaveBeenCalledTimes(1);
    expect(toastTexts()).toEqual(['成功退出登录']);
    // Reads the whole root state, parameters included. A single route means there is no screen
    // left to go back to.
    expect(RouterSelf.navigatorState.getRootState()?.routes.map((r) => [r.name, r.params])).toEqual([
      ['login_route', { value: true }],
    ]);
    expect(Global.context).toBeNull();
    expect(calledOperations()).toEqual([]);
  });

  // Only its identity matters: delDir is stubbed in these tests, and they check that it is handed
  // this very object.
  const dir = { kind: 'dir', path: '/tmp/cache' } as unknown as FsEntity;
  it.each([
    ['succeeds', null, '清除缓存成功', ['setting_route']],
    ['fails', new Error('EACCES'), '清除缓存失败', []],
  ])('cache clearing that %s closes the dialog and toasts', async (_n, failure, toast, fired) => {
    // With the directory already known, clearing can go straight to the deletion.
    Global.tempDir = dir;
    const delDir = jest.spyOn(Global, 'delDir');
    if (failure) delDir.mockRejectedValue(failure);
    else delDir.mockResolvedValue();
    const loadCache = jest.spyOn(Global, 'loadCache').mockResolvedValue();
    await open('清理缓存', { labelId: 'setting_route' });
    await pressOk();
    expect(stackNames()).toEqual(['host']);
    expect(delDir).toHaveBeenCalledWith(dir);
    // loadCache runs once after a successful deletion, to measure again. After a failure it does
    // not run, and the setting_route tag is not fired either.
    expect(loadCache).toHaveBeenCalledTimes(failure ? 0 : 1);
    expect(toastTexts()).toEqual([toast]);
    expect(events).toEqual(fired);
  });

  it('cache clearing before the first measurement measures the directory first, then empties it', async () => {
    const delDir = jest.spyOn(Global, 'delDir').mockResolvedValue();
    // tempDir is null at this point, and this stub sets it as a first measurement would. Without
    // that step there would be no directory to pass to delDir.
    const loadCache = jest.spyOn(Global, 'loadCache').mockImplementation(async () => {
      Global.tempDir = dir;
    });
    await open('清理缓存');
    await pressOk();
    // One call finds the directory before the deletion, the other measures it afterwards.
    expect(loadCache).toHaveBeenCalledTimes(2);
    expect(delDir).toHaveBeenCalledWith(dir);
    expect(toastTexts()).toEqual(['清除缓存成功']);
  });
});
