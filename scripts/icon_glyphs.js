/* global __dirname */
// Writes src/widgets/icon_glyphs.ts: the glyphs of the Material icon font the app
// draws, with their code points read from the font's full glyph map. The web
// build carries only these, not the font's whole map of some two thousand names.
//   node scripts/icon_glyphs.js add NAME...   adds names (an unknown name is an error)
//   node scripts/icon_glyphs.js               rewrites the file from the names in it
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const target = path.join(root, 'src', 'widgets', 'icon_glyphs.ts');
const fullMap = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');

/** The names in the file as it is. */
function currentNames() {
  if (!fs.existsSync(target)) return [];
  const text = fs.readFileSync(target, 'utf8');
  return [...text.matchAll(/^ {2}'([a-z0-9-]+)': 0x[0-9a-f]+,$/gm)].map((m) => m[1]);
}

function render(names) {
  const lines = names.map((n) => `  '${n}': 0x${fullMap[n].toString(16)},`);
  return [
    '// Written by scripts/icon_glyphs.js; add a glyph with `node scripts/icon_glyphs.js add NAME`.',
    '// The glyphs of the Material icon font the app draws, by name, with their code points.',
    'export const iconGlyphs = {',
    ...lines,
    '} as const;',
    '',
    '/** A glyph the app draws; a name not listed here does not type-check. */',
    'export type IconName = keyof typeof iconGlyphs;',
    '',
  ].join('\n');
}

function main(argv) {
  const added = argv[0] === 'add' ? argv.slice(1) : [];
  const unknown = added.filter((n) => !Object.prototype.hasOwnProperty.call(fullMap, n));
  if (unknown.length) {
    console.error(`not glyphs of the Material icon font: ${unknown.join(', ')}`);
    return 1;
  }
  const names = [...new Set([...currentNames(), ...added])].sort();
  fs.writeFileSync(target, render(names));
  console.log(`${path.relative(root, target)}: ${names.length} glyphs`);
  return 0;
}

if (require.main === module) process.exit(main(process.argv.slice(2)));

module.exports = { fullMap, currentNames, render };
