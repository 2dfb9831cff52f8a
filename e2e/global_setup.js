// Builds the web app once for all browser tests (the same build `npm start` serves).
const { ensureWebBuild } = require('../scripts/web_build.js');

module.exports = async function globalSetup() {
  ensureWebBuild({ log: (m) => process.stdout.write(`\n${m}\n`) });
};
