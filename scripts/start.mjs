// `npm start`: builds the web app when it is out of date, then serves it with
// the devserver and its sample data on 127.0.0.1.
import { createRequire } from 'node:module';
import { register } from 'tsx/esm/api';

const require = createRequire(import.meta.url);
const { ensureWebBuild, outDir } = require('./web_build.js');

register();

const port = Number(process.env.QHB_PORT || 8787);

async function sampleAccounts() {
  try {
    const { sampleAccounts: list } = await import('../devserver/data/accounts.ts');
    return list();
  } catch {
    return null;
  }
}

async function main() {
  ensureWebBuild();
  const { startDevServer } = await import('../devserver/main.ts');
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
