import fs from 'node:fs';
import path from 'node:path';

import { transformSync } from '@babel/core';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS config
const { webTextFont, WEB_TEXT_FONT } = require('../../babel.config.js') as { webTextFont: object; WEB_TEXT_FONT: string };

const root = path.resolve(__dirname, '../..');
const compiler = path.join(root, 'node_modules/react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle.js');

function transformed(code: string, filename: string): string {
  return transformSync(code, { filename, plugins: [webTextFont], babelrc: false, configFile: false, sourceType: 'module' })?.code ?? '';
}

describe('the web build\'s text font', () => {
  it('takes the place of the system font stack in the installed React Native for the web', () => {
    const source = fs.readFileSync(compiler, 'utf8');
    expect(source).toContain('Segoe UI');
    const out = transformed(source, compiler);
    expect(out).toContain(`var SYSTEM_FONT_STACK = ${JSON.stringify(WEB_TEXT_FONT)};`);
    expect(out).not.toContain('Segoe UI');
    // "System" is still resolved through the stack, now the one font
    expect(out).toMatch(/replace\('System', SYSTEM_FONT_STACK\)/);
  });

  it.each([
    ['another module with a stack of that name', '/x/node_modules/some-lib/dist/createReactDOMStyle.js'],
    ['the app\'s own code', path.join(root, 'src/common/colours.ts')],
  ])('leaves %s as it is', (_what, filename) => {
    const code = "var SYSTEM_FONT_STACK = 'Roboto, sans-serif';";
    expect(transformed(code, filename)).toBe(code);
  });
});
