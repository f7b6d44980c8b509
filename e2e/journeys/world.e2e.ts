// What a user reads in the sample world agrees with itself: the figures of a
// profile with the contests played, the STATS tab with the live feed, the players
// statistics with the score, the friends list with who the friends are; every
// kind of seeded notification opens what it is about; and the large account
// reads as a world a user could meet.

import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { LARGE_PASSWORD } from '../server/index';
import { LIVE_GAME } from '../server/seed';
import { gameId, LARGE, teamName } from '../../engine/bench/large-model';
import { avatarOf } from '../support/find';
import { dumpOnFailure, journeysOfFile } from '../support/journeys';

/**
 * Limits one wait or poll, not a whole test: each step that is given it may take up to 15 seconds.
 */
const SOON = { timeout: 15_000 };
const ACCEPT = 'application/x.zelvaron.v3+json';

/**
 * The expected English labels come from the table itself, resolved relative to this file and not
 * to the working directory. Keys are action types as the contest feed gives them, so a reworded
 * label needs no change here.
 */
const ACTION_NAMES = (
  JSON.parse(readFileSync(new URL('../../i18n/tables/en.json', import.meta.url), 'utf8')) as {
    actions: Record<string, string>;
  }
).actions;

describe('the sample world', () => {
  const journeys = journeysOfFile();

  // Logs in over HTTP, apart from any browser session, for calls that a test makes itself. The
  // password is built from the user name, so this works only for sample users whose password
  // follows that pattern.
  const tokenOf = async (user: string): Promise<string> => {
    const res = await fetch(`${journeys.app.server.apiBaseUrl}/auth/login`, {
      method: 'POST',
      headers: { Accept: ACCEPT, 'Content-Type': 'application/json' },
      body: JSON.stringify({ user, password: `zelvaron-${user}`, meta: {} }),
    });
    return ((await res.json()) as { data: { id_token: string } }).data.id_token;
  };

  // The body decides the method: left out, the call is a GET without a content type; with any
  // other value, null included, it is a JSON POST. The answer is cast to T unchecked, so the
  // caller's type has to fit what the path returns.
  const api = async <T>(token: string, path: string, body?: unknown): Promise<T> => {
    const res = await fetch(`${journeys.app.server.apiBaseUrl}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: {
        Accept: ACCEPT,
        Authorization: `Bearer ${token}`,
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    // The path is the assertion's message, so a failure names the call that went wrong.
    expect(res.status, path).toBe(200);
    return (await res.json()) as T;
  };

  /** Opens the Info tab's "My Stats" page. */
  const openMyStats = async (page: Page): Promise<void> => {
    await page.getByRole('tab', { name: 'Info' }).click();
    await page.getByRole('button', { name: /^My Stats/ }).click();
    await page.getByRole('heading', { name: 'PROFILE' }).waitFor(SOON);
  };

  /** The three figures of a profile's statistics box, as drawn. */
  const figuresOf = async (page: Page): Promise<Record<string, number>> => {
    // Each figure is read from the parent of its label: a cell reading "Games played" and "1"
    // loses the label, is trimmed and gives 1. Text that is no number gives NaN, which fails the
    // comparisons made with it. The cells are read once, without polling, so callers first wait
    // for the profile's sections.
    const out: Record<string, number> = {};
    for (const label of ['Games played', 'Wins', 'Losses']) {
      const cell = page.getByText(label, { exact: true }).locator('xpath=..');
      out[label] = Number((await cell.innerText()).replace(label, '').trim());
    }
    return out;
  };

  it.each(['ann', 'bob'] as const)(
    "%s's own profile counts the contest of her PAST tab and lists what she played",
    async (name) => {
      const { page } = await journeys.signIn(name);
      dumpOnFailure(() => page);
      await page.getByRole('tab', { name: /^Challenges/ }).click();
      await page.getByRole('tab', { name: 'PAST' }).click();
      // The contest is listed under the other player's name, so the row to look for depends on who
      // is signed in. Finding it first shows that the PAST tab has the contest the profile must
      // count.
      const adversary = name === 'ann' ? 'bob' : 'ann';
      await page
        .getByRole('button', { name: new RegExp(`^${adversary} `) })
        .first()
        .waitFor(SOON);

      await openMyStats(page);
      await page.getByRole('heading', { name: 'Contest played' }).waitFor(SOON);
      await page.getByRole('heading', { name: 'Most selected player' }).waitFor(SOON);
      await page.getByRole('heading', { name: 'Most played team' }).waitFor();
      const figures = await figuresOf(page);
      // the one finished contest of the sample world, bob against ann
      expect(figures['Games played']).toBe(1);
      // A bound and not an equality: the two may add up to 0 when the contest counts as neither a
      // win nor a loss, but one contest can't give 2.
      expect(figures['Wins']! + figures['Losses']!).toBeLessThanOrEqual(1);
      // count() looks once and doesn't wait, so a 0 means something only because the sections
      // above have been drawn by now.
      expect(await page.getByText('You haven’t played any contests yet.').count()).toBe(0);
      // nobody unfriends herself
      expect(await page.getByRole('button', { name: 'Options' }).count()).toBe(0);

      journeys.assertNoErrors();
    },
  );

  it("ann's friends are bob and the bot, never herself, also after she opened her own profile", async () => {
    const { page } = await journeys.signIn('ann');
    dumpOnFailure(() => page);
    // Her own profile is opened before the list, so a friends list changed by that visit would
    // show up in the checks below.
    await openMyStats(page);
    await page.getByRole('heading', { name: 'Contest played' }).waitFor(SOON);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: /^Friends/ }).click();
    await page.getByRole('heading', { name: 'FRIENDS' }).waitFor(SOON);
    await page.getByRole('button', { name: 'bob Bob Baker' }).waitFor(SOON);
    await page.getByRole('button', { name: 'zelvaron-bot Zelvaron Bot' }).waitFor();
    // no card of her own
    expect(await page.getByRole('button', { name: /^ann Ann Archer/ }).count()).toBe(0);

    // bob's profile holds their finished contest too
    await page.getByRole('button', { name: 'bob Bob Baker' }).click();
    await page.getByRole('heading', { name: 'bob vs You' }).waitFor(SOON);
    await page.getByRole('heading', { name: 'Most selected player' }).waitFor(SOON);
    expect((await figuresOf(page))['Games played']).toBe(1);
    expect(await page.getByText('This user has not played any games yet').count()).toBe(0);

    journeys.assertNoErrors();
  });

  it('a contest picked while the match runs: STATS follows the feed, the players statistics the score', async () => {
    // ann challenges bob on the running match; both pick their teams at once
    const ann = await tokenOf('ann');
    const world = await journeys.world();
    // The challenge needs the opponent's id, which is looked up by user name in the world the
    // server holds.
    const bobId = world.users.find((u) => u.userName === 'bob')?.id ?? '';
    const created = (
      await api<{ data: { id: number; contest_id: number } }>(ann, '/contests/challenges', {
        opponent_uuid: bobId,
        fixture_id: LIVE_GAME,
      })
    ).data;
    await journeys.app.control('act', { as: 'bob', challengeId: created.id, action: 'accept' });
    // Each round makes one pick: ann tries first, and bob picks if hers is refused, so the loop
    // needn't know whose turn it is. If both are refused the error ends the test, so after the
    // loop exactly ten picks have been made.
    for (let pick = 0; pick < 10; pick++) {
      await journeys.app
        .control('act', { as: 'ann', challengeId: created.id, action: 'pick' })
        .catch(() =>
          journeys.app.control('act', { as: 'bob', challengeId: created.id, action: 'pick' }),
        );
    }

    // Signing in comes after the picks, so the app starts with the contest already complete.
    const { page } = await journeys.signIn('ann');
    dumpOnFailure(() => page);
    await page.getByRole('tab', { name: /^Challenges/ }).click();
    await page.getByRole('tab', { name: 'OPEN' }).click();
    // the new contest has no points yet; the seed's has
    const row = page.getByRole('button', { name: 'bob 0', exact: true });
    await row.waitFor(SOON);
    // Waits until no animation runs in the document, so the click meets a row that has stopped
    // moving.
    await expect.poll(() => row.evaluate(() => document.getAnimations().length), SOON).toBe(0);
    await row.click();
    await page.getByRole('tab', { name: 'LIVE FEED', selected: true }).waitFor(SOON);
    await page.getByRole('tab', { name: 'STATS' }).click();
    // Seeing the empty state first gives the later check its worth: the same text must be gone
    // after the match has moved on, without a reload.
    await page.getByText('This game has no actions yet').waitFor(SOON);
    // The subscription has to exist before the match advances, or the page could miss the events
    // sent over the channel.
    await journeys.listening(`private-contest_${created.contest_id}`, 1);

    // ten minutes of the match, with a goal: the feed and STATS both take them
    await journeys.app.control('advance', { minutes: 10 });
    const feed = (
      await api<{ data: { statistics: { data: Record<string, unknown>[] } } }>(
        ann,
        `/contests/${created.contest_id}/feed`,
      )
    ).data;
    // The keys of each feed row are action types: rows with the keys a and then a, b give a, a, b.
    // A repeated type is just looked for again.
    const types = feed.statistics.data.flatMap((row) => Object.keys(row));
    // An empty list would skip the loop below and let the test pass without comparing anything.
    expect(types.length).toBeGreaterThan(0);
    // A type without an entry in the table is looked for under its own key. The word boundaries
    // keep a name from matching inside a longer word, as "Save" would in "Saves".
    for (const type of types) {
      // on the STATS tab: the feed's tab, not shown, holds the same names out of sight
      await page
        .getByText(new RegExp(`\\b${ACTION_NAMES[type] ?? type}\\b`))
        .filter({ visible: true })
        .first()
        .waitFor(SOON);
    }
    expect(await page.getByText('This game has no actions yet').count()).toBe(0);
    await page.getByRole('tab', { name: 'LIVE FEED' }).click();
    await page
      .getByRole('button', { name: /^React to / })
      .first()
      .waitFor(SOON);

    // the players statistics: each side's players add up to that side's score
    const listed = (
      await api<{ id: number; challenger_points: number; opponent_points: number }[]>(
        ann,
        '/challenges/current',
      )
    ).find((c) => c.id === created.id);
    expect(listed).toBeDefined();
    // At 0 to 0 the comparison below would hold even with no badges drawn, since an empty list
    // also sums to 0.
    expect(listed!.challenger_points + listed!.opponent_points).not.toBe(0);
    await page
      .getByRole('button', { name: avatarOf('ann') })
      .first()
      .click();
    const summary = page.getByTestId('statistics-summary');
    await summary.waitFor(SOON);
    // Adds up the badges of one side, a dash counting as 0: "12", "-" and "3" give 15. It reads
    // what is drawn at that moment, hence the poll around it.
    const sum = async (side: string): Promise<number> =>
      (await summary.getByTestId(side).getByTestId('points-badge').allTextContents())
        .map((t) => (t === '-' ? 0 : Number(t)))
        .reduce((a, b) => a + b, 0);
    // Ann made the challenge, so her side is the challenger's and bob's the opponent's. Both sums
    // are read in each try and must match together.
    await expect
      .poll(async () => [await sum('summary-mine'), await sum('summary-theirs')], SOON)
      .toEqual([listed!.challenger_points, listed!.opponent_points]);

    journeys.assertNoErrors();
    await journeys.assertNothingSecretLeft();
  });

  it('each kind of seeded notification opens what it is about', async () => {
    const { page } = await journeys.signIn('ann');
    dumpOnFailure(() => page);
    // Starts from the tab bar each time, because the entry before may have led to another tab. The
    // message goes into the pattern unescaped, so it must hold no characters special to a regular
    // expression. The space after it means that more text, such as a time, follows in the button's
    // name.
    const openEntry = async (message: string): Promise<void> => {
      await page.getByRole('tab', { name: 'Notifications' }).click();
      await page.getByRole('heading', { name: 'NOTIFICATIONS' }).waitFor(SOON);
      await page
        .getByRole('button', { name: new RegExp(`^${message} `) })
        .first()
        .click();
    };

    // a follower: his profile, inside the tab
    await openEntry('bob started following you');
    await page.getByRole('heading', { name: 'bob vs You' }).waitFor(SOON);
    // Leaves the profile, which opened inside the Notifications tab, so that the list is there for
    // the next entry.
    await page.getByRole('button', { name: 'Back' }).click();

    // a challenge waiting for ann: its acceptance
    await openEntry('bob challenged you');
    const accept = page.getByRole('dialog', { name: 'Accept challenge' });
    await accept.getByText('bob challenges You', { exact: false }).waitFor(SOON);
    await accept.getByRole('button', { name: 'Close' }).click();
    // The dialog must be gone before the next entry is opened, or it could still cover the tab
    // bar.
    await expect.poll(() => accept.count(), SOON).toBe(0);

    // a group: the group, in the Groups tab
    await openEntry("You are in Ann's friends");
    await page.getByRole('heading', { name: "Ann's friends" }).waitFor(SOON);
    // The heading alone would not tell which tab the group opened in.
    await page.getByRole('tab', { name: 'Groups', selected: true }).waitFor();

    // a match: the lobby
    await openEntry('A match starts soon');
    await page.getByRole('tab', { name: 'Lobby', selected: true }).waitFor(SOON);
    await page.getByRole('button', { name: 'Play' }).first().waitFor(SOON);

    journeys.assertNoErrors();
  });
});

describe('the large account', () => {
  // A world of its own with the large seed, separate from the journeys of the sample world above.
  const journeys = journeysOfFile({ seed: 'large' });

  it('logs zed in to a lobby of named teams and leagues, with no update notice', async () => {
    const page = await (await journeys.newBrowser({ who: 'zed' })).newPage();
    dumpOnFailure(() => page);
    // Both lists are filled by the listener below, which is attached before the first navigation
    // so that the pictures of the landing count too.
    const broken: string[] = [];
    const pictures: string[] = [];
    page.on('response', (r) => {
      // Anything but 200 counts as broken, a redirect included.
      if (r.request().resourceType() === 'image' && r.status() !== 200) broken.push(r.url());
      if (r.request().resourceType() === 'image') pictures.push(r.url());
    });
    // Set before the page loads, since the app takes its layout from the window's size at start.
    await page.setViewportSize({ width: 420, height: 860 });
    await page.goto(`${journeys.app.server.origin}/`, { waitUntil: 'load' });
    await page.getByRole('link', { name: 'Log in', exact: true }).click();
    await page.getByRole('textbox', { name: 'Email address or username', exact: true }).fill('zed');
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill(LARGE_PASSWORD);
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await page.getByRole('tab', { name: 'Lobby', selected: true }).waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Play' }).first().waitFor({ timeout: 30_000 });

    // every row names its teams and its league; each league tab holds its league's games
    await page
      .getByText(teamName(gameId(LARGE.games / 2) * 10 + 1), { exact: true })
      .first()
      .waitFor(SOON);
    // Checked after a named team has appeared, as an undrawn lobby would hold no placeholder names
    // either.
    expect(await page.getByText('Unknown team').count()).toBe(0);
    expect(await page.getByText('All leagues').count()).toBe(0);
    for (const [tab, league] of [
      ['GER', 'Nordliga'],
      ['ESP', 'Liga del Sol'],
      ['INT', 'Nations Cup'],
    ] as const) {
      await page.getByRole('tab', { name: tab }).click();
      await page
        .getByRole('button', { name: new RegExp(`^${league} `) })
        .first()
        .waitFor(SOON);
    }
    // logging in brought no update notice: the app is the newest version there is
    expect(await page.getByText('not supported anymore', { exact: false }).count()).toBe(0);
    // Looks for the role as well as the words, so a notice with another text is also caught.
    expect(await page.getByRole('alertdialog').count()).toBe(0);

    // every picture it hands out is one: avatars of friends, notifications, challenges
    await page.getByRole('tab', { name: /^Notifications/ }).click();
    // The two tabs are opened for their pictures: drawing them makes the app request what the
    // lobby may not need.
    await page.getByRole('heading', { name: 'NOTIFICATIONS' }).waitFor(SOON);
    await page.getByRole('tab', { name: /^Challenges/ }).click();
    await page.getByRole('heading', { name: 'CHALLENGES' }).waitFor(SOON);
    await page.waitForLoadState('networkidle');
    journeys.assertNoErrors();
    // Comparing with an empty list, not its length, puts the failing addresses into the error.
    expect(broken).toEqual([]);
    // Without this, a run that loaded no avatars at all would pass the check above.
    expect(pictures.some((url) => url.includes('/avatars/'))).toBe(true);
  });
});
