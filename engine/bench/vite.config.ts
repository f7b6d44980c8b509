// Builds the benchmark into one Node module (`npm run bench:engine`); a
// production build, as the app ships.
const root = new URL('../..', import.meta.url).pathname;

export default {
  root,
  configFile: false,
  publicDir: false,
  logLevel: 'warn',
  build: {
    ssr: 'engine/bench/run.ts',
    outDir: 'node_modules/.cache/zelvaron-bench',
    emptyOutDir: true,
    minify: false,
    target: 'node20',
    rolldownOptions: { output: { entryFileNames: 'run.mjs' } },
  },
};
