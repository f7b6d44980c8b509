// Bundles the local game server into one Node module for `npm start` and
// `npm run server` (there is no TypeScript runner here).
const root = new URL('../..', import.meta.url).pathname;

export default {
  root,
  configFile: false,
  publicDir: false,
  logLevel: 'warn',
  build: {
    ssr: 'e2e/server/index.ts',
    outDir: 'node_modules/.cache/zelvaron-server',
    emptyOutDir: true,
    minify: false,
    target: 'node20',
    rolldownOptions: { output: { entryFileNames: 'server.mjs' } },
  },
};
