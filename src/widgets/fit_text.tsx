import React from 'react';
import { Text, type TextProps } from 'react-native';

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
