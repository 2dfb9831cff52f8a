import { useWindowDimensions } from 'react-native';

import type { ScreenMetrics } from './screen_metrics';

/**
 * The app is laid out for a phone. In a wide browser window it draws in a
 * centred column of at most this width, and the sizes scale to the column.
 */
export const maxAppWidth: number | null = 480;

export function useScreenMetrics(): ScreenMetrics {
  const { width, height } = useWindowDimensions();
  // Browsers apply their own zoom; the app's text keeps its designed size.
  return { width: Math.min(width, maxAppWidth ?? width), height, fontScale: 1 };
}
