// @ts-check
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import zelvaron from './eslint/import-boundary.js';

const testFiles = ['**/*.test.ts', '**/*.test.tsx', 'e2e/**/*.ts'];

/** The shell's modules that compose the app out of the screens. */
const COMPOSITION = [
  'shell/main/MainContainer.tsx',
  'shell/navigation/router.tsx',
  'shell/root/registerAll.ts',
  'shell/testing/hooks.ts',
];
/** The screen packages, each reached from outside through its index.ts. */
const SCREEN_PACKAGES = ['screens/account', 'screens/competition', 'screens/app'];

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

  // The layers: the engine is reached only through the shell's door (shell/engine.ts); the
  // kit draws no match component or screen, match components no screen; a screen package
  // reaches another only through what that one exports (its index.ts); the shell imports
  // screens only where it composes the app, and there only the app's composition.
  {
    files: ['shell/**/*.{ts,tsx}', 'i18n/**/*.{ts,tsx}', 'web/**/*.{ts,tsx}'],
    ignores: ['shell/engine.ts', ...COMPOSITION],
    rules: {
      'zelvaron/import-boundary': ['error', { forbidden: ['engine', 'screens'] }],
    },
  },
  {
    files: COMPOSITION,
    rules: {
      'zelvaron/import-boundary': [
        'error',
        {
          forbidden: ['engine', 'screens'],
          allowed: ['screens/app/index.ts', 'screens/app/dev.ts'],
        },
      ],
    },
  },
  {
    files: ['ui/kit/**/*.{ts,tsx}'],
    rules: {
      'zelvaron/import-boundary': ['error', { forbidden: ['engine', 'ui/match', 'screens'] }],
    },
  },
  {
    files: ['ui/match/**/*.{ts,tsx}'],
    rules: {
      'zelvaron/import-boundary': ['error', { forbidden: ['engine', 'screens'] }],
    },
  },
  {
    files: ['screens/**/*.{ts,tsx}'],
    rules: {
      'zelvaron/import-boundary': ['error', { forbidden: ['engine'], entries: SCREEN_PACKAGES }],
    },
  },
  // Tests check a module against the very parts it is made of, wherever those live.
  {
    files: ['{shell,i18n,web,ui,screens}/**/*.test.{ts,tsx}'],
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
