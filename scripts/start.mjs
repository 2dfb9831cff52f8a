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

async function sampleAccounts() {
  try {
    return (await load('../devserver/data/accounts.ts')).sampleAccounts();
  } catch {
    return null;
  }
}

async function main() {
  ensureWebBuild();
  const { startDevServer } = await load('../devserver/main.ts');
  const server = await startDevServer({ port, webDir: outDir, quiet: true });
  console.log('');
  console.log(`青禾伴 is running: open ${server.url}`);
  const accounts = await sampleAccounts();
  if (accounts) {
    console.log('');
    console.log('Sample accounts (phone / password / user):');
    for (const a of accounts) {
      const info = a.info ?? {};
      console.log(`  ${a.phone}  ${a.password}  ${info.nickname ?? ''} (user type ${info.userType}, approval ${info.approvalState})`);
    }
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
