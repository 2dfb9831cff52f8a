import React from 'react';
import { Text, useWindowDimensions, type TextProps } from 'react-native';

/** How small a fitted figure may get, as a share of its size. */
export const FIT_MIN_SCALE = 0.5;

/**
 * A figure that must stay on one line (an amount, an order number): at a large
 * text size it shrinks to fit its width rather than break or be cut. The browser
 * cannot shrink it and shows it on one line, marked `data-shrink="fit"` so the
 * large-text checks know it is meant that way.
 */
export function FitText(props: TextProps) {
  const marked = { dataSet: { shrink: 'fit' } } as unknown as TextProps;
  return <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={FIT_MIN_SCALE} {...marked} {...props} />;
}

/** From this text scale on, or below this window width (a zoomed-in browser), the text counts as large. */
export const LARGE_TEXT_SCALE = 1.5;
export const NARROW_WINDOW = 320;

/**
 * Whether the system text is large or the window narrow: a text held to a few
 * lines at the standard size (a preview, say) then shows in full instead.
 */
export function useLargeText(): boolean {
  const { fontScale, width } = useWindowDimensions();
  return fontScale >= LARGE_TEXT_SCALE || width < NARROW_WINDOW;
}
