import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import type { PictureProps } from './picture';

export type { PictureProps };

/** The address of a bundled picture: the web build gives each as an object with its "uri". */
function uriOf(source: PictureProps['source']): string | null {
  if (source && typeof source === 'object' && !Array.isArray(source)) {
    const uri = (source as { uri?: unknown }).uri;
    if (typeof uri === 'string') return uri;
  }
  return null;
}

/**
 * A picture that only decorates, in the browser: one image element with an
 * empty text, which the reader passes by. React Native's image is a component
 * with its loader, its state and a box drawn around a hidden image, which a
 * bundled picture of a fixed size does not need.
 */
export function Picture({ source, style }: PictureProps) {
  const uri = uriOf(source);
  if (uri === null) return <Image source={source} style={style} accessible={false} aria-hidden />;
  return createElement('img', { src: uri, alt: '', draggable: false, 'aria-hidden': true, style: [styles.picture, style] });
}

const styles = StyleSheet.create({
  picture: { flexShrink: 0 },
});
