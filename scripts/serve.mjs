// @ts-check
/**
 * `npm start`: with no API_BASE_URL set, starts the local game server, builds the app
 * against its addresses and serves both from one origin; with API_BASE_URL set, builds
 * the app against that server and serves only the app.
 * `npm run server` (`--server`): the game server alone (the app too, when dist/ exists).
 * PORT chooses the port (default 5173; 0 picks a free one). GAME_SERVER_SEED=large serves
 * the large account; GAME_SERVER_CLOCK=manual leaves the clock to the control API.
 */
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { startStaticServer } from './static-server.mjs';

const repo = fileURLToPath(new URL('..', import.meta.url));
const dist = fileURLToPath(new URL('../dist', import.meta.url));
const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));
const bundle = fileURLToPath(
  new URL('../node_modules/.cache/zelvaron-server/server.mjs', import.meta.url),
);

const serverOnly = process.argv.includes('--server');
const portText = process.env['PORT'] ?? '5173';
const port = Number(portText);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT=${portText} is not a port number.`);
  process.exit(1);
}

/** @type {Set<import('node:child_process').ChildProcess>} */
const children = new Set();
/** @type {(() => Promise<void>) | null} */
let stop = null;

/**
 * Runs vite with these arguments and environment; resolves when it succeeded.
 * @param {string[]} args
 * @param {NodeJS.ProcessEnv} env
 * @returns {Promise<void>}
 */
const runVite = (args, env) =>
  new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [vite, ...args], { cwd: repo, env, stdio: 'inherit' });
    children.add(child);
    child.on('exit', (code, signal) => {
      children.delete(child);
      if (code === 0) resolve();
      else reject(new Error(`vite ${args.join(' ')} ended with ${signal ?? `code ${code}`}`));
    });
    child.on('error', reject);
  });

/** @param {unknown} e */
const portTaken = (e) =>
  typeof e === 'object' &&
  e !== null &&
  /** @type {{ code?: unknown }} */ (e).code === 'EADDRINUSE';

const takenLine = () =>
  `Port ${port} is already in use. Start on another one, for example: PORT=${port === 65535 ? 0 : port + 1} npm ${serverOnly ? 'run server' : 'start'}`;

/**
 * Stops the server and every build it started.
 * @param {string} signal
 * @param {number} code
 */
const shutDown = (signal, code = 0) => {
  for (const child of children) child.kill(/** @type {NodeJS.Signals} */ (signal));
  void (stop ?? (() => Promise.resolve()))().then(() => process.exit(code));
};
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.once(signal, () => shutDown(signal));

const main = async () => {
  if (!serverOnly && process.env['API_BASE_URL'] !== undefined) {
    // an outside game server: the app alone, built against it
    await runVite(['build'], process.env);
    let app;
    try {
      app = await startStaticServer({ root: dist, port });
    } catch (e) {
      if (!portTaken(e)) throw e;
      console.error(takenLine());
      process.exit(1);
    }
    stop = app.close;
    console.log(
      `Zelvaron is served at ${app.url} against ${process.env['API_BASE_URL']} (Ctrl+C stops it)`,
    );
    return;
  }

  await runVite(['build', '--config', 'e2e/server/vite.config.ts'], process.env);
  const server = /** @type {typeof import('../e2e/server/index')} */ (await import(bundle));
  const seed = process.env['GAME_SERVER_SEED'] === 'large' ? 'large' : 'small';
  const clock = process.env['GAME_SERVER_CLOCK'] === 'manual' ? 'manual' : 'real';
  let game;
  try {
    game = await server.startGameServer({
      port,
      seed,
      clock,
      appRoot: dist,
      ...(process.env['PUSHER_SECRET'] ? { pusherSecret: process.env['PUSHER_SECRET'] } : {}),
      ...(process.env['GAME_SERVER_JWT_SECRET']
        ? { jwtSecret: process.env['GAME_SERVER_JWT_SECRET'] }
        : {}),
    });
  } catch (e) {
    if (!portTaken(e)) throw e;
    console.error(takenLine());
    process.exit(1);
  }
  stop = game.close;
  if (!serverOnly) {
    await runVite(['build'], { ...process.env, ...server.buildSettings(game, process.env) });
  }
  const accounts = Object.entries(server.SAMPLE_PASSWORDS)
    .map(([name, password]) => `  ${name} / ${password}   (${name}@example.test)`)
    .join('\n');
  console.log(
    [
      serverOnly && !existsSync(`${dist}/index.html`)
        ? `Zelvaron game server at ${game.apiBaseUrl} (no app built: run npm start for it)`
        : `Zelvaron is served at ${game.origin}/ (API ${game.apiBaseUrl})`,
      `Sample accounts:\n${accounts}`,
      seed === 'large' ? `  zed / ${server.LARGE_PASSWORD}   (the large account)` : '',
      `Clock: ${clock === 'manual' ? 'manual (POST /__control/advance moves it)' : 'real time'}. Ctrl+C stops it.`,
    ]
      .filter((line) => line !== '')
      .join('\n'),
  );
};

main().catch((/** @type {unknown} */ e) => {
  console.error(e instanceof Error ? e.message : String(e));
  shutDown('SIGTERM', 1);
});
