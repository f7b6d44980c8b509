// @ts-check
/**
 * `npm run bench:ui`: bundles the UI benchmark (e2e/bench/run.ts), then runs it. It
 * builds the app itself (a production build and a React profiling one) into
 * temporary folders, so dist/ is left alone.
 */
import { spawnSync } from 'node:child_process';
import { fileURLToPath, pathToFileURL } from 'node:url';

const repo = fileURLToPath(new URL('..', import.meta.url));
const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));
const bundle = fileURLToPath(
  new URL('../node_modules/.cache/zelvaron-bench-ui/run.mjs', import.meta.url),
);

const bundled = spawnSync(
  process.execPath,
  [vite, 'build', '--config', 'e2e/bench/vite.config.ts'],
  {
    cwd: repo,
    stdio: 'inherit',
  },
);
if (bundled.status !== 0) process.exit(bundled.status ?? 1);

const { main } = /** @type {{ main: (repo: string) => Promise<void> }} */ (
  await import(pathToFileURL(bundle).href)
);
try {
  await main(repo);
  process.exit(0);
} catch (/** @type {unknown} */ e) {
  console.error(e instanceof Error ? (e.stack ?? e.message) : String(e));
  process.exit(1);
}
