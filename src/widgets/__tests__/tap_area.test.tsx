/*
 * Checks how a control's tap area is widened beyond its drawn box on each platform. Each test
 * renders under a swapped `Platform.OS`, then looks for the extension element and reads its
 * flattened style. In the browser that element carries the slop as negative offsets; on phones a
 * `TapArea` passes the slop on as `hitSlop` and no extension is drawn.
 */
import { fireEvent, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet, Text, type ViewStyle } from 'react-native';

import { TapArea, TapExtension, type TapSlop } from '@widgets/tap_area';

/** Runs `body` as if on `os`. */
async function on(os: typeof Platform.OS, body: () => Promise<void>): Promise<void> {
  const was = Platform.OS;
  // `configurable: true` lets the property be defined again, which the restore below relies on.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  try {
    // Awaited here, since otherwise the platform would be put back while the body was still
    // rendering.
    await body();
  } finally {
    // In `finally`, so a failed expectation doesn't leave the next test on the wrong platform.
    Object.defineProperty(Platform, 'OS', { value: was, configurable: true });
  }
}

/**
 * The extension is hidden from accessibility, so the query has to include hidden elements; it
 * gives null when none is drawn.
 */
const extension = () => screen.queryByTestId('tap-extension', { includeHiddenElements: true });
const placed = () => StyleSheet.flatten(extension()?.props.style as ViewStyle);

describe('TapArea', () => {
  it.each<[string, TapSlop, ViewStyle | undefined, ViewStyle]>([
    ['the same on every side', 12, undefined, { position: 'absolute', top: -12, bottom: -12, left: -12, right: -12 }],
    ['side by side, a side left out reaching nothing', { top: 8, bottom: 6, left: 16 }, undefined, { position: 'absolute', top: -8, bottom: -6, left: -16, right: 0 }],
    // placed inside the border, as hitSlop is measured from the outside of it
    ['from the outside of its border', { top: 8, bottom: 8 }, { borderWidth: 1, borderTopWidth: 2 }, { position: 'absolute', top: -10, bottom: -9, left: -1, right: -1 }],
  ])("in the browser reaches beyond the control by its slop (%s), hidden from the reader, its taps the control's", async (_, slop, style, placing) => {
    await on('web', async () => {
      const onPress = jest.fn();
      await render(
        <TapArea slop={slop} style={style} onPress={onPress} accessibilityRole="button" accessibilityLabel="关闭" testID="control">
          <Text>✕</Text>
        </TapArea>,
      );
      // the browser drops hitSlop: none is handed on
      expect(screen.getByTestId('control').props.hitSlop).toBeUndefined();
      // In the border row, top is -(8 + 2) = -10, bottom -(8 + 1) = -9, and the sides without slop
      // still cross their border of 1.
      expect(placed()).toEqual(placing);
      expect(isHiddenFromAccessibility(extension())).toBe(true);
      // The press is fired on the extension itself and must reach the control's `onPress`, exactly
      // once.
      await fireEvent.press(extension()!);
      expect(onPress).toHaveBeenCalledTimes(1);
    });
  });

  it.each(['ios', 'android'] as const)('on %s is the control\'s hitSlop, with no extension', async (os) => {
    await on(os, async () => {
      await render(
        <TapArea slop={{ top: 8, bottom: 8 }} onPress={jest.fn()} testID="control">
          <Text>确认</Text>
        </TapArea>,
      );
      expect(screen.getByTestId('control').props.hitSlop).toEqual({ top: 8, bottom: 8, left: 0, right: 0 });
      expect(extension()).toBeNull();
    });
  });
});

describe('TapExtension', () => {
  it.each([
    ['web', true],
    ['ios', false],
  ] as const)('inside a link of text: drawn in the browser, none on phones (%s: %s)', async (os, drawn) => {
    await on(os, async () => {
      await render(
        <Text accessibilityRole="link" onPress={jest.fn()}>
          《隐私政策》
          <TapExtension slop={{ top: 16, bottom: 16 }} />
        </Text>,
      );
      expect(extension() !== null).toBe(drawn);
      // Only the named offsets are compared here; left and right stay unchecked.
      if (drawn) expect(placed()).toMatchObject({ position: 'absolute', top: -16, bottom: -16 });
    });
  });
});
