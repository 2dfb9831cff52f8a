/*
 * Checks which row `WheelColumn` reports once a scroll has settled, above all when the row height
 * changes after opening. Fake timers stand in for the wait, so each test scrolls, moves the clock
 * on by 300 ms and looks at `onSelect`.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WheelColumn } from '@widgets/wheel_column';

const rows = Array.from({ length: 34 }, (_, i) => `省份${i}`);
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('wheel'), { nativeEvent: { contentOffset: { x: 0, y } } });

describe('the wheel picks the row a scroll comes to rest on', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function wheelAt(selected: number, textHeight: number) {
    const onSelect = jest.fn();
    const view = await render(<WheelColumn rows={rows} selected={selected} onSelect={onSelect} testID="wheel" />);
    // the rows grow once the tallest name has been laid out
    await view.rerender(<WheelColumn rows={rows} selected={selected} onSelect={onSelect} textHeight={textHeight} testID="wheel" />);
    return onSelect;
  }

  it('ignores the late scroll event of its opening position, read after the rows grew', async () => {
    const onSelect = await wheelAt(22, 58);
    // opened at row 22 of 44; the event comes in once the rows are 70 high
    await scrollTo(22 * 44);
    await act(async () => jest.advanceTimersByTime(300));
    // The offset is 22 × 44 = 968; divided by the grown height of 70 it is about 13.8, so taking
    // it for a user's scroll would pick a row near 14 instead of 22.
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('picks the row a user scrolls to, at the grown row height', async () => {
    const onSelect = await wheelAt(22, 58);
    // 360 / 70 is about 5.1, a little past row 5, so the nearest row is expected.
    await scrollTo(5 * 70 + 10);
    await act(async () => jest.advanceTimersByTime(300));
    expect(onSelect).toHaveBeenCalledWith(5);
  });
});
