import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@widgets/icon';
import { BrandColours, GroundColours, LineColours, TextColours } from '@common/colours';
import { TapArea } from '@widgets/tap_area';

const SIZE = 20;
/**
 * The tick (20 high, 28 wide with its padding) reaches 44 × 44 for a finger,
 * to its left: on its right its padding is the gap to the title beside it.
 */
const TICK_SLOP = { top: 12, bottom: 12, left: 16, right: 0 };

/** The round tick of the batch lists and the template cards: blue with a white check, or white. */
export function TickMark({ ticked }: { ticked: boolean }) {
  return (
    <View style={[styles.circle, ticked ? styles.on : styles.off]}>
      {ticked ? <Icon name="check" size={14} color={TextColours.inverse} /> : null}
    </View>
  );
}

/** The tick as a button of its own. */
export function TickBox({ ticked, onPress, testID, label }: { ticked: boolean; onPress: () => void; testID: string; label: string }) {
  return (
    <TapArea
      onPress={onPress}
      slop={TICK_SLOP}
      style={styles.box}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      aria-checked={ticked}
      accessibilityLabel={label}
    >
      <TickMark ticked={ticked} />
    </TapArea>
  );
}

const styles = StyleSheet.create({
  box: { paddingRight: 8 },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: LineColours.tick,
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { backgroundColor: BrandColours.primary, borderColor: BrandColours.primary },
  off: { backgroundColor: GroundColours.surface },
});
