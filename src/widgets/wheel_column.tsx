import React, { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useLargeText } from './large_text';
import { GroundColours, LineColours, TextColours } from '@common/colours';

export const WHEEL_HEIGHT = 216;
/** A row at the standard text size: a touch target's least height. */
export const ROW_HEIGHT = 44;
const FONT_SIZE = 20;
/**
 * The names' size at large text: a long name in a third of the window then
 * takes three lines rather than five, and five rows still fit the window.
 */
const LARGE_FONT_SIZE = 16;
/** Room above and below a name that wraps. */
const ROW_PADDING = 6;

/** The size the wheel draws its names at, before the system text scale. */
export function wheelFontSize(large: boolean): number {
  return large ? LARGE_FONT_SIZE : FONT_SIZE;
}

/**
 * The wheel's row and height at the system text scale: rows grow with their
 * text and with the tallest name laid out (`textHeight`, a name that wraps),
 * all rows alike so that they snap. Five rows show, three at large text, where
 * the rows are tall and the window holds fewer.
 */
export function wheelGeometry(fontScale: number, large = false, textHeight = 0): { row: number; wheel: number; edge: number } {
  const row = Math.max(ROW_HEIGHT, Math.ceil(wheelFontSize(large) * 1.5 * fontScale), Math.ceil(textHeight) + 2 * ROW_PADDING);
  const wheel = Math.max(WHEEL_HEIGHT, row * (large ? 3 : 5));
  return { row, wheel, edge: (wheel - row) / 2 };
}
/** A scroll at rest this long picks the row under the centre line. */
const SETTLE_MS = 120;
/** How long the scroll events of a position the wheel set itself may still come in. */
const PLACED_MS = 1000;

type Placed = { y: number; at: number };
const clock = () => Date.now();
const recent = (p: Placed) => clock() - p.at < PLACED_MS;

export interface WheelColumnProps {
  rows: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** The height of the tallest name of all the picker's wheels, so that their rows line up. */
  textHeight?: number;
  /** Told the height of the tallest name this wheel has laid out. */
  onTextHeight?: (height: number) => void;
  testID?: string;
}

/**
 * One wheel of the picker: rows that snap under a centre line; a tap on a row
 * also picks it. A name wider than the wheel wraps, and every row grows to the
 * tallest name.
 */
export function WheelColumn({ rows, selected, onSelect, textHeight = 0, onTextHeight, testID }: WheelColumnProps) {
  const { fontScale } = useWindowDimensions();
  const large = useLargeText();
  const { row: rowHeight, wheel, edge } = wheelGeometry(fontScale || 1, large, textHeight);
  const tallest = useRef(0);
  const ref = useRef<ScrollView>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shown = useRef(selected);
  // Offsets the wheel scrolled to itself, with when: their scroll events pick
  // nothing. One may come in after the rows have grown, and read at the new
  // row height it would point at another row.
  const placed = useRef<Placed[]>([]);
  const place = (y: number, animated: boolean) => {
    placed.current = [...placed.current.filter(recent), { y, at: clock() }];
    ref.current?.scrollTo({ y, animated });
  };

  useEffect(() => {
    shown.current = selected;
    place(selected * rowHeight, false);
  }, [selected, rows.length, rowHeight]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const pick = (index: number) => {
    const i = Math.min(Math.max(index, 0), Math.max(rows.length - 1, 0));
    place(i * rowHeight, true);
    if (i !== shown.current) {
      shown.current = i;
      onSelect(i);
    }
  };

  const onTextLayout = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    if (h > tallest.current) {
      tallest.current = h;
      onTextHeight?.(h);
    }
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    if (timer.current) clearTimeout(timer.current);
    if (placed.current.some((p) => Math.abs(p.y - y) < 1 && recent(p))) return;
    timer.current = setTimeout(() => pick(Math.round(y / rowHeight)), SETTLE_MS);
  };

  return (
    <View style={[styles.wheel, { height: wheel }]}>
      <ScrollView
        ref={ref}
        testID={testID}
        showsVerticalScrollIndicator={false}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        bounces={false}
        overScrollMode="never"
        onScroll={onScroll}
        scrollEventThrottle={32}
        contentOffset={{ x: 0, y: selected * rowHeight }}
        contentContainerStyle={{ paddingVertical: edge }}
      >
        {rows.map((row, i) => (
          <Pressable
            key={i}
            style={[styles.row, { minHeight: rowHeight }]}
            onPress={() => pick(i)}
            accessibilityRole="button"
            accessibilityLabel={i === selected ? `${row}，已选中` : row}
            testID={testID ? `${testID}-row-${i}` : undefined}
          >
            <Text onLayout={onTextLayout} style={[styles.text, large && styles.textLarge, i === selected && styles.selected]}>
              {row}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <View pointerEvents="none" style={[styles.centreLines, { top: edge, height: rowHeight }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flex: 1, backgroundColor: GroundColours.surface },
  row: { justifyContent: 'center', paddingHorizontal: 4, paddingVertical: ROW_PADDING },
  text: { fontSize: FONT_SIZE, color: TextColours.wheel, textAlign: 'center' },
  textLarge: { fontSize: LARGE_FONT_SIZE },
  selected: { color: TextColours.wheelSelected },
  centreLines: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: LineColours.wheel,
  },
});
