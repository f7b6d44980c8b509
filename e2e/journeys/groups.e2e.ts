import { writeFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, it } from 'vitest';

import { startHookedJourneys, type HookedJourneys } from './support2';

let journeys: HookedJourneys;

beforeAll(async () => {
  journeys = await startHookedJourneys();
});
afterAll(async () => {
  await journeys?.close();
});
beforeEach(async () => {
  await journeys.reset();
});

describe('groups', () => {
  it('explores', async () => {
    const { page } = await journeys.signIn('ann');
    const snap = async (n: string) => {
      await page.waitForTimeout(800);
      writeFileSync(`/tmp/a36j2/g${n}.txt`, await page.locator('body').ariaSnapshot());
    };
    await page.getByRole('tab', { name: 'Groups' }).click();
    await snap('1');
    await page.getByRole('button', { name: /create|new/i }).first().click();
    await snap('2');
  });
});
