// Only a build that asks for them, outside production, carries the test hooks:
// the others hold no trace of them, in their code or their source maps.

import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { describe, expect, it } from 'vitest';

import { buildApp } from '../support/app.ts';

const HOOK_MARKS = ['__zelvaronTest', 'test-push-token'];

/** Which of the marks the built files hold. */
async function marksInBuild(settings: Record<string, string>): Promise<string[]> {
  const outDir = mkdtempSync(path.join(tmpdir(), 'zelvaron-hooks-'));
  try {
    const env: NodeJS.ProcessEnv = { ...process.env, API_VERSION: '3', ...settings };
    if (settings['TEST_HOOKS'] === undefined) delete env['TEST_HOOKS'];
    await buildApp(outDir, env);
    const files = readdirSync(outDir, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile() && /\.(js|map|html)$/.test(entry.name))
      .map((entry) => readFileSync(path.join(entry.parentPath, entry.name), 'utf8'));
    return HOOK_MARKS.filter((mark) => files.some((text) => text.includes(mark)));
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

describe('the test hooks in a build', () => {
  it.each([
    ['development, asked for', { ENVIRONMENT: 'development', TEST_HOOKS: 'true' }, HOOK_MARKS],
    ['production, asked for', { ENVIRONMENT: 'production', TEST_HOOKS: 'true' }, []],
    ['development, not asked for', { ENVIRONMENT: 'development' }, []],
    ['development, not "true"', { ENVIRONMENT: 'development', TEST_HOOKS: 'yes' }, []],
  ])('%s', async (_name, settings: Record<string, string>, expected: string[]) => {
    expect(await marksInBuild(settings)).toEqual(expected);
  });
});
