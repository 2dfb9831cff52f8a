// Under jest a module loaded with import() (the region data, lazy screens) is
// required in place: jest runs without the VM modules flag dynamic import needs.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const thunk = t.arrowFunctionExpression([], required);
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [thunk]));
      },
    },
  };
}

// The font of the web build's text. React Native for the web draws every text
// in its system font stack, whose first installed family is a Latin one
// (Segoe UI, Roboto, Helvetica, Arial): each Chinese character of the app's
// all-Chinese screens then comes from a fallback font, found character by
// character when a text is first laid out, and the page's first layouts of
// Chinese text take about three times as long. The generic "sans-serif" is,
// for the page's language (zh), the browser's Chinese sans-serif font, which
// holds the Latin letters and digits as well: one font for every text.
// This plugin puts it in place of that stack where the web build resolves the
// "System" font, which the navigation theme names too (src/main.tsx). It
// lives in this file, whose content keys Metro's cache of transformed files.

/** The web build's text font. */
const WEB_TEXT_FONT = 'sans-serif';

/** The module of React Native for the web that resolves "System", and the stack it holds. */
const SYSTEM_FONT_MODULE = /react-native-web[\\/]dist[\\/](?:cjs[\\/])?exports[\\/]StyleSheet[\\/]compiler[\\/]createReactDOMStyle\.js$/;
const STACK_NAME = 'SYSTEM_FONT_STACK';

function webTextFont({ types: t }) {
  return {
    name: 'web-text-font',
    visitor: {
      VariableDeclarator(path, state) {
        if (!SYSTEM_FONT_MODULE.test(state.filename ?? '')) return;
        const { id, init } = path.node;
        if (id.type === 'Identifier' && id.name === STACK_NAME && init?.type === 'StringLiteral') {
          path.get('init').replaceWith(t.stringLiteral(WEB_TEXT_FONT));
        }
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  const plugins = process.env.NODE_ENV === 'test' ? [dynamicImportAsRequire] : [webTextFont];
  return { presets: ['babel-preset-expo'], plugins };
};
module.exports.webTextFont = webTextFont;
module.exports.WEB_TEXT_FONT = WEB_TEXT_FONT;
