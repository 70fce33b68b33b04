// `npm test`: types, lint, formatting, unit tests, then the browser tests against the built app.
import { ensureDependencies, run } from './steps.mjs';
import { findChromium } from './chromium.mjs';

function ensureChromium() {
  if (findChromium()) return;
  if (process.getuid?.() === 0) {
    run('Installing Chromium (apt-get)', 'sh', [
      '-c',
      'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium',
    ]);
    if (findChromium()) return;
  }
  console.error(
    'Browser tests need Chromium. Install the "chromium" package, or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
  process.exit(1);
}

ensureDependencies();
ensureChromium();
run('Type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
run('Lint', 'npx', ['eslint', '.', '--max-warnings=0']);
run('Formatting', 'npx', ['prettier', '--check', '.']);
run('Unit tests', 'npx', ['vitest', 'run']);
run('Build', 'npx', ['vite', 'build']);
run('Browser tests', 'npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts']);
console.log('\nAll checks passed.');
