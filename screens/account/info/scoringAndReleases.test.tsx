/*
 * Checks the scoring page and the release notes, from the version comparison up to the drawn page.
 * The drawing tests build a model with `withSession`, hand it to `drawPage` and read the result
 * from the screen, while the version tests call `isNewerVersion` and `makeReleaseNoteRows`
 * directly. The account components have to be registered before the first page is drawn, which the
 * `beforeAll` hook sees to.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, test } from 'vitest';

import type { AppModel } from '@shell/engine';
import { emptyModel } from '@shell/testing/model';
import { registerAccountComponents } from '../profile/testing/registry';
import { INFO_SETTINGS } from './infoSettings';
import { drawPage, recordingServices } from './testing/infoScreens';
import { isNewerVersion, makeReleaseNoteRows } from './releaseNotes';
import { ScoringSystem } from './ScoringSystem';
import { WhatsNew } from './WhatsNew';

beforeAll(registerAccountComponents);

/**
 * Lays the given session fields over an empty model, so a test names just what it is about. The
 * installed version is 1.9.0 unless a test passes another, and the update test below counts on
 * that default.
 */
const withSession = (
  sessionInfo: Partial<AppModel['sessionInfo']>,
  appVersion = { major: 1, minor: 9, patch: 0 },
): AppModel => {
  const model = emptyModel();
  return {
    ...model,
    sessionInfo: { ...model.sessionInfo, ...sessionInfo },
    deviceInfo: { ...model.deviceInfo, appVersion },
  };
};

describe('scoring system', () => {
  // Zero is the edge case: it takes no plus sign, yet shares its colour with the negative scores,
  // so the other colour starts above zero.
  test.each([
    [3, '+3', 'rgb(57, 174, 128)'],
    [0, '0', 'rgb(215, 60, 45)'],
    [-2, '-2', 'rgb(215, 60, 45)'],
  ])('%i points read %s', (points, text, color) => {
    drawPage(<ScoringSystem />, withSession({ scoringInfo: [{ actionType: 'goal', points }] }));
    expect(getComputedStyle(screen.getByText(text)).color).toBe(color);
    expect(screen.getByText('Goal')).toBeInTheDocument();
  });

  test('without rules it still explains and credits the provider', () => {
    drawPage(<ScoringSystem />, withSession({ scoringInfo: [] }));
    expect(screen.getByText('Stats powered by')).toBeInTheDocument();
    expect(screen.getByLabelText('stats provider')).toBeInTheDocument();
    expect(screen.getByText(/receive points based on their real performance/)).toBeInTheDocument();
  });
});

describe('release versions', () => {
  const installed = (major: number, minor: number, patch: number) => ({ major, minor, patch });
  test.each([
    ['1.10.0', installed(1, 9, 0), true],
    ['2.0.0', installed(1, 10, 0), true],
    ['1.9.5', installed(1, 10, 0), false],
    ['1.9.0', installed(1, 9, 0), false],
    ['1.9', installed(1, 9, 0), false],
    ['1.9.0.1', installed(1, 9, 0), true],
    ['1.10', installed(1, 9, 3), true],
    ['1.x.0', installed(0, 0, 0), false],
    [null, installed(0, 0, 0), false],
  ])('%j against %j: newer %s', (version, own, newer) => {
    expect(isNewerVersion(version, own)).toBe(newer);
  });

  test('only the first newer release in list order offers the update', () => {
    const note = (version: string | null) => ({
      version,
      title: `v${version}`,
      description: null,
      publishedAt: 0,
    });
    const open = () => undefined;
    // Both 1.11.0 and 1.10.0 are newer than 1.9.0, but 1.11.0 stands first in the list and takes
    // the handler. The null version and the equal 1.9.0 before it are passed over.
    const rows = makeReleaseNoteRows(
      [note(null), note('1.9.0'), note('1.11.0'), note('1.10.0')],
      installed(1, 9, 0),
      open,
      () => 'then',
    );
    expect(rows.map((row) => row.onPress === open)).toEqual([false, false, true, false]);
  });
});

describe("what's new", () => {
  const release = (version: string) => ({
    version,
    title: `Release ${version}`,
    description: `About ${version}`,
    publishedAt: 0,
  });

  test('offers one update, to the store address', () => {
    const recorded = recordingServices();
    drawPage(
      <WhatsNew />,
      withSession({ releaseNotes: [release('1.10.0'), release('1.11.0'), release('1.9.0')] }),
      recorded.services,
    );
    expect(screen.getByRole('heading', { name: "WHAT'S NEW" })).toBeInTheDocument();
    expect(screen.getByText('About 1.11.0')).toBeInTheDocument();
    // Two of the three releases are newer than 1.9.0, so a button for each newer release would
    // give a length of two here.
    const updates = screen.getAllByRole('button', { name: 'Update your version' });
    expect(updates).toHaveLength(1);
    fireEvent.click(updates[0]!);
    expect(recorded.links.opened).toEqual([INFO_SETTINGS.storeUrl]);
  });
});
