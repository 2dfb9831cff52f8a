/*
 * Checks three Babel plugins of the web build by running them over real files of the installed
 * React Native for the web and over small samples. The plugins come from the config module and are
 * applied with `babelrc` and `configFile` off, so the project's own config has no part in the
 * result. The font tests compare the output text; the lazy loading tests also execute the output
 * through `run` and look at which modules were required, and when. The last test calls the config
 * function itself to see which plugins each platform gets.
 */
import fs from 'node:fs';
import path from 'node:path';

import { transformSync } from '@babel/core';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS config
const config = require('../../babel.config.js') as BabelConfig;
const { webTextFont, WEB_TEXT_FONT, lazyAnimatedComponents, lazyReactNativeImports } = config;

/**
 * The config is a function that also carries its plugins and the font as properties, so a test can
 * apply one plugin without evaluating the whole config.
 */
interface BabelConfig {
  (api: { caller: (f: (caller: { platform: string }) => boolean) => boolean }): { plugins: object[] };
  webTextFont: object;
  WEB_TEXT_FONT: string;
  lazyAnimatedComponents: object;
  lazyReactNativeImports: object;
}

const root = path.resolve(__dirname, '../..');
/**
 * This is the real file in node_modules, so an update of the package that moves or rewrites it
 * fails here rather than leaving the system fonts in the build unnoticed.
 */
const compiler = path.join(root, 'node_modules/react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle.js');

function transformed(code: string, filename: string): string {
  return transformSync(code, { filename, plugins: [webTextFont], babelrc: false, configFile: false, sourceType: 'module' })?.code ?? '';
}

describe('the web build\'s text font', () => {
  it('takes the place of the system font stack in the installed React Native for the web', () => {
    const source = fs.readFileSync(compiler, 'utf8');
    // Gives the later `not.toContain` its meaning: if the installed file did not name this font to
    // begin with, its absence from the output would prove nothing.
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
    // The variable has the name the plugin looks for, and the first case even has the same base
    // name, createReactDOMStyle.js. Only the rest of the path tells the plugin to leave the code
    // alone.
    const code = "var SYSTEM_FONT_STACK = 'Roboto, sans-serif';";
    expect(transformed(code, filename)).toBe(code);
  });
});

/**
 * Runs an ES module's code as CommonJS with `stubs` for its imports, and gives
 * its exports and the list of the modules it required, in order.
 */
function run(code: string, filename: string, stubs: Record<string, unknown>): { exports: Record<string, unknown>; required: string[] } {
  // This step turns static imports and exports into CommonJS. A `require` call that a plugin has
  // already written inside a getter or a function stays where it is, and so runs only when that
  // code does.
  const cjs = transformSync(code, { filename, plugins: ['@babel/plugin-transform-modules-commonjs'], babelrc: false, configFile: false })?.code ?? '';
  const required: string[] = [];
  const fakeRequire = (name: string) => {
    required.push(name);
    // A module without a stub throws, so an import the test did not foresee stops the run instead
    // of passing as undefined.
    if (!(name in stubs)) throw new Error(`no stub for ${name}`);
    return stubs[name];
  };
  const module = { exports: {} as Record<string, unknown> };
  new Function('require', 'module', 'exports', cjs)(fakeRequire, module, module.exports);
  // The list is handed out live, not copied: requires made later, when a getter is read or a
  // function is called, still add to it, and the tests below depend on that.
  return { exports: module.exports, required };
}

/**
 * With the `__esModule` flag, Babel's interop reads `default` from this object as it stands;
 * without it the whole object would be wrapped as the default.
 */
const esm = <T,>(value: T) => ({ __esModule: true, default: value });

describe('the animated components of the web build', () => {
  const file = path.join(root, 'node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js');
  const components = ['FlatList', 'Image', 'ScrollView', 'SectionList', 'Text', 'View'];
  // Keys are the import paths as the module writes them. The spread helper reads each property it
  // copies, so a component passed through it as a getter would be required at once and fail the
  // first check below.
  const stubs: Record<string, unknown> = {
    '@babel/runtime/helpers/objectSpread2': (a: object, b: object) => ({ ...a, ...b }),
    '../../../exports/Platform': esm({ isTesting: false }),
    './AnimatedMock': esm({ mock: true }),
    './AnimatedImplementation': esm({ Value: 'the value class', timing: 'the timing' }),
    ...Object.fromEntries(components.map((c) => [`./components/Animated${c}`, esm(`the animated ${c}`)])),
  };

  it('requires each component of the installed React Native for the web when it is first read', () => {
    const out = transformSync(fs.readFileSync(file, 'utf8'), { filename: file, plugins: [lazyAnimatedComponents], babelrc: false, configFile: false, sourceType: 'module' })?.code ?? '';
    const { exports, required } = run(out, file, stubs);
    // Running the module must load no component at all; reading `Image` further down must then
    // load that one alone.
    expect(required.some((r) => r.startsWith('./components/'))).toBe(false);
    const animated = exports.default as Record<string, unknown>;
    // the animation functions are there at once, from the implementation
    expect(animated.Value).toBe('the value class');
    expect(animated.timing).toBe('the timing');
    expect(animated.Image).toBe('the animated Image');
    expect(required.filter((r) => r.startsWith('./components/'))).toEqual(['./components/AnimatedImage']);
    // every component as before, and enumerable as before
    expect(Object.keys(animated).sort()).toEqual([...components, 'Value', 'timing'].sort());
    // Only here are the other getters read: `Object.keys` above lists the names without calling
    // them.
    for (const c of components) expect(animated[c]).toBe(`the animated ${c}`);
  });

  it('leaves another module as it is', () => {
    // The sample has a spread default export and a file called Animated.js, but it sits in another
    // package, so the plugin must not touch it.
    const code = "import A from './a';\nexport default _objectSpread({\n  A\n}, B);";
    const out = transformSync(code, { filename: '/x/node_modules/some-lib/Animated.js', plugins: [lazyAnimatedComponents], babelrc: false, configFile: false, sourceType: 'module' })?.code;
    expect(out).toBe(code);
  });
});

describe('the names the web build imports from react-native', () => {
  // `StyleSheet` is used while the module runs, the other three names only inside `Box`. `View`
  // also occurs in a top-level type, which must not count as a use at load.
  const source = `
import React from 'react';
import { View, StyleSheet, Text, findNodeHandle } from 'react-native';
type BoxProps = React.ComponentProps<typeof View>;
const styles = StyleSheet.create({ box: { flex: 1 } });
export function Box(props: BoxProps) {
  findNodeHandle(null);
  return <View style={styles.box} {...props}><Text>青禾伴</Text></View>;
}
`;
  // The caller stands for Metro: it tells the preset that the platform is web and that ES imports
  // may stay, so `run` can convert them afterwards.
  const web = (code: string) =>
    transformSync(code, {
      filename: path.join(root, 'src/widgets/box_sample.tsx'),
      babelrc: false,
      configFile: false,
      presets: ['babel-preset-expo'],
      plugins: [lazyReactNativeImports],
      caller: { name: 'metro', platform: 'web', supportsStaticESM: true, bundler: 'metro' } as never,
    })?.code ?? '';

  it('are required where a function uses them; a name used as the module runs stays imported', () => {
    const rendered: [unknown, unknown][] = [];
    // A plain function rather than an arrow, because it has to see its own `this`. A call written
    // as `module.default(null)` would pass the module object as `this` and throw here.
    const findNodeHandle = esm(function (this: unknown) {
      if (this === findNodeHandle) throw new Error('called on its module');
    });
    const stubs: Record<string, unknown> = {
      react: { default: {} },
      'react/jsx-runtime': { jsx: (type: unknown, props: unknown) => rendered.push([type, props]) },
      'react-native-web/dist/exports/StyleSheet': esm({ create: (s: object) => s }),
      'react-native-web/dist/exports/View': esm('the View'),
      'react-native-web/dist/exports/Text': esm('the Text'),
      // called without a receiver, as an imported function is
      'react-native-web/dist/exports/findNodeHandle': findNodeHandle,
    };
    const { exports, required } = run(web(source), '/x/box_sample.js', stubs);
    expect(required).toEqual(['react', 'react-native-web/dist/exports/StyleSheet', 'react/jsx-runtime']);
    (exports.Box as (p: object) => void)({});
    // `slice(3)` skips the three modules required at load, leaving those that calling `Box` added.
    // Both sides are sorted because the order of use inside the function is not part of the rule.
    expect(required.slice(3).sort()).toEqual(['findNodeHandle', 'Text', 'View'].map((n) => `react-native-web/dist/exports/${n}`).sort());
    expect(rendered.map(([type]) => type).sort()).toEqual(['the Text', 'the View']);
  });

  it('stay as they are in the phone builds', () => {
    // The environment is shared with the rest of this test file, so the former value is put back
    // in `finally`, even when an expectation fails.
    const previous = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    try {
      const pluginsFor = (platform: string) => config({ caller: (f) => f({ platform }) }).plugins;
      // `toContain` compares by identity, so the config has to list the very plugin object it
      // exports.
      expect(pluginsFor('android')).not.toContain(lazyReactNativeImports);
      expect(pluginsFor('ios')).not.toContain(lazyAnimatedComponents);
      expect(pluginsFor('web')).toEqual(expect.arrayContaining([webTextFont, lazyAnimatedComponents, lazyReactNativeImports]));
    } finally {
      process.env.NODE_ENV = previous;
    }
  });
});
