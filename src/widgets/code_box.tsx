import React, { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { BrandColours, LineColours, TextColours } from '@common/colours';

export const CODE_LENGTH = 6;

/** What a typed or pasted text leaves in the box: its digits, at most six. */
export function codeDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
}

/**
 * The code after the entry changed from `previous` to `text`. Six or more new
 * digits at once are a pasted code and replace the whole box; a digit typed into a
 * full box is refused; anything but digits is dropped.
 */
export function nextCode(previous: string, text: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits.length - previous.length >= CODE_LENGTH) return digits.slice(-CODE_LENGTH);
  return digits.slice(0, CODE_LENGTH);
}

/** The reader's name of one cell, with its digit; and of the entry over the cells. */
export const codeCellLabel = (i: number, digit?: string): string => `验证码第${i + 1}位：${digit ?? '未填'}`;
export const CODE_INPUT_LABEL = `验证码，共${CODE_LENGTH}位`;

export interface CodeBoxProps {
  value: string;
  onChangeText: (code: string) => void;
  /** Called once all six digits are in. */
  onComplete?: (code: string) => void;
  autoFocus?: boolean;
  testID?: string;
}

/**
 * The six-cell verification-code box. One real text entry lies over the cells,
 * invisible, so typing, deleting and pasting work as in any entry on phones and in
 * the browser; a pasted code fills every cell at once.
 */
export function CodeBox({ value, onChangeText, onComplete, autoFocus, testID = 'code-box' }: CodeBoxProps) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const code = codeDigits(value);
  return (
    // Not a stop of its own: the reader reaches the cells and the entry inside it.
    <Pressable testID={testID} style={styles.box} onPress={() => input.current?.focus()} accessible={false} focusable={false} tabIndex={-1}>
      {Array.from({ length: CODE_LENGTH }, (_, i) => {
        const active = focused && (i === code.length || (i === CODE_LENGTH - 1 && code.length === CODE_LENGTH));
        return (
          <View
            key={i}
            testID={`${testID}-cell-${i}`}
            style={[styles.cell, active && styles.cellActive]}
            // a tap on a cell goes to the entry, as anywhere on the box
            accessible
            accessibilityRole="button"
            accessibilityLabel={codeCellLabel(i, code[i])}
          >
            <Text style={styles.digit} adjustsFontSizeToFit numberOfLines={1} minimumFontScale={0.5}>
              {code[i] ?? ''}
            </Text>
          </View>
        );
      })}
      <TextInput
        ref={input}
        testID={`${testID}-input`}
        value={code}
        onChangeText={(t) => {
          const next = nextCode(code, t);
          onChangeText(next);
          if (next.length === CODE_LENGTH && next !== code) onComplete?.(next);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        // the browser's name of the one-time code; the phones take the SMS code with it
        autoComplete={Platform.OS === 'web' ? 'one-time-code' : 'sms-otp'}
        accessibilityLabel={CODE_INPUT_LABEL}
        autoFocus={autoFocus}
        caretHidden
        style={styles.input}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', minHeight: 48, gap: 4 },
  // Underlined cells, 44 wide, narrower where six do not fit (a zoomed-in window); a tap anywhere on
  // the box focuses the entry. The cell to type into has a thicker blue line.
  cell: {
    flexBasis: 44,
    flexShrink: 1,
    minWidth: 0,
    minHeight: 48,
    borderBottomWidth: 1,
    borderBottomColor: LineColours.codeCell,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellActive: { borderBottomWidth: 2, borderBottomColor: BrandColours.primary },
  digit: { fontSize: 22, color: TextColours.body },
  // Covers the cells so a tap anywhere focuses it; its own text never shows.
  input: {
    ...StyleSheet.absoluteFill,
    color: 'transparent',
    backgroundColor: 'transparent',
    opacity: 0.011,
    fontSize: 1,
  },
});
