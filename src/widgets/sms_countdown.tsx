import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { BrandColours, TextColours } from '@common/colours';
import { TapArea } from '@widgets/tap_area';

/** The counter's idle value: no code requested, or the last countdown has ended. */
export const COUNTDOWN_IDLE = 60;

export const CODE_LINK_TEXT = '获取验证码';

/** The code link at the end of a code field while counting. */
export function fieldCountdownText(counter: number): string {
  return `剩余 ${counter} S`;
}

/** The code link under a code box while counting. */
export function boxCountdownText(counter: number): string {
  return `接收短信大约需要${counter}秒`;
}

export interface SmsCountdown {
  /** 60 while idle, 59 down to 0 while counting. */
  counter: number;
  /** True from `start` until the countdown ends or is reset. */
  running: boolean;
  /** Starts (or restarts) the one-second ticks; the counter is not changed here. */
  start(): void;
  /** Cancels the ticks and sets the counter back to 60. */
  reset(): void;
}

/**
 * One SMS code countdown of a screen: at most one timer, cancelled when the
 * screen goes away. Each tick takes one off the counter; the tick after 0 ends
 * the countdown and sets the counter back to 60.
 */
export function useSmsCountdown(): SmsCountdown {
  const [counter, setCounter] = useState(COUNTDOWN_IDLE);
  const [running, setRunning] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const cancel = useCallback(() => {
    if (timer.current != null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const reset = useCallback(() => {
    cancel();
    setRunning(false);
    setCounter(COUNTDOWN_IDLE);
  }, [cancel]);

  const start = useCallback(() => {
    cancel();
    setRunning(true);
    const handle = setInterval(() => {
      setCounter((c) => {
        if (c >= 1) return c - 1;
        if (timer.current === handle) {
          cancel();
          setRunning(false);
        }
        return COUNTDOWN_IDLE;
      });
    }, 1000);
    timer.current = handle;
  }, [cancel]);

  useEffect(() => cancel, [cancel]);

  return { counter, running, start, reset };
}

export interface SmsCodeLinkProps {
  countdown: Pick<SmsCountdown, 'counter' | 'running'>;
  /** "field": at the end of a code field; "box": under a six-cell code box. */
  variant: 'field' | 'box';
  /** Called on a tap while no countdown runs. */
  onPress: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * The SMS code link: "获取验证码" in the link blue while idle, the remaining
 * seconds in grey while counting. Taps are ignored while a countdown runs, so one
 * tap sends one request even in the countdown's first second.
 */
export function SmsCodeLink({ countdown, variant, onPress, style, testID = 'sms-code-link' }: SmsCodeLinkProps) {
  const { counter, running } = countdown;
  const idle = counter === COUNTDOWN_IDLE;
  const text = idle ? CODE_LINK_TEXT : variant === 'field' ? fieldCountdownText(counter) : boxCountdownText(counter);
  return (
    <TapArea
      testID={testID}
      accessibilityRole="link"
      aria-disabled={running || !idle}
      onPress={() => {
        if (idle && !running) onPress();
      }}
      // about 44 high with the link's line
      slop={{ top: 14, bottom: 14, left: 8, right: 8 }}
    >
      <Text style={[styles.text, { color: idle ? BrandColours.primary : TextColours.secondary }, style]}>{text}</Text>
    </TapArea>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14 },
});
