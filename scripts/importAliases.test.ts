/*
 * Builds the `paths` entries that IMPORT_ALIASES implies and compares them with the ones in
 * tsconfig.json, so an alias changed on one side alone fails.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, test } from 'vitest';

import { IMPORT_ALIASES } from './importAliases.mjs';

const tsconfig = JSON.parse(
  readFileSync(join(import.meta.dirname, '..', 'tsconfig.json'), 'utf8'),
) as {
  compilerOptions: { paths: Record<string, string[]> };
};

describe('the import aliases', () => {
  test('TypeScript maps each alias to the folder Vite and the lint rule use', () => {
    const expected: Record<string, string[]> = {};
    for (const [alias, folder] of Object.entries(IMPORT_ALIASES)) {
      expected[`${alias}/*`] = [`./${folder}/*`];
    }
    const { paths } = tsconfig.compilerOptions;
    const folders = Object.fromEntries(Object.entries(paths).filter(([key]) => key.endsWith('/*')));
    expect(folders).toEqual(expected);
  });
});
