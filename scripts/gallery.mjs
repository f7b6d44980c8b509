// @ts-check
/**
 * `npm run gallery`: bundles the screen gallery (e2e/gallery/run.ts), then runs it. It
 * builds the app against a local game server of its own (the sample world and the
 * large account) into a temporary folder, so dist/ is left alone, and writes every
 * screen at two phone sizes into gallery/, with gallery/index.html to look at them.
 */
import { spawnSync } from 'node:child_process';
import { fileURLToPath, pathToFileURL } from 'node:url';

const repo = fileURLToPath(new URL('..', import.meta.url));
const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));
const bundle = fileURLToPath(
  new URL('../node_modules/.cache/zelvaron-gallery/run.mjs', import.meta.url),
);

const bundled = spawnSync(
  process.execPath,
  [vite, 'build', '--config', 'e2e/gallery/vite.config.ts'],
  { cwd: repo, stdio: 'inherit' },
);
if (bundled.status !== 0) process.exit(bundled.status ?? 1);

const { main } = /** @type {{ main: (repo: string) => Promise<boolean> }} */ (
  await import(pathToFileURL(bundle).href)
);
try {
  const complete = await main(repo);
  process.exit(complete ? 0 : 1);
} catch (/** @type {unknown} */ e) {
  console.error(e instanceof Error ? (e.stack ?? e.message) : String(e));
  process.exit(1);
}
