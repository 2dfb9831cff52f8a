import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { loadOnce, useLoaded } from '@common/load_once';
import { TextColours } from '@common/colours';

import { iconGlyphs, type IconName } from './icon_glyphs';
import { IconGlyph } from './icon_glyph';
import { readerProps } from './icon_glyph_props';

export type { IconName };

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /**
   * What the icon means, for the screen reader. Without it the icon is
   * decoration (or the control around it carries the name) and the reader skips it.
   */
  accessibilityLabel?: string;
}

type IconSet = typeof import('./icon_set');

/** The glyphs and the font, there once the font has loaded. */
const iconSet = loadOnce(() =>
  import('./icon_set').then(async (set) => {
    await set.loadIconFont();
    return set;
  }),
);

/**
 * Loads the glyphs and the icon font (a chunk of its own on the web). The app
 * calls it once it has started, so screens find it loaded; a load that fails is
 * tried again on the next call.
 */
export function loadIconSet(): Promise<IconSet> {
  return iconSet.load();
}

/**
 * The app's icon: one glyph of the Material icon font, the one font the app loads.
 * Only the glyphs listed in icon_glyphs.ts are bundled. Until the font has
 * loaded it draws nothing.
 */
export function Icon({ name, size = 24, color = TextColours.body, style, testID, accessibilityLabel }: IconProps) {
  const set = useLoaded(iconSet, 'icon set');
  if (!set) return <Text {...readerProps(accessibilityLabel)} />;
  return <IconGlyph glyph={set.glyphOf(name)} fontFamily={set.ICON_FONT} size={size} color={color} style={style} testID={testID} label={accessibilityLabel} />;
}

/** True when `name` is a glyph the app draws. */
export function isIconName(name: string): name is IconName {
  return Object.prototype.hasOwnProperty.call(iconGlyphs, name);
}
