import React, { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export const WHEEL_HEIGHT = 216;
export const ROW_HEIGHT = 40;
const EDGE = (WHEEL_HEIGHT - ROW_HEIGHT) / 2;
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
  const ref = useRef<ScrollView>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shown = useRef(selected);

  useEffect(() => {
    shown.current = selected;
    ref.current?.scrollTo({ y: selected * ROW_HEIGHT, animated: false });
  }, [selected, rows.length]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const pick = (index: number) => {
    const i = Math.min(Math.max(index, 0), Math.max(rows.length - 1, 0));
    ref.current?.scrollTo({ y: i * ROW_HEIGHT, animated: true });
    if (i !== shown.current) {
      shown.current = i;
      onSelect(i);
    }
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => pick(Math.round(y / ROW_HEIGHT)), SETTLE_MS);
  };

  return (
    <View style={styles.wheel}>
      <ScrollView
        ref={ref}
        testID={testID}
        showsVerticalScrollIndicator={false}
        snapToInterval={ROW_HEIGHT}
        decelerationRate="fast"
        bounces={false}
        overScrollMode="never"
        onScroll={onScroll}
        scrollEventThrottle={32}
        contentOffset={{ x: 0, y: selected * ROW_HEIGHT }}
        contentContainerStyle={{ paddingVertical: EDGE }}
      >
        {rows.map((row, i) => (
          <Pressable key={i} style={styles.row} onPress={() => pick(i)} testID={testID ? `${testID}-row-${i}` : undefined}>
            <Text numberOfLines={1} style={[styles.text, i === selected && styles.selected]}>
              {row}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <View pointerEvents="none" style={styles.centreLines} />
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flex: 1, height: WHEEL_HEIGHT, backgroundColor: '#FFFFFF' },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 4 },
  text: { fontSize: 20, color: 'rgba(0,0,0,0.87)', textAlign: 'center' },
  selected: { color: '#000000' },
  centreLines: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: EDGE,
    height: ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#D0D0D0',
  },
});
