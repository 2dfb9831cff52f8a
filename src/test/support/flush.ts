import { act } from '@testing-library/react-native';

/** Whether jest's fake timers stand in for the real ones at the moment. */
function fakeTimersOn(): boolean {
  return jest.isMockFunction(setTimeout) || Object.prototype.hasOwnProperty.call(setTimeout, 'clock');
}

/** Rounds enough for a reply to render, its effects to run and their replies to render in turn. */
const SETTLE_ROUNDS = 3;
/** Under fake timers a wait moves the clock on in this many steps at the most. */
const CLOCK_STEPS = 4;

/**
 * Lets pending work run: promise chains, the renders and effects they cause,
 * and the timers that fall due within `ms`, those set meanwhile included.
 * Under real timers it waits `ms`. Under fake timers it moves the clock on by
 * `ms` in steps, each inside act: React renders what a timer set off as an act
 * ends, and a timer that render sets may fall due within the wait as well.
 */
export async function flush(ms = 0): Promise<void> {
  const fake = fakeTimersOn();
  if (fake) {
    const step = Math.max(1, Math.ceil(ms / CLOCK_STEPS));
    for (let left = ms; left > 0; left -= step) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(Math.min(step, left));
      });
    }
  } else if (ms > 0) {
    await act(async () => new Promise((resolve) => setTimeout(resolve, ms)));
  }
  for (let round = 0; round < SETTLE_ROUNDS; round++) {
    await act(async () => {
      if (fake) await jest.advanceTimersByTimeAsync(0);
      else await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}
