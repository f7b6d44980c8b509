/*
 * Tests the info tab from its icon to its pages: the dots, where each menu row leads, the status
 * and version pages, and the build settings. Most tests lay a few session fields over a signed-in
 * model, draw one component and read the screen. Navigation is recorded by drawPage and platform
 * calls by recordingServices, so a press can be checked for what it did and for what it left
 * alone.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, test } from 'vitest';

import type { AppModel } from '@shell/engine';
import { authenticationRecord, emptyModel, USER_ID } from '@shell/testing/model';
import { registerAccountComponents } from '../profile/testing/registry';
import { AppStatus } from './AppStatus';
import { AppVersion } from './AppVersion';
import { buildInfoStack } from './InfoStack';
import { InfoTabIcon } from './InfoTabIcon';
import { readInfoSettings } from './infoSettings';
import { drawPage, recordingServices } from './testing/infoScreens';
import { MainWrapper } from './MainWrapper';

beforeAll(registerAccountComponents);

/**
 * Only the given session fields are replaced; the others keep the values of the empty model.
 */
const session = (sessionInfo: Partial<AppModel['sessionInfo']>): AppModel => {
  const model = emptyModel({ authentication: authenticationRecord() });
  return { ...model, sessionInfo: { ...model.sessionInfo, ...sessionInfo } };
};

// a row's name ends in its glyph
const row = (text: string) =>
  screen.queryByRole('button', { name: (name) => name === text || name.startsWith(`${text} `) });
/**
 * A missing row makes the click throw, so a wrong text fails the test instead of passing silently.
 */
const press = (text: string) => fireEvent.click(row(text)!);
/**
 * Searches inside the one row, so the dot of another row cannot be taken for it.
 */
const rowDot = (text: string) => row(text)!.querySelector('[data-testid="row-dot"]');

describe('info tab icon and menu dots', () => {
  // The first two rows show that a problem outranks new releases: with ok false the dot is red
  // whether or not there are any. Only ok without new releases gives no dot.
  test.each([
    [false, true, 'rgb(215, 60, 45)'],
    [false, false, 'rgb(215, 60, 45)'],
    [true, true, 'rgb(74, 144, 226)'],
    [true, false, null],
  ])('ok %s, new releases %s: dot %s', (isApplicationOk, isActiveWhatsNew, color) => {
    drawPage(<InfoTabIcon focused={false} />, session({ isApplicationOk, isActiveWhatsNew }));
    const dot = screen.queryByTestId('info-tab-dot');
    if (color === null) expect(dot).toBeNull();
    else expect(getComputedStyle(dot!).backgroundColor).toBe(color);
  });

  // The tab icon has room for one colour, but the menu shows both states at once, each on its own
  // row.
  test('each of the two rows carries its own dot', () => {
    drawPage(<MainWrapper />, session({ isApplicationOk: false, isActiveWhatsNew: true }));
    expect(getComputedStyle(rowDot("What's new")!).backgroundColor).toBe('rgb(74, 144, 226)');
    expect(getComputedStyle(rowDot('Status')!).backgroundColor).toBe('rgb(215, 60, 45)');
    expect(rowDot('Friends')).toBeNull();
  });
});

describe('info menu', () => {
  // Each row holds the text to press, the expected navigation and the expected service calls. Both
  // records are compared whole, so an entry that navigated and also called a service would fail.
  // Live chat has a page name in the menu data, yet it must start a chat and not navigate.
  test.each([
    ['My Stats', [['navigate', 'UserProfile', { friendId: USER_ID, isCurrent: true }, false]], []],
    ['Friends', [['navigate', 'Friends']], []],
    ['Scoring system', [['navigate', 'ScoringSystem']], []],
    ['How to play', [], [['showSections', ['360000977193']]]],
    ['Support', [], [['showHelpCenter']]],
    [
      'Live chat',
      [],
      [
        [
          'startChat',
          { email: 'anna@example.com', name: 'Anna Berg', department: 'Zelvaron', phone: '0' },
        ],
      ],
    ],
  ])('"%s"', (text, moves, services) => {
    const recorded = recordingServices();
    const drawn = drawPage(<MainWrapper />, session({}), recorded.services);
    press(text);
    expect(drawn.moves).toEqual(moves);
    expect(recorded.calls).toEqual(services);
  });

  test('the header names the user and leads to the settings', () => {
    const drawn = drawPage(<MainWrapper />, session({}));
    expect(screen.getByText('anna')).toBeInTheDocument();
    press('Settings');
    expect(drawn.moves).toEqual([['navigate', 'Settings']]);
  });

  test.each([
    [true, false],
    [false, true],
  ])('production %s: developer page offered %s', (isProduction, offered) => {
    drawPage(<MainWrapper isProduction={isProduction} />, session({}));
    expect(row('AppVersion') !== null).toBe(offered);
    // The route table is checked along with the menu: with the row hidden but the route kept, the
    // page could still be reached by name.
    const names = buildInfoStack(isProduction).routes.map((route) => route.name);
    expect(names.includes('AppVersion')).toBe(offered);
  });
});

describe('app status', () => {
  test.each([
    [null, true],
    ['', true],
    ['Matches are delayed', false],
  ])('message %j', (statusMessage, smooth) => {
    // The flag is true only for the null message, so the second row expects the calm page although
    // the flag is false. The message decides what this page shows, not the flag.
    drawPage(<AppStatus />, session({ statusMessage, isApplicationOk: statusMessage === null }));
    expect(screen.queryByText('The app is running smoothly!') !== null).toBe(smooth);
    expect(screen.queryByText('No issues to report', { exact: false }) !== null).toBe(smooth);
    if (!smooth) expect(screen.getByText('Matches are delayed')).toBeInTheDocument();
  });
});

describe('app info', () => {
  test('without an air update it reads "No" and leaves the air rows out', async () => {
    drawPage(<AppVersion showUpdates={false} />, session({}));
    // Lets the promises that the page started on drawing settle and their state updates be
    // applied; without this the checks would read the page before the answers are in.
    await act(() => Promise.resolve());
    expect(screen.getByText('No')).toBeInTheDocument();
    expect(screen.queryByText('Ait update label: ')).toBeNull();
    expect(screen.queryByText('Update')).toBeNull();
  });

  test('an installed air update shows its rows; an offered one can be installed', async () => {
    // The two answers differ on purpose: v8 is the installed update, whose label is shown, and v9
    // is the offered one, which makes the button appear.
    const recorded = recordingServices({
      checkForUpdate: () => Promise.resolve({ label: 'v9' }),
      getCurrentPackage: () =>
        Promise.resolve({ label: 'v8', deploymentKey: 'key-1', description: 'fixes' }),
    });
    drawPage(<AppVersion showUpdates />, session({}), recorded.services);
    await act(() => Promise.resolve());
    expect(screen.getByText('Yes')).toBeInTheDocument();
    expect(screen.getByText('v8')).toBeInTheDocument();
    expect(screen.getByText('Available')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    // syncNow takes a status callback, which has no fixed value to compare, so only the names of
    // the calls are checked.
    expect(recorded.calls.map(([name]) => name)).toEqual(['syncNow']);
  });

  test('a failing check shows the error and keeps the other rows', async () => {
    // Only the check for an update is replaced. Its rejection must end up as text on the page,
    // while the row on availability still reads "Not available".
    const recorded = recordingServices({
      checkForUpdate: () => Promise.reject(new Error('offline')),
    });
    drawPage(<AppVersion showUpdates />, session({}), recorded.services);
    await act(() => Promise.resolve());
    expect(screen.getByText('{"message":"offline"}')).toBeInTheDocument();
    expect(screen.getByText('Not available')).toBeInTheDocument();
  });
});

describe('info build settings', () => {
  // The last row gives a market: address. It is not https, so the store falls back to the default
  // page, just as when no setting is given.
  test.each([
    [
      {},
      'https://play.google.com/store/apps/details?id=com.zelvaron.app',
      'Zelvaron',
      '360000977193',
    ],
    [
      {
        STORE_URL: 'https://store.example.test/z',
        HELP_CHAT_DEPARTMENT: 'Help',
        HOW_TO_PLAY_SECTION_ID: '42',
      },
      'https://store.example.test/z',
      'Help',
      '42',
    ],
    [
      { STORE_URL: 'market://details?id=z' },
      'https://play.google.com/store/apps/details?id=com.zelvaron.app',
      'Zelvaron',
      '360000977193',
    ],
  ])('%j', (given, storeUrl, helpChatDepartment, howToPlaySectionId) => {
    // The row's own settings are spread last, so each row lists only what it changes.
    const settings = {
      STORE_URL: '',
      HELP_CHAT_DEPARTMENT: '',
      HOW_TO_PLAY_SECTION_ID: '',
      ...given,
    };
    expect(readInfoSettings(settings)).toEqual({
      storeUrl,
      helpChatDepartment,
      howToPlaySectionId,
    });
  });
});
