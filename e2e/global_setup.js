// Builds the web app once for all browser tests: the app `npm start` serves, with
// the short request time-outs of the tests' build (dist/web-test).
const { ensureWebBuild } = require('../scripts/web_build.js');

module.exports = async function globalSetup() {
  ensureWebBuild({ forTests: true, log: (m) => process.stdout.write(`\n${m}\n`) });
};
