// Which environment variables a build is made from: every QHB_ and EXPO_PUBLIC_
// variable, except those that only the tests and tools read (setting one of
// them must not rebuild the app or empty the bundler's cache).
const toolsOnly = new Set([
  'QHB_CHROMIUM',
  'QHB_SCREENS',
  'QHB_MONKEY_SEED',
  'QHB_MONKEY_ONLY',
  'QHB_MONKEY_ACTIONS',
  'QHB_DEBUG_WALK',
  'QHB_SMS_CODE',
]);

/** Whether the variable `key` takes part in a build. */
function isBuildSetting(key) {
  return (key.startsWith('QHB_') || key.startsWith('EXPO_PUBLIC_')) && !toolsOnly.has(key);
}

/** The build settings of `env`, as sorted [name, value] pairs. */
function buildSettings(env = process.env) {
  return Object.keys(env)
    .filter(isBuildSetting)
    .sort()
    .map((k) => [k, env[k]]);
}

module.exports = { isBuildSetting, buildSettings };
