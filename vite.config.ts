import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';

import packageJson from './package.json' with { type: 'json' };
import { defineConfig, type UserConfig } from 'vite';

import { IMPORT_ALIASES } from './scripts/importAliases.mjs';
import { BUILD_SETTING_KEYS } from './shell/buildSettingKeys.ts';

/** The build settings that come from the build's environment; none has a value of its own. */
export const BUILD_ENV_KEYS = BUILD_SETTING_KEYS;

/**
 * `define` entries for the settings present in the environment, as
 * `import.meta.env.KEY`; a missing one stays undefined and reads as the empty text.
 */
export function buildSettingDefines(env: NodeJS.ProcessEnv): Record<string, string> {
  const defines: Record<string, string> = {};
  for (const key of BUILD_ENV_KEYS) {
    const value = env[key];
    if (value !== undefined) defines[`import.meta.env.${key}`] = JSON.stringify(value);
  }
  return defines;
}

/** The version the app reports to the game server: the package's, unless the build names one. */
export function appVersionDefines(env: NodeJS.ProcessEnv): Record<string, string> {
  return {
    'import.meta.env.APP_VERSION': JSON.stringify(env['APP_VERSION'] ?? packageJson.version),
    'import.meta.env.APP_BUILD': JSON.stringify(env['APP_BUILD'] ?? '1'),
  };
}

const shim = fileURLToPath(new URL('./web/react-native-shim.ts', import.meta.url));

/** `@shell/…`, `@kit/…` and the other top folders' aliases, and `@i18n` alone for its index. */
export const aliasEntries = (): { find: RegExp; replacement: string }[] =>
  Object.entries(IMPORT_ALIASES).flatMap(([alias, folder]) => {
    const path = fileURLToPath(new URL(`./${folder}`, import.meta.url));
    return [
      { find: new RegExp(`^${alias}/`), replacement: `${path}/` },
      { find: new RegExp(`^${alias}$`), replacement: path },
    ];
  });

/**
 * With REACT_PROFILING "true", a production build that still times React's commits
 * (the UI benchmark counts them); unset, the build is unchanged.
 */
export const profilingAliases = (
  env: NodeJS.ProcessEnv,
): { find: RegExp; replacement: string }[] =>
  env['REACT_PROFILING'] === 'true'
    ? [{ find: /^react-dom\/client$/, replacement: 'react-dom/profiling' }]
    : [];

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
      alias: [
        { find: /^react-native$/, replacement: shim },
        ...aliasEntries(),
        ...(mode === 'test' ? [] : profilingAliases(process.env)),
      ],
    },
    define: {
      global: 'globalThis',
      __DEV__: JSON.stringify(mode !== 'production'),
      // unit tests build their settings themselves: the shell running them must not leak in
      ...(mode === 'test' ? {} : appVersionDefines(process.env)),
      ...(mode === 'test' ? {} : buildSettingDefines(process.env)),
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
      // pictures and fonts stay files, fetched when drawn, not text in the first chunk
      assetsInlineLimit: 0,
      // the navigator tells components from plain functions by their (capitalised) names
      rolldownOptions: { output: { keepNames: true } },
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  };
}

export default defineConfig(({ mode }) => webConfig(mode));
