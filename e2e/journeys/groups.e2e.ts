// Ann starts a group of her own: a name, a picture from her library, bob invited
// from her friends; the group opens with both of them, she sets up a tournament
// of three matches, and bob, in his own browser, finds the group among his.

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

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

const SOON = { timeout: 15_000 };
/** One white pixel: what the picker hands back for the group's picture. */
const PICTURE =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

type World = {
  groups: {
    id: string;
    name: string;
    admins: string[];
    members: string[];
    tournaments: { id: string; name: string }[];
  }[];
};

describe('a group of ann’s own', () => {
  it('is created with a picture, takes bob, holds a tournament, and shows up for bob', async () => {
    const { page } = await journeys.signIn('ann');
    await page.getByRole('tab', { name: 'Groups' }).click();
    await page.getByRole('button', { name: /Create new Group/ }).click();
    await page.getByRole('heading', { name: 'CREATE GROUP' }).waitFor(SOON);
    const next = page.getByRole('button', { name: 'Continue' });
    expect(await next.isDisabled()).toBe(true);
    await page.getByRole('textbox', { name: 'Group Name' }).fill('Sunday Club');
    await journeys.assertAccessible(page, 'group name');
    await next.click();

    await page.evaluate(
      (data) =>
        window.__zelvaronTest?.imagePicker.scriptNext({
          data,
          uri: `data:image/png;base64,${data}`,
          fileName: 'club.png',
          fileSize: 68,
          width: 1,
          height: 1,
        }),
      PICTURE,
    );
    await page.getByRole('button', { name: 'Select league image' }).click();
    // with a picture chosen the step offers to create the group
    const create = page.getByRole('button', { name: 'Create Group' });
    await create.waitFor(SOON);
    expect(await page.evaluate(() => window.__zelvaronTest?.imagePicker.requests.length ?? 0)).toBe(
      1,
    );
    await journeys.assertAccessible(page, 'group picture');
    await create.click();

    await page.getByRole('button', { name: 'Invite friends' }).waitFor(SOON);
    await page.getByRole('button', { name: 'bob', exact: true }).click();
    await page.getByRole('button', { name: 'Invite friends' }).click();
    await page.getByRole('heading', { name: 'Sunday Club' }).waitFor(SOON);
    await page.getByText('ann, bob').waitFor(SOON);
    await page.getByRole('button', { name: /Create new tournament/ }).waitFor();
    await journeys.assertAccessible(page, 'new group');

    const group = (await journeys.app.control<World>('world')).groups.find(
      (g) => g.name === 'Sunday Club',
    );
    expect(group).toMatchObject({ admins: ['ann'], members: ['ann', 'bob'], tournaments: [] });

    // a tournament of three of the coming matches
    await page.getByRole('button', { name: /Create new tournament/ }).click();
    const editor = page.getByRole('dialog');
    await editor.getByRole('heading', { name: 'CREATE NEW TOURNAMENT' }).waitFor(SOON);
    await editor.getByRole('textbox', { name: 'Tournament name' }).fill('Sunday Cup');
    const matches = editor.getByRole('checkbox');
    for (const n of [0, 1, 2]) await matches.nth(n).click();
    await editor.getByRole('button', { name: 'Create tournament (3 matches)' }).click();
    await page.getByRole('button', { name: /^Sunday Cup/ }).waitFor(SOON);
    await expect
      .poll(
        async () =>
          (await journeys.app.control<World>('world')).groups
            .find((g) => g.name === 'Sunday Club')
            ?.tournaments.map((t) => t.name),
        SOON,
      )
      .toEqual(['Sunday Cup']);

    const bob = await journeys.signIn('bob');
    await bob.page.getByRole('tab', { name: 'Groups' }).click();
    await bob.page.getByRole('button', { name: /^Sunday Club/ }).waitFor(SOON);

    journeys.assertNoErrors();
    await journeys.assertNothingSecretLeft();
  });
});
