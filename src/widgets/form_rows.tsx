import React, { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, type FlexAlignType } from 'react-native';

import { Gaps } from '@common/gaps';
import { RegexUtil } from '@common/regex_util';
import { GroundColours, LineColours } from '@common/colours';
import { preloadOnTouch } from '@common/route_loaders';
import { Box } from '@widgets/box';
import { Tap } from './tap';

export interface MyDividerOptions {
  /** Space the divider takes. */
  height?: number;
  /** Line thickness; 0 is the thinnest line the screen can draw. */
  thickness?: number;
  indent?: number;
  endIndent?: number;
  color?: string;
}

/** A horizontal divider, its line centred in its height. */
export function myDivider({
  height = 1,
  thickness = 0,
  indent = 15,
  endIndent = 15,
  color = LineColours.divider,
}: MyDividerOptions = {}): ReactElement {
  const line = thickness === 0 ? StyleSheet.hairlineWidth : thickness;
  return (
    <Box style={{ height, justifyContent: 'center' }} testID="my_divider">
      <Box style={{ height: line, marginLeft: indent, marginRight: endIndent, backgroundColor: color }} />
    </Box>
  );
}

/** The full-width bar between two groups of form rows. */
export function myLine({ height = 8 }: { height?: number } = {}): ReactElement {
  return <Box style={{ height, alignSelf: 'stretch', backgroundColor: GroundColours.page }} testID="my_line" />;
}

export interface MyRowOptions {
  /** Padding on all four sides. */
  value?: number;
  /** What stands between the leading view and the content. */
  hValue?: ReactNode;
  crossAxisAlignment?: FlexAlignType;
  trailing?: ReactNode;
  isShowDiver?: boolean | null;
  /** Its "routename" entry is what a tap passes on. */
  item?: Record<string, unknown> | null;
  onTap?: (routeName: string) => void;
  testID?: string;
}

/**
 * A row that can be tapped is one button for the reader, named by the texts it
 * holds; a row that cannot leaves its texts and fields to be reached one by one.
 */
function tappable(canTap: boolean) {
  return canTap
    ? ({ accessible: true, accessibilityRole: 'button' } as const)
    : ({ accessible: false, focusable: false, tabIndex: -1 } as const);
}

/** The form row: leading view, gap, content (the remaining width), trailing view; white, tappable. */
export function myRow(leading: ReactNode, content: ReactNode, opts: MyRowOptions = {}): ReactElement {
  const { value = 16, hValue = Gaps.hGap10, crossAxisAlignment = 'center', trailing, isShowDiver, item, onTap } = opts;
  const routeName = item != null && item.routename != null ? String(item.routename) : '';
  return (
    <Tap
      testID={opts.testID}
      {...tappable(onTap != null)}
      onPress={onTap ? () => onTap(routeName) : undefined}
      {...(onTap && routeName ? preloadOnTouch(routeName) : null)}
      android_ripple={{ color: GroundColours.ripple }}
      style={({ pressed }) => [styles.white, pressed && onTap ? styles.pressed : null]}
    >
      <Box style={[styles.row, { padding: value, alignItems: crossAxisAlignment }]}>
        {leading}
        {hValue}
        <Box style={styles.content}>{content}</Box>
        {trailing}
      </Box>
      {isShowDiver === true ? myDivider({ height: 0.5, color: LineColours.row, endIndent: 0 }) : null}
    </Tap>
  );
}

/** A white list-tile row; a tap calls `onTap` with the empty text. */
export function myForm({
  leading,
  title,
  trailing,
  onTap,
}: {
  leading?: ReactNode;
  title?: ReactNode;
  trailing?: ReactNode;
  onTap?: (text: string) => void;
}): ReactElement {
  return (
    <Tap
      {...tappable(onTap != null)}
      onPress={onTap ? () => onTap('') : undefined}
      android_ripple={{ color: GroundColours.ripple }}
      style={({ pressed }) => [styles.white, styles.tile, pressed && onTap ? styles.pressed : null]}
    >
      {leading != null ? <Box style={styles.tileLeading}>{leading}</Box> : null}
      <Box style={styles.content}>{title}</Box>
      {trailing != null ? <Box style={styles.tileTrailing}>{trailing}</Box> : null}
    </Tap>
  );
}

/** The icon name of an attached document, by its extension. */
export function returnPWZIcon(name: string | null | undefined): 'ppt_file' | 'world_icon' | 'zip_icon' {
  if (RegexUtil.isPpt(name)) return 'ppt_file';
  if (RegexUtil.isWord(name)) return 'world_icon';
  return 'zip_icon';
}

const styles = StyleSheet.create({
  white: { backgroundColor: GroundColours.surface, minHeight: 44 },
  pressed: { backgroundColor: GroundColours.pressed },
  row: { flexDirection: 'row' },
  content: { flex: 1 },
  tile: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  tileLeading: { marginRight: 16 },
  tileTrailing: { marginLeft: 16 },
});
