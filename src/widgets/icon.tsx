import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { loadOnce, useLoaded } from '@common/load_once';
import { TextColours } from '@common/colours';

import { iconGlyphs, type IconName } from './icon_glyphs';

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

/** The glyph is a picture: it stays at its size whatever the system text size, like the box drawn around it. */
const NO_TEXT_SCALING = { allowFontScaling: false } as const;

/** What the reader makes of an icon: a named picture, or nothing at all. */
function readerProps(accessibilityLabel: string | undefined) {
  return accessibilityLabel
    ? ({ accessible: true, accessibilityRole: 'image', accessibilityLabel } as const)
    : ({ accessible: false, importantForAccessibility: 'no-hide-descendants', 'aria-hidden': true } as const);
}

type IconSetComponent = typeof import('./icon_set').IconSet;

const iconSet = loadOnce(() => import('./icon_set').then((mod) => mod.IconSet));

/**
 * Loads the icon component and its font loader (a chunk of its own on the web).
 * The app calls it once it has started, so screens find it loaded; a load that
 * fails is tried again on the next call.
 */
export function loadIconSet(): Promise<IconSetComponent> {
  return iconSet.load();
}

/**
 * The app's icon: one glyph of the Material icon font, the one font the app loads.
 * Only the glyphs listed in icon_glyphs.ts are bundled. Until the icon component has
 * arrived it draws nothing, as it does while the font loads.
 */
export function Icon({ name, size = 24, color = TextColours.body, style, testID, accessibilityLabel }: IconProps) {
  const Loaded = useLoaded(iconSet, 'icon set');
  const reader = readerProps(accessibilityLabel);
  if (!Loaded) return <Text {...reader} />;
  // the loaded component is the same on every render: one module, loaded once
  return React.createElement(Loaded, { name, size, color, style, testID, ...NO_TEXT_SCALING, ...reader });
}

/** True when `name` is a glyph the app draws. */
export function isIconName(name: string): name is IconName {
  return Object.prototype.hasOwnProperty.call(iconGlyphs, name);
}
