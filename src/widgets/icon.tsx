import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/** A name of the one icon font the app loads (Material icons). */
export type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * The app's icon: one glyph of the Material icon font. Only this font is imported,
 * so the bundle carries one font and its glyph map, never the whole icon family.
 */
export function Icon({ name, size = 24, color = '#333333', style, testID }: IconProps) {
  return <MaterialIcons name={name} size={size} color={color} style={style} testID={testID} />;
}

/** True when `name` is a glyph of the icon font. */
export function isIconName(name: string): name is IconName {
  return Object.prototype.hasOwnProperty.call(MaterialIcons.glyphMap, name);
}
