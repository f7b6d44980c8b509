// @ts-check
/**
 * `npm run test:e2e`: builds the app into a temporary folder of its own, then runs the
 * Vitest project `e2e` against it (arguments are passed on to Vitest). dist/ is left to
 * `npm start` and `npm run build`, so the app can stay open while the tests run, and two
 * test runs do not rebuild each other's bundle.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
/** @param {string} name */
const bin = (name) => path.join(root, 'node_modules', name);
const outDir = mkdtempSync(path.join(tmpdir(), 'zelvaron-e2e-app-'));

/** @param {string[]} args @param {NodeJS.ProcessEnv} env */
const run = (args, env) =>
  spawnSync(process.execPath, args, { cwd: root, env, stdio: 'inherit' }).status ?? 1;

let status;
try {
  status = run(
    [bin('vite/bin/vite.js'), 'build', '--outDir', outDir, '--emptyOutDir'],
    process.env,
  );
  if (status === 0) {
    status = run([bin('vitest/vitest.mjs'), 'run', '--project', 'e2e', ...process.argv.slice(2)], {
      ...process.env,
      E2E_APP_DIR: outDir,
    });
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
process.exit(status);
