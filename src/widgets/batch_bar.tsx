/*
 * Draws the bar fixed to the bottom of a batch list, with select-all at the start and the count
 * and batch button at the end. It keeps no state: ticks, texts and handlers come from the owner
 * through props.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { FitText } from '@widgets/large_text';

import { TickBox } from './tick_mark';
import { BrandColours, GroundColours, LineColours, TextColours } from '@common/colours';
import { Label } from './label';
import { Tap } from './tap';
import { Box } from './box';

/**
 * The bar lies over its parent's bottom edge, so content beneath it needs this much room to stay
 * visible.
 */
export const BATCH_BAR_HEIGHT = 50;

export interface BatchBarProps {
  /**
   * Ends each `testID` in the bar, so it should differ between bars on screen together.
   */
  labelId: string;
  /** Whether the select-all circle is filled. */
  allTicked: boolean;
  /** "共n个…". */
  countText: string;
  buttonText: string;
  /**
   * Carries no value: the owner decides from its own ticks whether to select or clear.
   */
  onSelectAll: () => void;
  onBatch: () => void;
}

/** The bar under a batch tab's list: select-all, "全选", the ticked count and the batch button. */
export function BatchBar({ labelId, allTicked, countText, buttonText, onSelectAll, onBatch }: BatchBarProps) {
  // Only the circle takes the select-all tap; the text beside it has no handler.
  return (
    <Box style={styles.bar} testID={`batch-bar-${labelId}`}>
      <TickBox ticked={allTicked} onPress={onSelectAll} testID={`batch-all-${labelId}`} label="全选" />
      <Label style={styles.all}>全选</Label>
      {/* the count keeps to the bar's one line, shrunk at large text */}
      <FitText style={[styles.count, styles.shrink]} testID={`batch-count-${labelId}`}>
        {countText}
      </FitText>
      <Tap accessibilityRole="button" style={styles.batchButton} onPress={onBatch} testID={`batch-button-${labelId}`}>
        <Label style={styles.batchText} numberOfLines={1}>
          {buttonText}
        </Label>
      </Tap>
    </Box>
  );
}

/**
 * `all` takes the spare width and so pushes the count and button to the end, while `shrink` lets a
 * long count give way.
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
    backgroundColor: GroundColours.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: LineColours.order,
  },
  all: { flex: 1, marginLeft: 5, fontSize: 15, color: TextColours.primary },
  count: { fontSize: 14, color: TextColours.description, marginRight: 5 },
  shrink: { flexShrink: 1 },
  batchButton: { height: BATCH_BAR_HEIGHT, paddingHorizontal: 18, backgroundColor: BrandColours.primary, alignItems: 'center', justifyContent: 'center' },
  batchText: { color: TextColours.inverse, fontSize: 15 },
});
