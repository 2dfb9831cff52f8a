/*
 * Runs the real start script in a child process against a port that is already taken and compares
 * its whole error output, then checks how sample accounts are put into words.
 */
import { spawnSync } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

import { describeAccount, sampleAccounts } from '../../devserver/data/accounts';

const root = path.resolve(__dirname, '../..');

function listen(): Promise<net.Server> {
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port, so the test does not depend on a fixed one.
    const s = net.createServer();
    s.listen(0, '127.0.0.1', () => resolve(s));
  });
}

describe('npm start', () => {
  it('on a busy port says so in one line, with the setting that changes it, and no stack trace', async () => {
    const busy = await listen();
    const port = (busy.address() as net.AddressInfo).port;
    try {
      // `spawnSync` blocks this process, but the listening socket stays open meanwhile, so the
      // child still finds the port taken. The time limit ends a child that starts serving instead
      // of exiting.
      const res = spawnSync(process.execPath, [path.join(root, 'node_modules/tsx/dist/cli.mjs'), 'scripts/start.mjs'], {
        cwd: root,
        env: { ...process.env, QHB_PORT: String(port) },
        encoding: 'utf8',
        timeout: 60_000,
      });
      expect(res.status).toBe(1);
      const lines = res.stderr.trim().split('\n');
      // All of stderr is compared, so a stack trace would show up as extra lines.
      expect(lines).toEqual([
        `Port ${port} on 127.0.0.1 is already in use (is npm start running elsewhere?). Set QHB_PORT to use another port, e.g. QHB_PORT=${port + 1} npm start`,
      ]);
    } finally {
      busy.close();
    }
  });

  it.each([
    ['13800000001', '13800000001  123456  周省总: partner (tp 1), approved, payout password 666666'],
    ['13800000015', 'doctor, review pending, no payout password'],
    ['13800000016', 'doctor, rejected, no payout password'],
    ['13800000021', 'executive, approved'],
    ['13800000031', 'platform staff, approved'],
    ['13800000041', 'clinic, approved'],
  ])('the account list names %s in words', (phone, words) => {
    const account = sampleAccounts().find((a) => a.phone === phone)!;
    expect(describeAccount(account)).toContain(words);
  });
});
