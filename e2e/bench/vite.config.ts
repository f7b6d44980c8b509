// Bundles the UI benchmark into one Node module for `npm run bench:ui` (there is
// no TypeScript runner here); the app it measures is built separately.
const root = new URL('../..', import.meta.url).pathname;

export default {
  root,
  configFile: false,
  publicDir: false,
  logLevel: 'warn',
  build: {
    ssr: 'e2e/bench/run.ts',
    outDir: 'node_modules/.cache/zelvaron-bench-ui',
    emptyOutDir: true,
    minify: false,
    target: 'node20',
    rolldownOptions: { output: { entryFileNames: 'run.mjs' } },
  },
};
