// Ann starts "Sunday League" with a picture chosen through the browser's own file
// chooser, invites bob, and copies the group's invitation link to the system
// clipboard; bob, in his own browser, finds the group among his and joins a public
// one. A build without test hooks: the real picker and the real clipboard.

import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { encodePng } from '../../assets/images/raster.mjs';
import { journeysOfFile } from '../support/journeys';

const journeys = journeysOfFile();
let pictures: string;
let picture: string;

/** A PNG file of one colour. */
const png = (width: number, height: number, rgb: readonly [number, number, number]): Buffer =>
  encodePng({
    width,
    height,
    channels: 3,
    data: Uint8Array.from({ length: width * height * 3 }, (_, i) => rgb[i % 3] ?? 0),
  });

beforeAll(() => {
  pictures = mkdtempSync(path.join(tmpdir(), 'zelvaron-group-picture-'));
  picture = path.join(pictures, 'sunday.png');
  writeFileSync(picture, png(24, 16, [200, 30, 40]));
});
afterAll(() => {
  rmSync(pictures, { recursive: true, force: true });
});

const SOON = { timeout: 15_000 };
const GROUP = 'Sunday League';

type WorldGroup = { id: string; name: string; icon: string | null; members: string[] };

const groupNamed = async (name: string): Promise<WorldGroup | undefined> =>
  (await journeys.app.control<{ groups: WorldGroup[] }>('world')).groups.find(
    (g) => g.name === name,
  );

/** A row of the public groups: the group's name and the control beside it. */
const publicRow = (page: Page, name: string): Locator =>
  page
    .locator('div')
    .filter({ has: page.getByText(name, { exact: true }) })
    .filter({ has: page.getByRole('button', { name: /^Join(ed)?$/ }) })
    .last();

describe('the Groups tab in a browser', () => {
  it('ann creates a group with a picture from her files, invites bob and copies its link; bob joins a public one', async () => {
    const { page, userId } = await journeys.signIn('ann');
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: journeys.app.server.origin,
    });

    await page.getByRole('tab', { name: 'Groups' }).click();
    await page.getByRole('button', { name: /Create new Group/ }).click();
    await page.getByRole('textbox', { name: 'Group Name' }).fill(GROUP);
    await page.getByRole('button', { name: 'Continue' }).click();

    const chooser = page.waitForEvent('filechooser', SOON);
    await page.getByRole('button', { name: 'Upload' }).click();
    await (await chooser).setFiles(picture);
    const create = page.getByRole('button', { name: 'Create Group' });
    await create.waitFor(SOON);
    expect(await page.getByRole('button', { name: 'NOT NOW' }).count()).toBe(0);
    await create.click();

    // the invitation page: her friends, never the house bot
    await page.getByRole('button', { name: 'Invite friends' }).waitFor(SOON);
    const bobRow = page.getByRole('button', { name: /^bob\b/ });
    await bobRow.waitFor(SOON);
    // what the page offers a user: the tabs behind it are hidden from them
    expect(await page.getByRole('button', { name: /zelvaron[- ]bot/i }).count()).toBe(0);
    await bobRow.click();
    await page.getByRole('button', { name: 'Invite friends' }).click();
    await page.getByRole('heading', { name: GROUP }).waitFor(SOON);

    const created = await groupNamed(GROUP);
    expect(created?.members).toEqual(['ann', 'bob']);
    // the chosen file went up as the picker's JPEG
    expect(created?.icon).toMatch(/\.jpg$/);

    await page.getByRole('button', { name: 'Group Info' }).click();
    await page.getByRole('button', { name: /Send invite link to invite others/ }).click();
    await page.getByRole('button', { name: 'Copy link' }).click();
    await page.getByText('Link has been copied to clipboard').waitFor(SOON);
    // the link the page shows is the one the user now holds
    const link = `${journeys.app.server.origin}/?zlvLinkType=league_invite&zlvLeagueID=${created?.id ?? ''}&zlvSenderID=${userId}`;
    await page.getByText(link, { exact: true }).waitFor(SOON);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);

    // bob, in a browser of his own, is in the group already and joins a public one
    const bob = (await journeys.signIn('bob')).page;
    await bob.getByRole('tab', { name: 'Groups' }).click();
    await bob.getByText('Your Groups').waitFor(SOON);
    await bob.getByRole('button', { name: new RegExp(`^${GROUP}( |$)`) }).waitFor(SOON);
    await bob.getByRole('button', { name: /Discover public groups/ }).click();
    const openLeague = publicRow(bob, 'Open League');
    await openLeague.getByRole('button', { name: 'Join', exact: true }).click();
    await bob.getByText('Great! You are now a member of this group').waitFor(SOON);
    await bob.getByRole('heading', { name: 'Open League' }).waitFor(SOON);
    expect((await groupNamed('Open League'))?.members).toContain('bob');

    await bob.getByRole('button', { name: 'Back' }).click();
    const joined = openLeague.getByRole('button', { name: 'Joined', exact: true });
    await joined.waitFor(SOON);
    expect(await joined.isDisabled()).toBe(true);
    expect(await openLeague.getByRole('button', { name: 'Join', exact: true }).count()).toBe(0);
    journeys.assertNoErrors();
    await journeys.assertNothingSecretLeft();
  });
});
