/*
 * Runs the SMS code link together with its countdown hook under fake timers and checks the
 * wording, the colour and the tap handling through a full cycle. A small component joins the two:
 * a tap reports to the test and then starts the countdown. The last test drives the hook alone,
 * watching setInterval and clearInterval to see that no timer is left running.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { SmsCodeLink, useSmsCountdown } from '@widgets/sms_countdown';
import { BrandColours, TextColours } from '@common/colours';

function Harness({ variant, onPress }: { variant: 'field' | 'box'; onPress: () => void }) {
  const countdown = useSmsCountdown();
  return (
    <SmsCodeLink
      variant={variant}
      countdown={countdown}
      onPress={() => {
        onPress();
        countdown.start();
      }}
    />
  );
}

/**
 * The colour belongs to the text inside the link, not to the link itself, so the helpers go to its
 * first child.
 */
const linkText = () => screen.getByTestId('sms-code-link').children[0] as unknown as { props: { children: string; style: unknown } };
const colour = () => (StyleSheet.flatten(linkText().props.style as TextStyle) as TextStyle).color;
/**
 * Advancing inside act applies the state updates of all the elapsed seconds before the next check.
 */
const tick = async (seconds: number) => {
  await act(async () => {
    jest.advanceTimersByTime(seconds * 1000);
  });
};

describe('SMS countdown link', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['field', '剩余 59 S', '剩余 0 S', TextColours.secondary],
    ['box', '接收短信大约需要59秒', '接收短信大约需要0秒', TextColours.secondary],
  ] as const)('%s: counts 60 seconds down, then reads "获取验证码" again', async (variant, first, last, grey) => {
    await render(<Harness variant={variant} onPress={jest.fn()} />);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(colour()).toBe(BrandColours.primary);
    await fireEvent.press(screen.getByTestId('sms-code-link'));
    await tick(1);
    expect(screen.getByText(first)).toBeTruthy();
    expect(colour()).toBe(grey);
    // One second showed 59; 59 more make 60 elapsed and show 0. The 61st second brings the idle
    // wording back.
    await tick(59);
    expect(screen.getByText(last)).toBeTruthy();
    await tick(1);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(colour()).toBe(BrandColours.primary);
  });

  it('ignores taps while a countdown runs, its first second included, and takes them again after', async () => {
    const onPress = jest.fn();
    await render(<Harness variant="field" onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('sms-code-link'));
    // Tapped again before any second has passed, while the counter still stands at 60. The guard
    // therefore cannot rely on the counter being below 60.
    await fireEvent.press(screen.getByTestId('sms-code-link'));
    await tick(30);
    await fireEvent.press(screen.getByTestId('sms-code-link'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // 30 + 31 = 61 seconds, the moment at which the link is idle again.
    await tick(31);
    await fireEvent.press(screen.getByTestId('sms-code-link'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('a reset (a failed request) sets the counter back at once; a restart and leaving the screen cancel the timer', async () => {
    const setSpy = jest.spyOn(globalThis, 'setInterval');
    const clearSpy = jest.spyOn(globalThis, 'clearInterval');
    const { result, unmount } = await renderHook(() => useSmsCountdown());
    await act(async () => result.current.start());
    await tick(5);
    // 60 − 5 = 55.
    expect(result.current).toMatchObject({ counter: 55, running: true });
    await act(async () => result.current.reset());
    expect(result.current).toMatchObject({ counter: 60, running: false });
    await act(async () => result.current.start());
    await act(async () => result.current.start());
    // The last two intervals are those of the double start; the one cancelled by the reset came
    // earlier. The second start must clear the first interval, or two timers would count down at
    // once, and its own must live until the screen is left.
    const [first, second] = setSpy.mock.results.slice(-2).map((r) => r.value);
    expect(clearSpy).toHaveBeenCalledWith(first);
    expect(clearSpy).not.toHaveBeenCalledWith(second);
    await unmount();
    expect(clearSpy).toHaveBeenCalledWith(second);
  });
});
