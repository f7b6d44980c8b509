/*
 * Builds a match from two made-up elevens and checks that each action type in it has both an
 * English text and a points entry.
 */
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { buildScript, type ScriptPlayer } from './script';
import { ACTION_POINTS } from './world';

const texts = JSON.parse(
  readFileSync(new URL('../../i18n/tables/en.json', import.meta.url), 'utf8'),
) as { actions: Record<string, string> };

/**
 * Ids start at a hundred times the team: 100 to 110 and 200 to 210, so none clash.
 */
const side = (teamId: number): ScriptPlayer[] =>
  Array.from({ length: 11 }, (_, i) => ({ id: teamId * 100 + i, teamId }));

describe('the scripted match', () => {
  it('uses only action types that the app has a text and the server has points for', () => {
    const used = new Set(
      buildScript(side(1), side(2)).flatMap((e) => (e.kind === 'action' ? [e.actionType] : [])),
    );
    // Without this, an empty script would pass, as the loop would check nothing.
    expect(used.size).toBeGreaterThan(3);
    for (const type of used) {
      expect(texts.actions, type).toHaveProperty(type);
      expect(ACTION_POINTS, type).toHaveProperty(type);
    }
  });
});
