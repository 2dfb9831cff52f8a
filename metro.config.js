// Metro, as Expo sets it up, with these changes for our build settings:
// - the transform cache is keyed on the build settings (scripts/build_settings.js), so a
//   product build made after a development build never reuses the development
//   build's transformed files, which carry its settings;
// - a product build (QHB_PRODUCT=1) bundles src/routes/dev_build.product.tsx in
//   place of src/routes/dev_build.tsx: the development screens (the test log-in
//   page and the homes' route list among them) and the browser tests' hooks are
//   left out of its bundle, not switched off at run time;
// - on the web, packages that publish an ES2015 build (the stream library) are
//   bundled from it: classes stay classes, with no helper library for them;
// - ".txt" files are assets: the data files the phones read at first use
//   (src/platform/bundled_data.native.ts);
// - the web build's imports are required where they are first used (below).
const crypto = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { buildSettings } = require('./scripts/build_settings.js');

const config = getDefaultConfig(__dirname);

function buildSettingsKey(env = process.env) {
  return crypto.createHash('sha256').update(JSON.stringify(buildSettings(env))).digest('hex').slice(0, 16);
}

config.resolver.unstable_conditionsByPlatform = {
  ...config.resolver.unstable_conditionsByPlatform,
  web: [...(config.resolver.unstable_conditionsByPlatform?.web ?? []), 'es2015'],
};

// Data files the phone builds read at run time rather than compile into the bytecode.
config.resolver.assetExts = [...config.resolver.assetExts, 'txt'];

config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${buildSettingsKey()}`;

const devBuild = path.join(__dirname, 'src', 'routes', 'dev_build.tsx');
const productBuild = path.join(__dirname, 'src', 'routes', 'dev_build.product.tsx');

if (process.env.QHB_PRODUCT === '1') {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
    if (resolved.type === 'sourceFile' && path.resolve(resolved.filePath) === devBuild) {
      return { type: 'sourceFile', filePath: productBuild };
    }
    return resolved;
  };
}

// In the web build a module runs when its importer first uses what it imports,
// not when the importer runs: the first screen runs only the code it draws with,
// and the rest of the first load's modules run as they are first used. The phone
// builds keep every import at the top of its module (each use would add to the
// bytecode).
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform === 'web' } };
};

module.exports = config;
module.exports.buildSettingsKey = buildSettingsKey;
