import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig, type UserConfig } from 'vite';

const shim = fileURLToPath(new URL('./web/react-native-shim.ts', import.meta.url));

/** Platform-specific files first, as Metro does for the web platform. */
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.mjs',
  '.js',
  '.json',
];

/** The web build's configuration; the ui test project reuses it (see vitest.config.ts). */
export function webConfig(mode: string): UserConfig {
  return {
    root: fileURLToPath(new URL('./web', import.meta.url)),
    publicDir: false,
    plugins: [react()],
    resolve: {
      extensions,
      // `react-native` (exactly) becomes our shim over react-native-web.
      alias: [{ find: /^react-native$/, replacement: shim }],
    },
    define: {
      global: 'globalThis',
      __DEV__: JSON.stringify(mode !== 'production'),
    },
    optimizeDeps: {
      rolldownOptions: {
        resolve: { extensions },
      },
    },
    build: {
      outDir: fileURLToPath(new URL('./dist', import.meta.url)),
      emptyOutDir: true,
      sourcemap: true,
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  };
}

export default defineConfig(({ mode }) => webConfig(mode));
