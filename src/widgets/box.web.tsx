import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import { LineColours } from '@common/colours';

import type { BoxProps } from './box_props';

export type { BoxProps };

/**
 * A plain layout box in the browser: one element with a view's own style. A
 * view adds a component with nine hooks around its element (the layout
 * callback, the responder, the ref's methods, the writing direction), which a
 * box that takes none of them does not need, and a list of rows has hundreds.
 */
export function Box({ style, testID, pointerEvents, 'aria-hidden': hidden, children }: BoxProps) {
  return createElement('div', { style: [viewBase, style], testID, pointerEvents, 'aria-hidden': hidden, children });
}

const styles = StyleSheet.create({
  // a view's style, as the browser's React Native gives every view: "$raw" makes it a reset, which
  // any style the box is given overrides (a "flex: 1" its flex-shrink), as on a view
  box$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    borderWidth: 0,
    borderStyle: 'solid',
    borderColor: LineColours.boxDefault,
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    zIndex: 0,
  },
});

/** A view's own style, under every box and every plain control (tap.web.tsx). */
export const viewBase = styles.box$raw;
