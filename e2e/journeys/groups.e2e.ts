// Ann starts a group of her own: a name, a picture from her library, bob invited
// from her friends and carol through the group's share link; she sets up a
// tournament of three matches, bob enters its first match with five players, and
// once that match is under way his points reach the match and group rankings.

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PLAYER_CARD } from '../support/find.ts';
import { journeysOfFile } from '../support/journeys.ts';

const journeys = journeysOfFile({ testHooks: true });

const SOON = { timeout: 15_000 };
/** One white pixel: what the picker hands back for the group's picture. */
const PICTURE =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

type WorldGroup = {
  id: string;
  name: string;
  admins: string[];
  members: string[];
  tournaments: { id: string; name: string }[];
};
type WorldEntry = {
  groupId: string;
  tournamentId: string;
  gameId: number;
  user: string;
  players: number[];
  points: number;
};
type World = {
  groups: WorldGroup[];
  entries: WorldEntry[];
  games: { id: number; kickoffAt: string; home: string; away: string }[];
};

const world = () => journeys.app.control<World>('world');
const groupNamed = async (name: string): Promise<WorldGroup | undefined> =>
  (await world()).groups.find((g) => g.name === name);

/**
 * The scores the page shows beside this full name, top to bottom: a ranking reads
 * the user's own place first and then every place, each row its name over its score.
 */
async function pointsShown(page: Page, fullName: string): Promise<number[]> {
  // the tabs behind the shown one stay drawn, hidden from assistive technology
  const names = page.getByText(fullName, { exact: true });
  return names.evaluateAll(
    (found, name) =>
      found
        .filter((element) => element.closest('[aria-hidden="true"], [inert]') === null)
        .map((element) => {
          // the row around a name is the nearest box that also holds the score after it
          for (let box = element.parentElement; box !== null; box = box.parentElement) {
            const lines = box.innerText.split('\n').map((line) => line.trim());
            const after = lines[lines.indexOf(name) + 1];
            if (after !== undefined && after !== '') return Number(after);
          }
          return Number.NaN;
        }),
    fullName,
  );
}

/** Moves one game's clock to this many minutes after its kick-off. */
async function advanceInto(gameId: number | undefined, minutes: number): Promise<void> {
  const { now } = await journeys.app.control<{ now: string }>('advance', { minutes: 0 });
  const kickoff = (await world()).games.find((g) => g.id === gameId)?.kickoffAt ?? '';
  const left = (Date.parse(kickoff) - Date.parse(now)) / 60_000 + minutes;
  await journeys.app.control('advance', { minutes: left, gameId });
}

describe('a group of ann’s own', () => {
  it('takes bob from her friends and carol by its link; bob’s entry scores in both rankings', async () => {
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
    await page.getByRole('button', { name: /^bob\b/ }).click();
    await journeys.assertAccessible(page, 'invite friends');
    await page.getByRole('button', { name: 'Invite friends' }).click();
    await page.getByRole('heading', { name: 'Sunday Club' }).waitFor(SOON);
    await page.getByText('ann, bob').waitFor(SOON);
    await page.getByRole('button', { name: /Create new tournament/ }).waitFor();
    await journeys.assertAccessible(page, 'new group');
    expect(await groupNamed('Sunday Club')).toMatchObject({
      admins: ['ann'],
      members: ['ann', 'bob'],
      tournaments: [],
    });

    // a tournament of three of the coming matches
    await page.getByRole('button', { name: /Create new tournament/ }).click();
    const editor = page.getByRole('dialog');
    await editor.getByRole('heading', { name: 'CREATE NEW TOURNAMENT' }).waitFor(SOON);
    await editor.getByRole('textbox', { name: 'Tournament name' }).fill('Sunday Cup');
    const matches = editor.getByRole('checkbox');
    for (const n of [0, 1, 2]) await matches.nth(n).click();
    await journeys.assertAccessible(page, 'tournament editor');
    await editor.getByRole('button', { name: 'Create tournament (3 matches)' }).click();
    await page.getByRole('button', { name: /^Sunday Cup/ }).waitFor(SOON);
    await expect
      .poll(async () => (await groupNamed('Sunday Club'))?.tournaments.map((t) => t.name), SOON)
      .toEqual(['Sunday Cup']);

    // carol is no friend of ann's: she gets the group's link
    await page.getByRole('button', { name: 'Group Info' }).click();
    await page.getByRole('button', { name: /Send invite link to invite others/ }).waitFor(SOON);
    await journeys.assertAccessible(page, 'group info');
    await page.getByRole('button', { name: /Send invite link to invite others/ }).click();
    await page.getByRole('button', { name: 'Share link' }).click();
    await journeys.assertAccessible(page, 'share link');
    const shared = await page.evaluate(() => JSON.stringify(window.__zelvaronTest?.share.calls));
    const link = /https?:\/\/[^\s"\\]+/.exec(shared)?.[0];
    expect(link).toContain('zlvLeagueID=');
    // what goes out is the link the page shows
    await page.getByText(link ?? '', { exact: true }).waitFor(SOON);

    const carol = await journeys.signIn('carol');
    await carol.page.goto(link ?? '', { waitUntil: 'load' });
    await carol.page.getByText('You are now a member of this group').waitFor(SOON);
    await carol.page.getByRole('heading', { name: 'Sunday Club' }).waitFor(SOON);
    await carol.page.getByText('ann, bob, carol').waitFor(SOON);
    await journeys.assertAccessible(carol.page, 'group joined by its link');
    expect((await groupNamed('Sunday Club'))?.members).toEqual(['ann', 'bob', 'carol']);

    // bob enters the tournament's next match with five players
    const bob = await journeys.signIn('bob');
    await bob.page.getByRole('tab', { name: 'Groups' }).click();
    await bob.page.getByRole('button', { name: /^Sunday Club/ }).click();
    await bob.page.getByRole('heading', { name: 'Sunday Club' }).waitFor(SOON);
    await bob.page.getByRole('button', { name: /^next up / }).click();
    const selection = bob.page.getByRole('dialog');
    await selection.getByRole('button', { name: 'Pick 5 players for your team!' }).waitFor(SOON);
    // the first five of the home side: a tap adds a player, and his card is taken
    const cards = selection.getByRole('button', { name: PLAYER_CARD });
    const names = (await cards.evaluateAll((all) => all.map((c) => c.getAttribute('aria-label'))))
      .slice(0, 5)
      .map((name) => name ?? '');
    for (const name of names) {
      const card = selection.getByRole('button', { name, exact: true });
      await card.click();
      await expect.poll(() => card.isDisabled(), SOON).toBe(true);
    }
    await selection.getByRole('button', { name: 'Ready to submit!' }).waitFor(SOON);
    await journeys.assertAccessible(bob.page, 'group entry');
    await selection.getByRole('button', { name: 'Submit', exact: true }).click();
    await selection.waitFor({ state: 'detached', ...SOON });
    const cup = (await groupNamed('Sunday Club'))?.tournaments[0]?.id;
    const entry = async () =>
      (await world()).entries.find((e) => e.user === 'bob' && e.tournamentId === cup);
    await expect.poll(async () => (await entry())?.players.length, SOON).toBe(5);

    // before the match: everyone on nothing in the group ranking
    await bob.page.getByRole('tab', { name: 'GROUP RANKING' }).click();
    await expect.poll(() => pointsShown(bob.page, 'Bob Baker'), SOON).toEqual([0, 0]);
    await journeys.assertAccessible(bob.page, 'group ranking');

    // the match kicks off and runs ten minutes: bob's players are in action
    const gameId = (await entry())?.gameId;
    await advanceInto(gameId, 10);
    const early = (await entry())?.points ?? 0;
    expect(early).not.toBe(0);
    await bob.page.getByRole('tab', { name: 'TOURNAMENTS' }).click();
    await bob.page.getByRole('button', { name: /Enter Tournament/ }).click();
    await bob.page.getByRole('heading', { name: 'SUNDAY CUP' }).waitFor(SOON);
    const game = (await world()).games.find((g) => g.id === gameId);
    // a match under way with a ready entry opens its ranking; its row reads clock, host, score, guest
    const match = bob.page.getByRole('button', {
      name: new RegExp(`^\\d+’ ${game?.home ?? '?'} \\d+ : \\d+ ${game?.away ?? '?'}\\b`),
    });
    await match.waitFor(SOON);
    await journeys.assertAccessible(bob.page, 'tournament');
    await match.click();
    await expect.poll(() => pointsShown(bob.page, 'Bob Baker'), SOON).toEqual([early, early]);
    await journeys.assertAccessible(bob.page, 'match ranking');
    // his own place, atop the ranking, opens his entry's live feed over it
    await bob.page
      .getByText('Bob Baker', { exact: true })
      .filter({ visible: true })
      .first()
      .click();
    const feed = bob.page.getByTestId('single-live-feed');
    await feed.getByText(/\d+’/).first().waitFor(SOON);
    await journeys.checkLayout(bob.page, "an entry's live feed");
    await bob.page.getByRole('button', { name: 'Close', exact: true }).click();
    await feed.waitFor({ state: 'detached', ...SOON });

    // twenty minutes on, the match ranking and the group ranking show the new points
    await advanceInto(gameId, 30);
    const later = (await entry())?.points ?? 0;
    expect(later).not.toBe(early);
    await bob.page.getByRole('button', { name: 'Back' }).click();
    await match.click();
    await expect.poll(() => pointsShown(bob.page, 'Bob Baker'), SOON).toEqual([later, later]);
    await bob.page.getByRole('button', { name: 'Back' }).click();
    await bob.page.getByRole('button', { name: 'Back' }).click();
    await bob.page.getByRole('tab', { name: 'GROUP RANKING' }).click();
    await expect.poll(() => pointsShown(bob.page, 'Bob Baker'), SOON).toEqual([later, later]);
    expect(await pointsShown(bob.page, 'Carol Cole')).toEqual([0]);

    journeys.assertNoErrors();
    await journeys.assertNothingSecretLeft();
  }, 180_000);
});
