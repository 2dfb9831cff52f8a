/** The screen's logical size and the system's text scale. */
export interface ScreenMetrics {
  width: number;
  height: number;
  fontScale: number;
}

/** The metrics of the screen the app draws on; re-renders when they change. */
export declare function useScreenMetrics(): ScreenMetrics;

/** The widest the app column gets; the phone build fills the screen. */
export declare const maxAppWidth: number | null;
