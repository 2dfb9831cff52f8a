import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a plain layout box takes: no events, no layout callback, no ref. */
export interface BoxProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  'aria-hidden'?: boolean;
  children?: ReactNode;
}
