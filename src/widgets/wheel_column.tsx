import React, { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export const WHEEL_HEIGHT = 216;
/** A row at the standard text size: a touch target's least height. */
export const ROW_HEIGHT = 44;
const FONT_SIZE = 20;

/** The wheel's row and height at the system text scale: rows grow with their text, and five always show. */
export function wheelGeometry(fontScale: number): { row: number; wheel: number; edge: number } {
  const row = Math.max(ROW_HEIGHT, Math.ceil(FONT_SIZE * 1.5 * fontScale));
  const wheel = Math.max(WHEEL_HEIGHT, row * 5);
  return { row, wheel, edge: (wheel - row) / 2 };
}
/** A scroll at rest this long picks the row under the centre line. */
const SETTLE_MS = 120;

export interface WheelColumnProps {
  rows: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  testID?: string;
}

/** One wheel of the picker: rows that snap under a centre line; a tap on a row also picks it. */
export function WheelColumn({ rows, selected, onSelect, testID }: WheelColumnProps) {
  const { fontScale } = useWindowDimensions();
  const { row: rowHeight, wheel, edge } = wheelGeometry(fontScale || 1);
  const ref = useRef<ScrollView>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shown = useRef(selected);

  useEffect(() => {
    shown.current = selected;
    ref.current?.scrollTo({ y: selected * rowHeight, animated: false });
  }, [selected, rows.length, rowHeight]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const pick = (index: number) => {
    const i = Math.min(Math.max(index, 0), Math.max(rows.length - 1, 0));
    ref.current?.scrollTo({ y: i * rowHeight, animated: true });
    if (i !== shown.current) {
      shown.current = i;
      onSelect(i);
    }
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    if (timer.current) clearTimeout(timer.current);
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
            style={[styles.row, { height: rowHeight }]}
            onPress={() => pick(i)}
            accessibilityRole="button"
            accessibilityLabel={i === selected ? `${row}，已选中` : row}
            testID={testID ? `${testID}-row-${i}` : undefined}
          >
            <Text numberOfLines={1} style={[styles.text, i === selected && styles.selected]}>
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
  wheel: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { justifyContent: 'center', paddingHorizontal: 4 },
  text: { fontSize: FONT_SIZE, color: 'rgba(0,0,0,0.87)', textAlign: 'center' },
  selected: { color: '#000000' },
  centreLines: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#D0D0D0',
  },
});
