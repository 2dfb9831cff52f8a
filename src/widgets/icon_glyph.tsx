import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { readerProps, type GlyphProps } from './icon_glyph_props';

/** One glyph of the icon font as a text of its own, at its size whatever the system text size. */
export function IconGlyph({ glyph, fontFamily, size, color, style, testID, label }: GlyphProps) {
  return (
    <Text selectable={false} allowFontScaling={false} testID={testID} {...readerProps(label)} style={[{ fontSize: size, color }, style, styles.glyph, { fontFamily }]}>
      {glyph}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontWeight: 'normal', fontStyle: 'normal' },
});
