// `npm test`: types, lint, formatting, unit tests, then the browser tests against the built app.
import { spawnSync } from 'node:child_process';
import { CHROMIUM_HINT, findChromium } from './chromium.mjs';
import { ensureDependencies, run } from './steps.mjs';

function ensureChromium() {
  try {
    if (findChromium()) return;
    if (process.getuid?.() === 0) {
      console.log('\n> Installing Chromium (apt-get)');
      const install = spawnSync(
        'sh',
        ['-c', 'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium'],
        { stdio: 'inherit' },
      );
      if (install.status === 0 && findChromium()) return;
      console.error('apt-get did not leave a usable "chromium" on PATH.');
    } else {
      console.error('Chromium is missing, and installing it with apt-get needs root.');
    }
    console.error(`Browser tests need Chromium. ${CHROMIUM_HINT}`);
  } catch (e) {
    console.error(e instanceof Error ? e.message : String(e));
  }
  process.exit(1);
}

ensureDependencies();
ensureChromium();
run('Type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
run('Lint', 'npx', ['eslint', '.', '--max-warnings=0']);
run('Formatting', 'npx', ['prettier', '--check', '.']);
run('Unit tests', 'npx', ['vitest', 'run']);
// The date helpers read the local calendar day: once more west of UTC and once east.
for (const zone of ['America/New_York', 'Asia/Tashkent']) {
  run(`Date helpers under ${zone}`, 'npx', ['vitest', 'run', 'src/common/utils/dateUtils.test.ts'], {
    env: { ...process.env, TZ: zone },
  });
}
run('Build', 'npx', ['vite', 'build']);
run('Browser tests', 'npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts']);
console.log('\nAll checks passed.');
