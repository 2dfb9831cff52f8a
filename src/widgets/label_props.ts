import type { ReactNode } from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

/** What a plain text takes: its style, a line limit, a test id and its text; no press, no layout callback, no ref. */
export interface LabelProps {
  style?: StyleProp<TextStyle>;
  /** Cut to this many lines, the last ending in an ellipsis. */
  numberOfLines?: number;
  testID?: string;
  /** Its role for the reader (a heading). */
  role?: TextProps['role'];
  /** Its text: strings and numbers, no other text inside it. */
  children?: ReactNode;
}
