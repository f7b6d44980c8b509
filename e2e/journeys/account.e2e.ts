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

describe('account', () => {
  it('explores', async () => {
    const ann = await journeys.signIn('ann');
    const snap = async (n: string) => {
      await ann.page.waitForTimeout(800);
      writeFileSync(`/tmp/a36j2/a${n}.txt`, await ann.page.locator('body').ariaSnapshot());
    };
    const p = ann.page;
    await p.getByRole('tab', { name: 'Info' }).click();
    await p.getByRole('button', { name: /^Friends/ }).click();
    await p.getByRole('button', { name: 'Options' }).click();
    await snap('4');
    await p.getByRole('menuitem', { name: 'Add friend by username' }).click();
    await snap('5');
    const prompt = p.getByRole('alertdialog');
    await prompt.getByRole('textbox', { name: 'Add friend by username' }).fill('carol');
    await prompt.getByRole('button', { name: 'OK' }).click();
    await snap('7');
    await p
      .getByRole('button', { name: /^OK$|^Close$/ })
      .first()
      .click()
      .catch(() => undefined);
    await p.getByRole('button', { name: 'carol' }).click();
    await snap('8');
    await p.getByRole('button', { name: 'Options' }).click();
    await snap('9');
    await p.getByRole('menuitem').first().click();
    await snap('10');
    await p
      .getByRole('button', { name: /^OK$/ })
      .first()
      .click()
      .catch(() => undefined);
    await snap('11');
    await p.getByRole('tab', { name: 'Info' }).click();
    await p.getByRole('tab', { name: 'Info' }).click();
    await p.getByRole('button', { name: 'Settings' }).click();
    await p.getByRole('button', { name: /^Change first and last name/ }).click();
    await snap('12');
    await p.getByRole('button', { name: 'Back' }).click();
    await p.getByRole('button', { name: /^Edit email address/ }).click();
    await snap('13');
  });
});
