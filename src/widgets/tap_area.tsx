import React from 'react';
import { Platform, StyleSheet, type Insets, type ViewStyle } from 'react-native';

import { Box } from './box';
import { Tap, type TapProps } from './tap';

/** How far a control's hit area reaches beyond its drawn box: on every side, or side by side. */
export type TapSlop = number | Insets;

type Sides = Required<Insets>;

function sides(slop: TapSlop): Sides {
  if (typeof slop === 'number') return { top: slop, bottom: slop, left: slop, right: slop };
  return { top: slop.top ?? 0, bottom: slop.bottom ?? 0, left: slop.left ?? 0, right: slop.right ?? 0 };
}

/** The widths of a style's border: a box placed inside it starts within them. */
function borderOf(style: TapProps['style']): Sides {
  const flat: ViewStyle = typeof style === 'function' ? {} : (StyleSheet.flatten(style) ?? {});
  const all = flat.borderWidth ?? 0;
  return {
    top: flat.borderTopWidth ?? all,
    bottom: flat.borderBottomWidth ?? all,
    left: flat.borderLeftWidth ?? flat.borderStartWidth ?? all,
    right: flat.borderRightWidth ?? flat.borderEndWidth ?? all,
  };
}

const NO_BORDER: Sides = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * The browser's side of a hit area: the browser drops `hitSlop`, so a
 * transparent box inside the control reaches `slop` beyond its drawn box (its
 * `border` included, as `hitSlop` does), and a tap on it is a tap on the
 * control. It is hidden from the reader and draws nothing; on phones there is
 * none (the control takes `hitSlop` instead). It goes inside a control that
 * does not cut off what it holds, a link's text as well.
 */
export function TapExtension({ slop, border = NO_BORDER }: { slop: TapSlop; border?: Sides }) {
  if (Platform.OS !== 'web') return null;
  const s = sides(slop);
  // the sides the slop leaves out stay at the edge (a plain 0, not -0)
  const out = (side: keyof Sides) => 0 - s[side] - border[side];
  // placed absolutely, it takes no room in a line of text either
  return <Box aria-hidden testID="tap-extension" style={[styles.extension, { top: out('top'), bottom: out('bottom'), left: out('left'), right: out('right') }]} />;
}

type TapAreaProps = Omit<TapProps, 'hitSlop'> & { slop: TapSlop };

/**
 * A small control that a finger hits on more than its drawn box: `slop` is the
 * `hitSlop` on phones and the extension in the browser. Where two controls sit
 * close, give each part of the gap, so that neither reaches over the other.
 */
export function TapArea({ slop, children, ...props }: TapAreaProps) {
  const web = Platform.OS === 'web';
  return (
    <Tap {...props} hitSlop={web ? undefined : sides(slop)}>
      {children}
      {web ? <TapExtension slop={slop} border={borderOf(props.style)} /> : null}
    </Tap>
  );
}

const styles = StyleSheet.create({
  extension: { position: 'absolute' },
});
