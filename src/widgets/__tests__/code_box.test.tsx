/*
 * Checks the six-cell code input at two levels. nextCode is called directly as a pure function
 * from the previous code and the raw new text to the code to keep; then the component is rendered
 * inside a parent that holds its value, so a simulated text change travels through the input, back
 * into state and out to the cells.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { CodeBox, nextCode } from '@widgets/code_box';
import { BrandColours, LineColours } from '@common/colours';

/**
 * Holds the code in state because CodeBox is controlled: without a parent feeding the changed
 * value back, the cells would stay empty after a text change.
 */
function Harness({ onComplete }: { onComplete?: (c: string) => void }) {
  const [code, setCode] = useState('');
  return <CodeBox value={code} onChangeText={setCode} onComplete={onComplete} />;
}

const cells = () => Array.from({ length: 6 }, (_, i) => screen.getByTestId(`code-box-cell-${i}`));
/**
 * Joins the digits of the six cells with five bars, so an empty cell still shows by position:
 * `1|2||||` means two filled cells and four empty ones.
 */
const shown = () => cells().map((c) => (c.children[0] as unknown as { props: { children: string } }).props.children).join('|');

describe('CodeBox', () => {
  // Each row gives the code before, the text the input now holds and the code to keep. At a full
  // box one more typed digit is dropped, yet a paste after `12` replaces what was typed:
  // `12654321` becomes `654321`.
  it.each([
    ['typing a digit', '12', '123', '123'],
    ['a letter between digits', '12', '12a', '12'],
    ['a seventh typed digit', '123456', '1234567', '123456'],
    ['a code pasted into an empty box', '', '654321', '654321'],
    ['a code pasted after typed digits', '12', '12654321', '654321'],
    ['a pasted text with the code in it', '', '验证码：654321。', '654321'],
    ['deleting', '123', '12', '12'],
  ])('%s', (_case, previous, text, expected) => {
    expect(nextCode(previous, text)).toBe(expected);
  });

  it('shows one digit per cell and reports the full code once', async () => {
    const onComplete = jest.fn();
    await render(<Harness onComplete={onComplete} />);
    expect(cells()).toHaveLength(6);
    await fireEvent.changeText(screen.getByTestId('code-box-input'), '12');
    expect(shown()).toBe('1|2||||');
    // The input reports old and pasted text together; the leading `12` is dropped and the six
    // pasted digits remain.
    await fireEvent.changeText(screen.getByTestId('code-box-input'), '12987654');
    expect(shown()).toBe('9|8|7|6|5|4');
    // Two text changes were sent but only the second filled the box, so a single call proves that
    // a partial code is not reported.
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith('987654');
  });

  it('draws six underlined cells, each named with its digit; the cell to type into has the blue line', async () => {
    await render(<Harness />);
    await fireEvent.changeText(screen.getByTestId('code-box-input'), '12');
    await fireEvent(screen.getByTestId('code-box-input'), 'focus');
    const styles = cells().map((c) => StyleSheet.flatten(c.props.style) as ViewStyle);
    for (const style of styles) {
      expect(style.borderBottomWidth).toBeGreaterThan(0);
      for (const side of ['borderWidth', 'borderTopWidth', 'borderLeftWidth', 'borderRightWidth', 'borderRadius'] as const) {
        // A side left out of the style counts as zero, so the check accepts both an absent border
        // and one set to 0.
        expect(style[side] ?? 0).toBe(0);
      }
      expect(style.backgroundColor ?? 'transparent').toBe('transparent');
    }
    // With two digits entered the third cell, index 2, is next and alone takes the primary colour,
    // once the input has focus.
    expect(styles.map((s) => s.borderBottomColor)).toEqual([LineColours.codeCell, LineColours.codeCell, BrandColours.primary, LineColours.codeCell, LineColours.codeCell, LineColours.codeCell]);
    expect(cells().map((c) => [c.props.accessibilityRole, c.props.accessibilityLabel])).toEqual([
      ['button', '验证码第1位：1'],
      ['button', '验证码第2位：2'],
      ['button', '验证码第3位：未填'],
      ['button', '验证码第4位：未填'],
      ['button', '验证码第5位：未填'],
      ['button', '验证码第6位：未填'],
    ]);
    expect(screen.getByTestId('code-box-input').props.accessibilityLabel).toBe('验证码，共6位');
  });

  it('takes the one-time-code keyboard of phones and the browser', async () => {
    await render(<Harness />);
    const input = screen.getByTestId('code-box-input');
    expect(input.props).toMatchObject({ keyboardType: 'number-pad', textContentType: 'oneTimeCode', autoComplete: 'sms-otp' });
  });
});
