// Compiles the phone bundles (Hermes bytecode for Android) so the native side
// of every platform layer is bundled on every CI run. No phone is needed.
import { spawnSync } from 'node:child_process';

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

for (const platform of ['android', 'ios']) {
  console.log(`Bundling for ${platform} into dist/${platform} ...`);
  const res = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', `dist/${platform}`], {
    env,
    stdio: 'inherit',
  });
  if (res.status !== 0) process.exit(res.status ?? 1);
}
