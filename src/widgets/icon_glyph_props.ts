import type { StyleProp, TextStyle } from 'react-native';

/** What draws one glyph of the icon font. */
export interface GlyphProps {
  glyph: string;
  fontFamily: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** What the glyph means, for the screen reader; without it the reader skips it. */
  label?: string;
}

/** What the reader makes of an icon: a named picture, or nothing at all. */
export function readerProps(label: string | undefined) {
  return label
    ? ({ accessible: true, accessibilityRole: 'image', accessibilityLabel: label } as const)
    : ({ accessible: false, importantForAccessibility: 'no-hide-descendants', 'aria-hidden': true } as const);
}
