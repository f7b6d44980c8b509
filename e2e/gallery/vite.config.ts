// Bundles the screen gallery into one Node module for `npm run gallery` (there is
// no TypeScript runner here); the app it draws is built separately.
const root = new URL('../..', import.meta.url).pathname;

export default {
  root,
  configFile: false,
  publicDir: false,
  logLevel: 'warn',
  build: {
    ssr: 'e2e/gallery/run.ts',
    outDir: 'node_modules/.cache/zelvaron-gallery',
    emptyOutDir: true,
    minify: false,
    target: 'node20',
    rolldownOptions: { output: { entryFileNames: 'run.mjs' } },
  },
};
