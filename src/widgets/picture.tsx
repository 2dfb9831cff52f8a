import React from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

/** What a bundled picture that only decorates takes: the text beside it says the same. */
export interface PictureProps {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
}

/** A picture that only decorates: the reader passes it by. The browser draws it as a bare image (picture.web.tsx). */
export function Picture({ source, style }: PictureProps) {
  return <Image source={source} style={style} accessible={false} importantForAccessibility="no" aria-hidden />;
}
