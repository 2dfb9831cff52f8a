/* global __dirname */
// Browser tests: headless Chromium against the web build served by the devserver.
// Run with `npm run e2e` (scripts/e2e.js: several files at a time, each with its
// own devserver and browser).
module.exports = {
  rootDir: __dirname,
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.test.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  globalSetup: '<rootDir>/e2e/global_setup.js',
  testTimeout: 120_000,
};
