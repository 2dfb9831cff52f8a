/*
 * Drives two account screens that ask for an SMS code and checks when the countdown starts, what
 * holds back a second request and when the interval ends. The screens use the real
 * `requestCodeNet`; the `ApiUtils` method beneath it is spied on, so `sendCode` counts what would
 * reach the server. One group has the countdown start with the request, the other after the
 * server's reply. Fake timers move the clock by hand, and wrapped interval functions keep
 * `running`, which the tests read to see whether a countdown is still alive.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiUtils } from '@common/api_utils';
import { requestCodeNet } from '@pages/account/account_actions';
import { ToastOutlet } from '@widgets/toast_outlet';
import { FindPwdByPhoneView } from '@routes/account/find_pwd_by_phone_route';
import { SetPayPwdView } from '@routes/account/set_pay_pwd_route';
import { deferred, ok } from '@test/support/account_support';

const tick = (seconds: number) =>
  act(async () => {
    jest.advanceTimersByTime(seconds * 1000);
  });
/**
 * Lets settled promises and the updates they cause run without moving the clock, so no countdown
 * second passes.
 */
const settle = () => act(async () => {});

let sendCode: jest.SpyInstance;
/** The periodic timers started and not cancelled: the countdowns' own. */
let running: Set<unknown>;
beforeEach(() => {
  // Comes before the wrapping below, so that `start` and `stop` are the fake functions and
  // `advanceTimersByTime` drives the recorded intervals.
  jest.useFakeTimers();
  sendCode = jest.spyOn(ApiUtils.prototype, 'phoneVerifyCode');
  running = new Set();
  const start = global.setInterval;
  const stop = global.clearInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((fn: () => void, ms: number) => {
    const id = start(fn, ms);
    running.add(id);
    return id;
  }) as typeof setInterval);
  jest.spyOn(global, 'clearInterval').mockImplementation(((id: ReturnType<typeof setInterval>) => {
    running.delete(id);
    stop(id);
  }) as typeof clearInterval);
});
afterEach(() => {
  // Restoring first puts the fake interval functions back, then the real ones replace them. The
  // other way round, the restore would leave fake functions on `global`.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('a code field (countdown from the tap)', () => {
  async function mount() {
    await render(
      <>
        <FindPwdByPhoneView checkCode={jest.fn()} requestCode={requestCodeNet} />
        <ToastOutlet />
      </>,
    );
    await fireEvent.changeText(screen.getByTestId('phone_field'), '13800000000');
  }

  it.each([
    ['', '请输入手机号'],
    ['1380000000', '请输入正确11位手机号'],
  ])('phone %p: the link toasts %p and sends nothing', async (phone, text) => {
    await mount();
    await fireEvent.changeText(screen.getByTestId('phone_field'), phone);
    await fireEvent.press(screen.getByTestId('code_link'));
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(sendCode).not.toHaveBeenCalled();
  });

  it('sends one request while it is under way and while the countdown runs; ticks once a second', async () => {
    const reply = deferred<ReturnType<typeof ok>>();
    sendCode.mockReturnValue(reply.promise);
    await mount();
    await fireEvent.press(screen.getByTestId('code_link'));
    await fireEvent.press(screen.getByTestId('code_link'));
    await tick(1);
    // 60 - 1 = 59 with the reply still open: the count began with the request, not with its
    // answer.
    expect(screen.getByText('剩余 59 S')).toBeTruthy();
    await act(async () => reply.resolve(ok('验证码已发送')));
    expect(screen.getByText('获取验证码已发送')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('code_link'));
    // 1 + 59 makes 60 seconds, which shows 0 but still counts as running. The link turns idle and
    // the interval ends only on the 61st second, below.
    await tick(59);
    expect(screen.getByText('剩余 0 S')).toBeTruthy();
    expect(sendCode).toHaveBeenCalledTimes(1);
    expect(sendCode).toHaveBeenCalledWith('13800000000');
    await tick(1);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(running.size).toBe(0);
  });

  it('a refused request makes the link idle at once, and the next tap counts from 60 with one timer', async () => {
    sendCode.mockRejectedValueOnce('发送太频繁').mockResolvedValue(ok());
    await mount();
    await fireEvent.press(screen.getByTestId('code_link'));
    await settle();
    expect(screen.getByText('发送太频繁')).toBeTruthy();
    // The countdown had already started when the refusal came, so it has to be undone. Another
    // second passes to show that no leftover interval changes the idle text.
    await tick(1);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(running.size).toBe(0);
    await fireEvent.press(screen.getByTestId('code_link'));
    await settle();
    await tick(1);
    expect(screen.getByText('剩余 59 S')).toBeTruthy();
    expect(sendCode).toHaveBeenCalledTimes(2);
  });

  it('closing the screen while counting stops the timer', async () => {
    sendCode.mockResolvedValue(ok());
    await mount();
    await fireEvent.press(screen.getByTestId('code_link'));
    // Only 3 of the 60 seconds have gone, so the interval cannot have ended by itself before the
    // unmount.
    await tick(3);
    await act(async () => screen.unmount());
    expect(running.size).toBe(0);
  });
});

describe('a step screen (countdown once the code is sent)', () => {
  async function mount(phone = '13800000003') {
    await render(
      <>
        <SetPayPwdView tag="orders_main_route" phone={phone} setPayPassword={jest.fn()} requestCode={requestCodeNet} />
        <ToastOutlet />
      </>,
    );
  }

  it('no stored phone: "手机号码不正确" and nothing is sent', async () => {
    await mount('');
    expect(screen.getByTestId('masked_phone').props.children).toBe('');
    await fireEvent.press(screen.getByTestId('request_code'));
    await settle();
    expect(screen.getByText('手机号码不正确')).toBeTruthy();
    expect(sendCode).not.toHaveBeenCalled();
  });

  it('waits for the server, sends once, counts under the box and stops when the code is taken', async () => {
    const reply = deferred<ReturnType<typeof ok>>();
    sendCode.mockReturnValue(reply.promise);
    await mount();
    // The mask keeps the first three and the last four digits: 13800000003 becomes 138****0003.
    expect(screen.getByTestId('masked_phone').props.children).toBe('138****0003');
    await fireEvent.press(screen.getByTestId('request_code'));
    // No countdown runs yet, so `runningRef` does not stop this second press; `run` does, by
    // giving null while a request is under way.
    await fireEvent.press(screen.getByTestId('request_code'));
    await tick(2);
    expect(screen.getByTestId('set_pay_pwd:1')).toBeTruthy();
    expect(running.size).toBe(0);

    await act(async () => reply.resolve(ok()));
    expect(screen.getByTestId('set_pay_pwd:2')).toBeTruthy();
    expect(screen.getByText('已发送短信验证码至+86 138****0003')).toBeTruthy();
    // The two seconds spent waiting for the reply do not count: one second after it, 59 are left,
    // not 57.
    await tick(1);
    expect(screen.getByText('接收短信大约需要59秒')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('code_link'));
    expect(sendCode).toHaveBeenCalledTimes(1);

    // The sixth digit completes the code and moves on to step 3, which ends the countdown with 59
    // seconds still to go.
    await fireEvent.changeText(screen.getByTestId('code_box-input'), '123456');
    expect(screen.getByTestId('set_pay_pwd:3')).toBeTruthy();
    expect(running.size).toBe(0);
    await fireEvent.press(screen.getByTestId('app_bar_back'));
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('back on step 1 while the countdown runs, the button goes to step 2 without sending again', async () => {
    sendCode.mockResolvedValue(ok());
    await mount();
    await fireEvent.press(screen.getByTestId('request_code'));
    await settle();
    await tick(5);
    await fireEvent.press(screen.getByTestId('app_bar_back'));
    expect(screen.getByTestId('set_pay_pwd:1')).toBeTruthy();
    // Going back left the countdown running. This press neither sends nor restarts it, so 60 - 5 =
    // 55 seconds remain.
    await fireEvent.press(screen.getByTestId('request_code'));
    await settle();
    expect(screen.getByTestId('set_pay_pwd:2')).toBeTruthy();
    expect(screen.getByText('接收短信大约需要55秒')).toBeTruthy();
    expect(sendCode).toHaveBeenCalledTimes(1);
  });
});
