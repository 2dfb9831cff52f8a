import type { ViewStyle } from 'react-native';

/**
 * On phones the list and the tab view draw only what is on the screen of their
 * own accord: the browser's hints below have no counterpart, and the lists'
 * interaction queue runs as it is.
 */
export const SKIPPED_OFFSCREEN: ViewStyle = {};

export function runListBatchesOnTimers(): void {}
