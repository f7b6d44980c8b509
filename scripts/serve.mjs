// @ts-check
/**
 * `npm start` (after the build): serves dist/ on 127.0.0.1 and prints the URL.
 * PORT chooses the port (default 5173; 0 picks a free one).
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { startStaticServer } from './static-server.mjs';

const root = fileURLToPath(new URL('../dist', import.meta.url));
if (!existsSync(`${root}/index.html`)) {
  console.error('dist/index.html is missing: run `npm run build` first.');
  process.exit(1);
}

const port = Number(process.env['PORT'] ?? 5173);
const server = await startStaticServer({ root, port });
console.log(`Zelvaron is served at ${server.url} (Ctrl+C stops it)`);

for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
