import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// Browser tests run against the built app; build it when `npm test` has not just done so.
export default function setup(): void {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const dist = process.env.E2E_DIST ?? path.join(root, 'dist');
  if (!existsSync(path.join(dist, 'index.html')) || process.env.E2E_BUILD === '1') {
    execFileSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir'], {
      cwd: root,
      stdio: 'inherit',
    });
  }
}
