import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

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
    <Pressable testID={testID} style={styles.box} onPress={() => input.current?.focus()}>
      {Array.from({ length: CODE_LENGTH }, (_, i) => {
        const active = focused && (i === code.length || (i === CODE_LENGTH - 1 && code.length === CODE_LENGTH));
        return (
          <View key={i} testID={`${testID}-cell-${i}`} style={[styles.cell, active && styles.cellActive]}>
            <Text style={styles.digit}>{code[i] ?? ''}</Text>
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
        autoComplete="sms-otp"
        autoFocus={autoFocus}
        caretHidden
        style={styles.input}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', height: 48 },
  cell: {
    width: 44,
    height: 48,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    backgroundColor: '#F7F7F7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellActive: { borderColor: '#1F65B2' },
  digit: { fontSize: 22, color: '#333333' },
  // Covers the cells so a tap anywhere focuses it; its own text never shows.
  input: {
    ...StyleSheet.absoluteFill,
    color: 'transparent',
    backgroundColor: 'transparent',
    opacity: 0.011,
    fontSize: 1,
  },
});
