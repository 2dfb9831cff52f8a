// `npm start`: builds the web app when it is out of date, then serves it with
// the devserver and its sample data on 127.0.0.1. Runs under tsx, which loads
// the devserver's TypeScript.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { ensureWebBuild, outDir } = require('./web_build.js');


const port = Number(process.env.QHB_PORT || 8787);

/** A TypeScript module's exports (tsx may hand them over as the default export). */
async function load(spec) {
  const mod = await import(spec);
  return mod.default && typeof mod.default === 'object' ? { ...mod.default, ...mod } : mod;
}

async function accountsModule() {
  try {
    return await load('../devserver/data/accounts.ts');
  } catch {
    return null;
  }
}

/** The one line `npm start` prints when its port is taken. */
function portTakenLine(p) {
  return `Port ${p} on 127.0.0.1 is already in use (is npm start running elsewhere?). Set QHB_PORT to use another port, e.g. QHB_PORT=${p + 1} npm start`;
}

async function main() {
  const { startDevServer } = await load('../devserver/main.ts');
  let server;
  try {
    server = await startDevServer({ port, webDir: outDir, quiet: true });
  } catch (e) {
    if (e && e.code === 'EADDRINUSE') {
      console.error(portTakenLine(port));
      process.exit(1);
    }
    throw e;
  }
  // the web build is served from disk per request, so it may be made after the server is up
  ensureWebBuild();
  console.log('');
  console.log(`青禾伴 is running: open ${server.url}`);
  const accounts = await accountsModule();
  if (accounts) {
    console.log('');
    console.log(`Sample accounts (phone, password, user type, approval state, payout password); SMS code ${server.smsCode}:`);
    for (const a of accounts.sampleAccounts()) console.log(`  ${accounts.describeAccount(a)}`);
  } else {
    console.log('Sample accounts: see devserver/README.md');
  }
  console.log('');
  console.log('Press Ctrl+C to stop.');
  const stop = () => {
    Promise.resolve(server.close()).finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
