import React, { forwardRef, type Ref } from 'react';
import { TextInput } from 'react-native';

import type { FieldInputHandle, FieldInputProps } from './field_input_props';

export type { FieldInputHandle, FieldInputProps };

/**
 * A one-line text field. On phones it is the text input itself; the browser
 * draws it as a bare input element (see field_input.web.tsx).
 */
export const FieldInput = forwardRef<FieldInputHandle, FieldInputProps>(function FieldInput(props, ref) {
  // the input is the handle: it has focus and blur
  return <TextInput ref={ref as Ref<TextInput>} autoCapitalize="none" autoCorrect={false} keyboardType="default" {...props} />;
});
