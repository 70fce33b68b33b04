// `npm test`: types, lint, formatting, unit tests, then the browser tests against the built app.
// The last line of its output is always "N passed, N failed", the unit and browser tests together
// (CI reads it); the exit code tells whether every step passed.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { CHROMIUM_HINT, findChromium } from './chromium.mjs';
import { countTests } from './testCounts.mjs';
import { ensureDependencies, run } from './steps.mjs';

const reports = mkdtempSync(path.join(tmpdir(), 'test-reports-'));
const totals = { passed: 0, failed: 0 };

function closingLine() {
  console.log(`${totals.passed} passed, ${totals.failed} failed`);
  rmSync(reports, { recursive: true, force: true });
}

/** A vitest run whose counts go into the closing line, also when it fails. */
function runTests(label, vitestArgs, options = {}) {
  const report = path.join(reports, `${totals.passed + totals.failed}-${Date.now()}.json`);
  const add = () => {
    let counts = { passed: 0, failed: 1 };
    try {
      counts = countTests(JSON.parse(readFileSync(report, 'utf8')));
    } catch {
      console.error(`${label}: no test report was written; counted as one failure.`);
    }
    totals.passed += counts.passed;
    totals.failed += counts.failed;
  };
  const args = ['vitest', 'run', ...vitestArgs, '--reporter=default', '--reporter=json'];
  run(label, 'npx', [...args, `--outputFile.json=${report}`], options, () => {
    add();
    closingLine();
  });
  add();
}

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
  closingLine();
  process.exit(1);
}

ensureDependencies();
ensureChromium();
run('Type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json'], {}, closingLine);
run('Lint', 'npx', ['eslint', '.', '--max-warnings=0'], {}, closingLine);
run('Formatting', 'npx', ['prettier', '--check', '.'], {}, closingLine);
runTests('Unit tests', []);
// The date helpers read the local calendar day: once more west of UTC and once east.
for (const zone of ['America/New_York', 'Asia/Tashkent']) {
  runTests(`Date helpers under ${zone}`, ['src/common/utils/dateUtils.test.ts'], {
    env: { ...process.env, TZ: zone },
  });
}
run('Build', 'npx', ['vite', 'build'], {}, closingLine);
runTests('Browser tests', ['--config', 'vitest.e2e.config.ts']);
console.log('\nAll checks passed.');
closingLine();
