import type { StyleProp, TextStyle } from 'react-native';

/** What a field's owner may do with it. */
export interface FieldInputHandle {
  focus(): void;
  blur(): void;
}

/**
 * A one-line text field of a form: its text and how it changes, its hint, a
 * length limit, hidden text for a password, and the key that ends it. The text
 * is taken as typed: no capitals or corrections are added.
 */
export interface FieldInputProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  placeholderTextColor?: string;
  maxLength?: number;
  /** Hides the text, as for a password. */
  secureTextEntry?: boolean;
  /** What the keyboard's enter key says. */
  returnKeyType?: 'next' | 'done';
  /** The enter key. */
  onSubmitEditing?: () => void;
  testID?: string;
  accessibilityLabel?: string;
  style?: StyleProp<TextStyle>;
}
