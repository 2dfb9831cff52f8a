/*
 * Draws a fixed bar of batch controls and keeps no state. The caller passes in the tick state and
 * both texts and gets the presses back through two callbacks, so the bar changes only when the
 * caller renders it with new props.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TickBox } from './tick_mark';

const BLUE = '#1F65B2';
/**
 * Sets the height of both the bar and its button, so the button fills the bar from edge to edge.
 */
export const BATCH_BAR_HEIGHT = 50;

export interface BatchBarProps {
  /**
   * Ends the testID of the bar and its controls, which keeps several bars distinguishable when
   * their ids differ.
   */
  labelId: string;
  /** Whether the select-all circle is filled. */
  allTicked: boolean;
  /** "共n个…". */
  countText: string;
  buttonText: string;
  onSelectAll: () => void;
  onBatch: () => void;
}

/** The bar under a batch tab's list: select-all, "全选", the ticked count and the batch button. */
export function BatchBar({ labelId, allTicked, countText, buttonText, onSelectAll, onBatch }: BatchBarProps) {
  return (
    <View style={styles.bar} testID={`batch-bar-${labelId}`}>
      <TickBox ticked={allTicked} onPress={onSelectAll} testID={`batch-all-${labelId}`} />
      <Text style={styles.all}>全选</Text>
      <Text style={styles.count} testID={`batch-count-${labelId}`}>
        {countText}
      </Text>
      <Pressable style={styles.batchButton} onPress={onBatch} testID={`batch-button-${labelId}`}>
        <Text style={styles.batchText} numberOfLines={1}>
          {buttonText}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout, so content behind it needs its
 * own bottom space of BATCH_BAR_HEIGHT to stay visible.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BATCH_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E6EB',
  },
  all: { flex: 1, marginLeft: 5, fontSize: 15, color: '#2C2F33' },
  count: { fontSize: 14, color: '#646665', marginRight: 5 },
  batchButton: { height: BATCH_BAR_HEIGHT, paddingHorizontal: 18, backgroundColor: BLUE, alignItems: 'center', justifyContent: 'center' },
  batchText: { color: '#FFFFFF', fontSize: 15 },
});
