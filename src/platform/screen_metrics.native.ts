/*
 * Reports the window size uncapped, since phones fill the screen.
 */
import { useWindowDimensions } from 'react-native';

import type { ScreenMetrics } from './screen_metrics';

export const maxAppWidth: number | null = null;

export function useScreenMetrics(): ScreenMetrics {
  const { width, height, fontScale } = useWindowDimensions();
  // A missing or zero text scale counts as 1.
  return { width, height, fontScale: fontScale || 1 };
}
