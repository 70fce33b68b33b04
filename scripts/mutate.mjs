// `npm run mutate -- [part...] [stryker options]`: runs Stryker over each named part of
// stryker.config.mjs in turn (all parts without a name; MUTATE_PART names one too). Everything from
// the first option on goes to Stryker as it is, e.g. `npm run mutate -- records --concurrency 4`.
import { spawnSync } from 'node:child_process';
import { parts } from '../stryker.config.mjs';

const args = process.argv.slice(2);
const firstOption = args.findIndex((a) => a.startsWith('-'));
const named = firstOption < 0 ? args : args.slice(0, firstOption);
const options = firstOption < 0 ? [] : args.slice(firstOption);
const chosen =
  named.length > 0 ? named : process.env.MUTATE_PART ? [process.env.MUTATE_PART] : Object.keys(parts);

const unknown = chosen.filter((name) => !(name in parts));
if (unknown.length > 0) {
  console.error(`No mutation part ${unknown.join(', ')}; the parts are: ${Object.keys(parts).join(', ')}`);
  process.exit(2);
}

let failed = false;
for (const part of chosen) {
  console.log(`\n== mutation part ${part}`);
  const started = Date.now();
  const run = spawnSync('npx', ['stryker', 'run', ...options], {
    stdio: 'inherit',
    env: { ...process.env, MUTATE_PART: part },
  });
  console.log(
    `== ${part}: ${Math.round((Date.now() - started) / 1000)} s, reports/mutation/${part}/index.html`,
  );
  if (run.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
