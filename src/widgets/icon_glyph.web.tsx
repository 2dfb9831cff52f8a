import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import type { GlyphProps } from './icon_glyph_props';

/**
 * One glyph of the icon font as a single span: a page draws many icons (every
 * row has one or two), and a text component would make six elements of the
 * tree for each. The span takes the same style as the text would.
 */
export function IconGlyph({ glyph, fontFamily, size, color, style, testID, label }: GlyphProps) {
  const reader = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  return createElement('span', { children: glyph, testID, ...reader, style: [styles.glyph, { fontSize: size, color }, style, { fontFamily }] });
}

const styles = StyleSheet.create({
  // what a text of its own is, less what a single glyph does not need; the alignment is its own,
  // not the one a button around it would pass down
  glyph: { position: 'relative', fontWeight: 'normal', fontStyle: 'normal', textAlign: 'left', userSelect: 'none' },
});
