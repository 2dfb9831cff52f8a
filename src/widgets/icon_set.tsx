import createIconSet from '@expo/vector-icons/createIconSet';

import { iconGlyphs } from './icon_glyphs';

/**
 * The icon component of the Material icon font, knowing only the glyphs the app
 * draws, and its font loader. Loaded through `loadIconSet` in icon.tsx, so the
 * web build keeps it, with the font loader, in a chunk of its own.
 */
export const IconSet = createIconSet(
  iconGlyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
