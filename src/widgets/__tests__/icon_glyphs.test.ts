/*
 * Compares the app's reduced glyph table with the full map of the icon font, then with the text
 * its generator script produces, so both wrong code points and edits made around the generator
 * fail.
 */
import fs from 'node:fs';
import path from 'node:path';

import { iconGlyphs } from '@widgets/icon_glyphs';

// The font's full glyph map, which the web build no longer carries.
const fullMap = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json') as Record<
  string,
  number
>;
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS script
const generator = require('../../../scripts/icon_glyphs.js') as {
  currentNames(): string[];
  render(names: string[]): string;
};

describe('the glyphs the app draws', () => {
  it('each has the code point the Material icon font gives it', () => {
    const wrong = Object.entries(iconGlyphs).filter(([name, code]) => fullMap[name] !== code);
    expect(wrong).toEqual([]);
    // An empty table would pass the comparison above without checking anything.
    expect(Object.keys(iconGlyphs).length).toBeGreaterThan(0);
  });

  it('the file is as the generator writes it, so a name added by hand is checked too', () => {
    const file = fs.readFileSync(path.join(__dirname, '..', 'icon_glyphs.ts'), 'utf8');
    // The names are copied before sorting, which leaves the generator's own array in its order.
    expect(file).toBe(generator.render([...generator.currentNames()].sort()));
  });
});
