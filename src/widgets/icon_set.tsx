import * as Font from 'expo-font';

import { iconGlyphs, type IconName } from './icon_glyphs';

/**
 * The Material icon font and the glyphs the app draws from it. Loaded through
 * `loadIconSet` in icon.tsx, so the web build keeps it, with the font loader,
 * in a chunk of its own.
 */

/** The family the font is loaded under. */
export const ICON_FONT = 'material';

const FONT_FILE = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

/** Loads the font, once; the icons draw nothing until it has loaded. */
export function loadIconFont(): Promise<void> {
  return Font.loadAsync({ [ICON_FONT]: FONT_FILE });
}

/** The character that draws `name` in the font; "?" for a name the font lacks, as the font's own icons do. */
export function glyphOf(name: IconName): string {
  const code: number | undefined = Object.prototype.hasOwnProperty.call(iconGlyphs, name) ? iconGlyphs[name] : undefined;
  return code === undefined ? '?' : String.fromCodePoint(code);
}
