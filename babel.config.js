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

// What the web build runs of React Native for the web at the first screen.
// Two plugins below keep it to what that screen draws with; each leaves what a
// module exports as it was, only later evaluated.

/** `require(source).default`: a module's default export, the module evaluated where this runs. */
const requiredDefault = (t, source) => t.memberExpression(t.callExpression(t.identifier('require'), [t.stringLiteral(source)]), t.identifier('default'));

/**
 * React Native for the web's animation module gathers its animated components
 * (a list, a section list, an image, a scroll view, a text and a view) into the
 * object it exports, and the list brings the virtualised list with it. The
 * navigator's stack takes an animated value for every screen, so the first
 * screen evaluated them all. This makes each component a getter that requires
 * its module when first read.
 */
const ANIMATED_MODULE = /react-native-web[\\/]dist[\\/](?:cjs[\\/])?vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;

function lazyAnimatedComponents({ types: t }) {
  return {
    name: 'lazy-animated-components',
    visitor: {
      ExportDefaultDeclaration(path, state) {
        if (!ANIMATED_MODULE.test(state.filename ?? '')) return;
        const call = path.node.declaration;
        if (call.type !== 'CallExpression' || call.arguments.length !== 2) return;
        const [components, animated] = call.arguments;
        if (components.type !== 'ObjectExpression') return;
        const getters = [];
        for (const p of components.properties) {
          const binding = p.type === 'ObjectProperty' && p.value.type === 'Identifier' ? path.scope.getBinding(p.value.name) : null;
          if (!binding || binding.kind !== 'module' || binding.references !== 1) return;
          getters.push([p.key, binding]);
        }
        const props = getters.map(([key, binding]) => {
          const required = requiredDefault(t, binding.path.parent.source.value);
          binding.path.parentPath.remove();
          const get = t.functionExpression(null, [], t.blockStatement([t.returnStatement(required)]));
          return t.objectProperty(key, t.objectExpression([t.objectProperty(t.identifier('enumerable'), t.booleanLiteral(true)), t.objectProperty(t.identifier('get'), get)]));
        });
        const rest = t.callExpression(call.callee, [t.objectExpression([]), animated]);
        path.get('declaration').replaceWith(t.callExpression(t.memberExpression(t.identifier('Object'), t.identifier('defineProperties')), [rest, t.objectExpression(props)]));
      },
    },
  };
}

/**
 * In the web build each name imported from "react-native" becomes the default
 * import of its own module of React Native for the web, and the bundler
 * evaluates a default import when the importer runs, however late the name is
 * used. Where a module uses such a name only inside functions, this requires
 * the module where the name is used (`require(…).default`, called without a
 * receiver), so that a module is evaluated when a screen first draws with it.
 */
const WEB_EXPORT = /^react-native-web\/dist\/exports\/\w+$/;

/** Whether every use of an imported name is a value inside a function. */
function usedInFunctionsOnly(binding) {
  return binding.constantViolations.length === 0 && binding.referencePaths.every(
    (r) => r.isIdentifier() && r.scope.getFunctionParent() !== null && !r.findParent((p) => p.isTSType() || p.isFlow()),
  );
}

function lazyReactNativeImports({ types: t }) {
  return {
    name: 'lazy-react-native-imports',
    visitor: {
      Program: {
        // on exit: the names from "react-native" have their modules by then, and JSX is calls
        exit(program) {
          const imports = program.get('body').filter((decl) => {
            if (!decl.isImportDeclaration() || decl.node.importKind === 'type') return false;
            const [spec, ...more] = decl.node.specifiers;
            return WEB_EXPORT.test(decl.node.source.value) && more.length === 0 && spec?.type === 'ImportDefaultSpecifier';
          });
          // the other plugins have changed the file meanwhile: its bindings are read afresh, where there is any to look at
          if (imports.length === 0) return;
          program.scope.crawl();
          for (const decl of imports) {
            const source = decl.node.source.value;
            const binding = program.scope.getBinding(decl.node.specifiers[0].local.name);
            if (!binding || !usedInFunctionsOnly(binding)) continue;
            for (const r of binding.referencePaths) {
              const member = requiredDefault(t, source);
              const called = r.parentPath.isCallExpression() && r.parentPath.node.callee === r.node;
              r.replaceWith(called ? t.sequenceExpression([t.numericLiteral(0), member]) : member);
            }
            decl.remove();
          }
        },
      },
    },
  };
}

module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  if (process.env.NODE_ENV === 'test') return { presets: ['babel-preset-expo'], plugins: [dynamicImportAsRequire] };
  // the phone builds keep every import where it stands
  const plugins = web ? [webTextFont, lazyAnimatedComponents, lazyReactNativeImports] : [webTextFont];
  return { presets: ['babel-preset-expo'], plugins };
};
module.exports.webTextFont = webTextFont;
module.exports.WEB_TEXT_FONT = WEB_TEXT_FONT;
module.exports.lazyAnimatedComponents = lazyAnimatedComponents;
module.exports.lazyReactNativeImports = lazyReactNativeImports;
