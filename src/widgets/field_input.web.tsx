import { forwardRef, type ChangeEvent, type KeyboardEvent } from 'react';
import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import type { FieldInputHandle, FieldInputProps } from './field_input_props';

export type { FieldInputHandle, FieldInputProps };

/**
 * A one-line text field in the browser: one input element with a text input's
 * own style. The text input component adds its layout callback, its responder,
 * its selection and its ref's methods around the element, which a form's field
 * that takes none of them does not need (the log-in screen, the first screen,
 * draws two). Enter ends the field as on a phone's keyboard, except while a
 * character is being composed; the field keeps its focus, as the owner moves it.
 */
export const FieldInput = forwardRef<FieldInputHandle, FieldInputProps>(function FieldInput(
  { value, onChangeText, placeholder, placeholderTextColor, maxLength, secureTextEntry, returnKeyType, onSubmitEditing, testID, accessibilityLabel, style },
  ref,
) {
  const onKeyDown = onSubmitEditing
    ? (e: KeyboardEvent<HTMLInputElement>) => {
        if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) onSubmitEditing();
      }
    : undefined;
  return createElement('input', {
    ref,
    type: secureTextEntry ? 'password' : 'text',
    value,
    onChange: (e: ChangeEvent<HTMLInputElement>) => onChangeText(e.target.value),
    onKeyDown,
    placeholder,
    maxLength,
    enterKeyHint: returnKeyType,
    autoCapitalize: 'none',
    autoCorrect: 'off',
    spellCheck: false,
    dir: 'auto',
    testID,
    'aria-label': accessibilityLabel,
    style: [
      placeholderTextColor !== undefined && ({ '--placeholderTextColor': placeholderTextColor } as object),
      styles.input$raw,
      placeholderTextColor !== undefined && styles.hint,
      style,
    ],
  });
});

const styles = StyleSheet.create({
  // a text input's style, as the browser's React Native gives every one: "$raw" makes it a reset that
  // the field's own style overrides
  input$raw: {
    MozAppearance: 'textfield',
    WebkitAppearance: 'none',
    backgroundColor: 'transparent',
    border: '0 solid black',
    borderRadius: 0,
    boxSizing: 'border-box',
    font: '14px System',
    margin: 0,
    padding: 0,
    resize: 'none',
  } as object,
  // the hint's colour, from the element's own variable
  hint: { placeholderTextColor: 'var(--placeholderTextColor)' } as object,
});
