import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import { LineColours, TextColours } from '@common/colours';

import type { LabelProps } from './label_props';

export type { LabelProps };

/**
 * A plain text in the browser: one element with a text's own style. A text
 * component adds its layout callback, its responder, its ref's methods, the
 * text-ancestor and writing-direction wrappers around the element, which a
 * text that takes none of them does not need; a page of order cards has
 * seventy. The direction is the page's (the text's own "auto" gives the same
 * for the app's texts, all written left to right).
 */
export function Label({ style, numberOfLines, testID, role, children }: LabelProps) {
  const lines = numberOfLines ?? 0;
  return createElement('div', {
    style: [lines > 1 && { WebkitLineClamp: lines }, styles.label$raw, lines === 1 && styles.oneLine, lines > 1 && styles.lines, style],
    testID,
    role,
    children,
  });
}

const styles = StyleSheet.create({
  // a text's style, as the browser's React Native gives every text: "$raw" makes it a reset that the
  // label's own style overrides
  label$raw: {
    backgroundColor: 'transparent',
    borderWidth: 0,
    borderStyle: 'solid',
    borderColor: LineColours.boxDefault,
    boxSizing: 'border-box',
    color: TextColours.textDefault,
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as object,
  oneLine: { maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', wordWrap: 'normal' } as object,
  lines: { display: '-webkit-box', maxWidth: '100%', overflow: 'clip', textOverflow: 'ellipsis', WebkitBoxOrient: 'vertical' } as object,
});
