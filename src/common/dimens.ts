import { Dimensions, PixelRatio } from 'react-native';

/** What the screen adaptation records: logical width and height, system text scale. */
export interface ScreenMetrics {
  width: number;
  height: number;
  fontScale: number;
}

const DESIGN_WIDTH = 1080;
const DESIGN_HEIGHT = 1920;
/** The fixed factor between the design's pixels and the screen's logical pixels. */
const FACTOR = 2.8;
/** Font sizes never go below those of a screen this wide: a narrow or zoomed-in window keeps its text legible. */
const MIN_TEXT_WIDTH = 360;

/** Sizes scaled from the 1080 × 1920 design to the screen. */
export class Dimens {
  private static metrics: ScreenMetrics | null = null;

  private constructor() {}

  /** Records the screen's metrics; the app calls it on every build of its first screen. */
  static init(metrics: ScreenMetrics): void {
    Dimens.metrics = { ...metrics };
  }

  private static get current(): ScreenMetrics {
    if (Dimens.metrics === null) {
      // Not yet initialised (a component rendered on its own): use the window.
      const { width, height } = Dimensions.get('window');
      return { width, height, fontScale: PixelRatio.getFontScale() || 1 };
    }
    return Dimens.metrics;
  }

  /**
   * A font size, scaled with the screen's width (as on a 360-wide screen for
   * narrower ones). The text then grows with the system text size, as every
   * text of the app does.
   */
  static setSp(size: number): number {
    const { width } = Dimens.current;
    return size * FACTOR * (Math.max(width, MIN_TEXT_WIDTH) / DESIGN_WIDTH);
  }

  static width(w: number): number {
    return w * FACTOR * (Dimens.current.width / DESIGN_WIDTH);
  }

  static height(h: number): number {
    return h * FACTOR * (Dimens.current.height / DESIGN_HEIGHT);
  }

  static screenWidth(): number {
    return Dimens.current.width;
  }
}
