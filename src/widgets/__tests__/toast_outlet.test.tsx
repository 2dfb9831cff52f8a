import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { showToast } from '@common/toast';
import { NARROW_WINDOW } from '@widgets/large_text';
import { ToastOutlet } from '@widgets/toast_outlet';

// the real toast: this tests it
jest.unmock('@common/toast');

/** The widths of the boxes laid out, where they are set. */
function fixedWidths(): number[] {
  return screen.UNSAFE_root.findAllByType(View)
    .map((v) => StyleSheet.flatten(v.props.style)?.width)
    .filter((w): w is number => typeof w === 'number');
}

describe('the toast outlet', () => {
  // a box wider than a narrow window (a zoomed browser) makes the whole page scroll sideways
  it('before the first toast lays out nothing wider than a narrow window', async () => {
    await render(<ToastOutlet />);
    expect(fixedWidths().filter((w) => w > NARROW_WINDOW)).toEqual([]);
  });

  it('shows a toast as its own box, an alert', async () => {
    await render(<ToastOutlet />);
    await act(async () => showToast('保存成功'));
    expect(screen.getByTestId('toast').props.role).toBe('alert');
    expect(screen.getByText('保存成功')).toBeTruthy();
    expect(fixedWidths().filter((w) => w > NARROW_WINDOW)).toEqual([]);
  });
});
