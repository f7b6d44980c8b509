// @ts-check
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import zelvaron from './eslint/import-boundary.js';

const testFiles = ['**/*.test.ts', '**/*.test.tsx', 'e2e/**/*.ts'];

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'coverage/**',
      'test-results/**',
      '.vitest-reports/**',
      'e2e/artifacts/**',
      '**/*.tsbuildinfo',
    ],
  },
  {
    linterOptions: { reportUnusedDisableDirectives: 'error' },
  },

  // Every JavaScript and TypeScript file
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      ecmaVersion: 2023,
      sourceType: 'module',
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { zelvaron },
    rules: {
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true, requireDefaultForNonUnion: false },
      ],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        {
          args: 'after-used',
          argsIgnorePattern: '^_',
          varsIgnorePattern: '^_',
          caughtErrorsIgnorePattern: '^_',
          destructuredArrayIgnorePattern: '^_',
          ignoreRestSiblings: true,
        },
      ],
      '@typescript-eslint/restrict-template-expressions': [
        'error',
        { allowNumber: true, allowBoolean: true, allowNullish: true },
      ],
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
      '@typescript-eslint/prefer-promise-reject-errors': 'error',
      '@typescript-eslint/only-throw-error': 'error',
      'no-console': 'off',
      eqeqeq: ['error', 'always', { null: 'ignore' }],
      'prefer-const': 'error',
      'no-var': 'error',
    },
  },

  // Plain JavaScript (configs and scripts) is not part of the TypeScript project
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: {
      ...tseslint.configs.disableTypeChecked.languageOptions,
      globals: { ...globals.node },
    },
  },

  // React code (everything with JSX or hooks)
  {
    files: [
      'shell/**/*.{ts,tsx}',
      'ui/**/*.{ts,tsx}',
      'screens/**/*.{ts,tsx}',
      'i18n/**/*.{ts,tsx}',
      'web/**/*.{ts,tsx}',
    ],
    ...reactHooks.configs.flat.recommended,
    languageOptions: {
      globals: { ...globals.browser },
    },
    rules: {
      ...reactHooks.configs.flat.recommended.rules,
      'react-hooks/exhaustive-deps': 'error',
    },
  },

  // The engine: no npm package, no built-in module, nothing outside engine/
  {
    files: ['engine/**/*.{ts,tsx,js,mjs}'],
    rules: {
      'zelvaron/import-boundary': ['error', { root: 'engine' }],
    },
  },
  // Tests and their helpers (stub servers) run under Node only
  {
    files: ['engine/**/*.test.ts', 'engine/testing/**/*.ts', 'engine/bench/**/*.ts'],
    rules: {
      'zelvaron/import-boundary': [
        'error',
        { root: 'engine', packages: ['vitest', 'fast-check', 'node:*'] },
      ],
    },
  },

  // The UI reaches the engine only through what the shell exposes
  {
    files: ['ui/**/*.{ts,tsx}', 'screens/**/*.{ts,tsx}'],
    rules: {
      'zelvaron/import-boundary': ['error', { forbidden: ['engine'] }],
    },
  },

  // Tests may be looser about non-null assertions and unbound methods of mocks
  {
    files: testFiles,
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
);
