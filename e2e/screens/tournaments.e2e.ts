// Ann's tournaments in a browser: a link straight to the Spring Cup of her group,
// its matches by stage and its ranking; a new tournament set up from her group's
// page and entered from there; and a refused creation that leaves the form as
// she filled it.

import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { dumpOnFailure, journeysOfFile, logInThroughPanel } from '../support/journeys.ts';

const journeys = journeysOfFile({ testHooks: true });

const SOON = { timeout: 15_000 };
const HOUR = 60 * 60 * 1000;

const GROUP_ID = 'grp-ann-friends';
const GROUP = "Ann's friends";
const CREATION_PATH = `/groups/${GROUP_ID}/tournaments`;
/** The server's refusal of a creation, and the engine's Error record of it. */
const REFUSED_CREATION = /(HTTP 500: .*\/tournaments$|status of 500|SERVER_ERROR)/;

type World = {
  groups: { id: string; tournaments: { id: string; name: string }[] }[];
};
type RequestLog = { requests: { method: string; path: string; status: number }[] };

/**
 * The full names in the rankings on screen, top to bottom: only those a user can
 * see, not those of tabs that stay drawn out of sight.
 */
const rankedNames = async (page: Page): Promise<string[]> => {
  const names: string[] = [];
  for (const name of await page.getByText(/^(Ann Archer|Bob Baker)$/).all()) {
    const seen = await name.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return top !== null && element.contains(top);
    });
    if (seen) names.push(await name.innerText());
  }
  return names;
};

const tournamentsOfGroup = async () =>
  (await journeys.app.control<World>('world')).groups.find((g) => g.id === GROUP_ID)?.tournaments ??
  [];

async function logInThroughPanelShown(): Promise<Page> {
  const page = await logInThroughPanel(journeys);
  dumpOnFailure(() => page);
  return page;
}

/** Opens the tournament editor of ann's group from the group's page. */
async function openEditor(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: 'Groups' }).click();
  await page.getByRole('button', { name: new RegExp(`^${GROUP}( |$)`) }).click();
  await page.getByRole('heading', { name: GROUP }).waitFor(SOON);
  await page.getByRole('button', { name: /Create new tournament/ }).click();
  const editor = page.getByRole('dialog', { name: 'Create tournament' });
  await editor.getByRole('heading', { name: 'CREATE NEW TOURNAMENT' }).waitFor(SOON);
  return editor;
}

/** A row's name as read out: its texts, less what is hidden from assistive technology. */
const readName = (row: Locator): Promise<string> =>
  row.evaluate((el) => {
    const copy = el.cloneNode(true) as HTMLElement;
    for (const hidden of copy.querySelectorAll('[aria-hidden="true"]')) hidden.remove();
    return copy.innerText.replace(/\s+/g, ' ').trim();
  });

/** Checks the first three matches the editor offers and gives their names. */
async function checkThree(editor: Locator): Promise<string[]> {
  const matches = editor.getByRole('checkbox');
  await matches.nth(2).waitFor(SOON);
  const names: string[] = [];
  for (const n of [0, 1, 2]) {
    const match = matches.nth(n);
    await match.click();
    names.push(await readName(match));
  }
  return names;
}

const checkedNames = async (editor: Locator): Promise<string[]> => {
  const checked = editor.getByRole('checkbox', { checked: true });
  return Promise.all((await checked.all()).map(readName));
};

describe('tournaments in a browser', () => {
  it('a link opens the Spring Cup on its matches by stage, and its ranking puts ann first', async () => {
    const startedAt = Date.now();
    const { page } = await journeys.signIn('ann');
    dumpOnFailure(() => page);
    const path = `zelvaron/groups/single-tournament?groupId=${GROUP_ID}&tournamentId=trn-spring`;
    await page.goto(
      `${journeys.app.server.origin}/?${new URLSearchParams({ $deeplink_path: path }).toString()}`,
      { waitUntil: 'load' },
    );

    await page.getByRole('heading', { name: 'SPRING CUP' }).waitFor({ timeout: 30_000 });
    // over the tournament's name; the groups list behind it is out of sight
    await page.getByText(GROUP, { exact: true }).filter({ visible: true }).waitFor();
    expect(
      await page.getByRole('tab', { name: 'MATCHES', exact: true }).getAttribute('aria-selected'),
    ).toBe('true');
    // the stage of the first match still to be played; the day is drawn under it
    const DATES = String.raw`\d\d/\d\d to \d\d/\d\d`;
    const current = page.getByRole('button', { name: new RegExp(`^Matchday 2 ${DATES}$`) });
    await current.waitFor(SOON);
    // a row reads kick-off or clock, host, score or "-:-", guest
    const matchRow = (host: string, guest: string) =>
      new RegExp(`^\\S+ ${host} (-:-|\\d+ : \\d+) ${guest}\\b`);
    // the earlier stage's match, ended four hours before the world began, falls on the
    // same day unless the world began in the small hours
    const ended = matchRow('Montenero', 'Sorrenza 1909');
    const endedToday =
      new Date(startedAt - 4 * HOUR).toDateString() === new Date(startedAt).toDateString();
    for (const match of [
      matchRow('Millbrook Rovers', 'Kingsport Athletic'),
      matchRow('Rheinstadt FC', 'Waldberg SV'),
      ...(endedToday ? [ended] : []),
    ]) {
      await page.getByRole('button', { name: match }).waitFor();
    }
    await journeys.assertAccessible(page, 'tournament matches');
    // the earlier stage: the day under the later one is left out
    await current.click();
    await page.getByRole('button', { name: new RegExp(`^Matchday 1 ${DATES}$`) }).click();
    const live = page.getByRole('button', { name: matchRow('Rheinstadt FC', 'Waldberg SV') });
    await expect.poll(() => live.count(), SOON).toBe(0);
    await page.getByRole('button', { name: new RegExp(`^Matchday 1 ${DATES}$`) }).waitFor();
    // played the day before, the match is the earlier stage's own
    if (!endedToday) await page.getByRole('button', { name: ended }).waitFor();

    await page.getByRole('tab', { name: 'RANKING', exact: true }).click();
    // her own row, then everyone by rank: bob has the more points
    await expect
      .poll(() => rankedNames(page), SOON)
      .toEqual(['Ann Archer', 'Bob Baker', 'Ann Archer']);
    journeys.assertNoErrors();
    await journeys.assertNothingSecretLeft();
  });

  it('ann, logged in on the welcome panel, sets up a tournament of three open matches and enters it', async () => {
    const page = await logInThroughPanelShown();
    const editor = await openEditor(page);
    // the name the server suggests for the group's second tournament
    const name = editor.getByRole('textbox', { name: 'Tournament name' });
    await expect.poll(() => name.inputValue(), SOON).toBe('Tournament 2');
    const create = editor.getByRole('button', { name: /^Create tournament \(\d+ matches\)$/ });
    expect(await create.getAttribute('aria-disabled')).toBe('true');
    await checkThree(editor);
    await editor.getByRole('button', { name: 'Create tournament (3 matches)' }).click();
    await editor.waitFor({ state: 'detached', timeout: 15_000 });

    const section = page
      .getByTestId('tournament-section')
      .filter({ has: page.getByRole('button', { name: 'Tournament 2', exact: true }) });
    const enter = section.getByRole('button', { name: /^3 matches Enter Tournament/ });
    await enter.click(SOON);
    await page.getByRole('heading', { name: 'TOURNAMENT 2' }).waitFor(SOON);
    await page.getByRole('tab', { name: 'RANKING', exact: true }).click();
    await expect.poll(async () => (await rankedNames(page))[0], SOON).toBe('Ann Archer');

    expect((await tournamentsOfGroup()).map((t) => t.name)).toEqual(['Tournament 2', 'Spring Cup']);
    journeys.assertNoErrors();
    await journeys.assertNothingSecretLeft();
  });

  it('a refused creation returns to the form with the name and the checks kept', async () => {
    const { page } = await journeys.signIn('ann');
    dumpOnFailure(() => page);
    const editor = await openEditor(page);
    const name = editor.getByRole('textbox', { name: 'Tournament name' });
    await expect.poll(() => name.inputValue(), SOON).toBe('Tournament 2');
    await name.fill('Winter Cup');
    const checked = await checkThree(editor);

    await journeys.app.control('fail', { path: CREATION_PATH, status: 500, times: 1 });
    journeys.expectErrors(REFUSED_CREATION);
    await editor.getByRole('button', { name: 'Create tournament (3 matches)' }).click();
    const alert = page.getByRole('alertdialog', { name: 'Error' });
    await alert.waitFor(SOON);
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'hidden' });

    await editor.getByRole('heading', { name: 'CREATE NEW TOURNAMENT' }).waitFor(SOON);
    expect(await name.inputValue()).toBe('Winter Cup');
    expect(await checkedNames(editor)).toEqual(checked);
    const log = await journeys.app.control<RequestLog>('log');
    const creations = (l: RequestLog) =>
      l.requests
        .filter((r) => r.method === 'POST' && r.path === CREATION_PATH)
        .map((r) => r.status);
    expect(creations(log)).toEqual([500]);
    expect((await tournamentsOfGroup()).map((t) => t.name)).toEqual(['Spring Cup']);

    // the kept form goes through once the server takes it
    await editor.getByRole('button', { name: 'Create tournament (3 matches)' }).click();
    await editor.waitFor({ state: 'detached', timeout: 15_000 });
    await page.getByRole('button', { name: 'Winter Cup', exact: true }).waitFor(SOON);
    expect((await tournamentsOfGroup()).map((t) => t.name)).toEqual(['Winter Cup', 'Spring Cup']);
    expect(creations(await journeys.app.control<RequestLog>('log'))).toEqual([500, 200]);
    journeys.assertNoErrors();
    await journeys.assertNothingSecretLeft();
  });
});
