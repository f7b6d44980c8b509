// The layers as `npm run lint` holds them: a probe file in each layer that breaks a
// rule is refused with the rule's message, and one that keeps it is not.

import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';
import { describe, expect, test } from 'vitest';

/**
 * '..' is resolved against the URL of this test, which lies in eslint/, so root is the folder
 * above it whatever directory the run starts from.
 */
const root = fileURLToPath(new URL('..', import.meta.url));

// The project's own configuration; the probes are not on disk, so they are parsed
// without type information and only the boundary rule runs.
const eslint = new ESLint({
  cwd: root,
  overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
  // The filter picks among rules. A syntax error comes from no rule, so it would still be
  // reported.
  ruleFilter: ({ ruleId }) => ruleId === 'zelvaron/import-boundary',
});

/**
 * filePath decides which layer the probe belongs to: a relative one such as 'shell/probe.ts' is
 * taken from cwd, so it counts as lying in shell/ although no such file is read.
 */
const findings = async (filePath: string, specifier: string): Promise<string[]> => {
  const [result] = await eslint.lintText(
    `import { x } from '${specifier}';\nexport const y = x;\n`,
    {
      filePath,
    },
  );
  // A message without a rule id is labelled 'parser', so a probe that fails to parse shows up as
  // such and cannot pass for a boundary finding.
  return (result?.messages ?? []).map((m) => `${m.ruleId ?? 'parser'}: ${m.message}`);
};

describe('the import boundaries', () => {
  test.each([
    ['engine/probe.ts', 'react', /is a package/],
    ['engine/probe.ts', '../shell/store', /leaves engine\//],
    ['shell/probe.ts', '../engine/model', /reaches into engine\//],
    ['ui/kit/probe.ts', '../../engine/index', /reaches into engine\//],
    ['ui/kit/probe.ts', '../match/jersey/Jersey', /reaches into ui\/match\//],
    ['ui/kit/probe.ts', '../../screens/app/index', /reaches into screens\//],
    ['ui/match/probe.ts', '../../screens/account/EmptyPage', /reaches into screens\//],
    [
      'screens/competition/probe.ts',
      '../account/friends/FriendsList',
      /from screens\/account\/index\.ts/,
    ],
    ['screens/account/probe.ts', '../competition/stacks', /from screens\/competition\/index\.ts/],
    ['screens/account/probe.ts', '../app/modals', /from screens\/app\/index\.ts/],
    ['shell/main/probe.ts', '../../screens/app/index', /reaches into screens\//],
    ['shell/navigation/router.tsx', '../../screens/account/stacks', /reaches into screens\//],
    ['ui/kit/probe.ts', '@match/jersey/Jersey', /reaches into ui\/match\//],
    ['ui/match/probe.ts', '@screens/app', /reaches into screens\//],
    [
      'screens/competition/probe.ts',
      '@screens/account/friends/FriendsList',
      /screens\/account\/index\.ts/,
    ],
    ['engine/probe.ts', '@shell/store', /leaves engine\//],
  ])('%s importing %s is refused', async (file, specifier, message) => {
    const found = await findings(file, specifier);
    // One forbidden import must give one message; a second finding on the same line fails the
    // case.
    expect(found).toHaveLength(1);
    // The pattern is unanchored because the string begins with the rule id.
    expect(found[0]).toMatch(message);
  });

  // Several cases are the counterpart of a refused one: shell/navigation/router.tsx may import
  // screens/app/index but not screens/account/stacks, and shell/main/probe.ts may import neither.
  // A test file may also reach into another screen's testing folder.
  test.each([
    ['shell/engine.ts', '../engine/index'],
    ['shell/main/probe.ts', '../engine'],
    ['ui/match/probe.ts', '../kit/ComponentIndex'],
    ['screens/competition/probe.ts', '../account'],
    ['screens/competition/groups/probe.ts', '../../account/index'],
    ['screens/account/friends/probe.ts', '../profile/ProfileScreen'],
    ['screens/app/probe.ts', '../competition'],
    ['shell/navigation/router.tsx', '../../screens/app/index'],
    ['screens/competition/groups/probe.test.tsx', '../../account/friends/testing/userRows'],
    ['screens/competition/probe.ts', '@screens/account'],
    ['shell/root/registerAll.ts', '@screens/app/index'],
    ['shell/testing/hooks.ts', '@screens/app/dev'],
    ['screens/app/probe.ts', '../account/dev'],
  ])('%s importing %s is let through', async (file, specifier) => {
    // Comparing with an empty list, not a length, prints the unwanted message when a case fails.
    expect(await findings(file, specifier)).toEqual([]);
  });
});
