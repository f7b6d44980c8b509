/*
 * Draws whole lists, mostly of a single item, and checks the head and body through them: when a
 * game counts as live, how a press folds it, when the row grows taller and when rows are drawn
 * again. The stub body prints the flags it receives, so a test can read what `renderData` was
 * told. `item` supplies a live, collapsible game with a text score, and a test overrides just the
 * fields it is about.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, test, vi } from 'vitest';

import type { HeaderPayload } from './GameInfoHeader';
import type { GameBodyFlags } from './GameInfoItem';
import { GameOrChallengeList, type GameListItem } from './GameOrChallengeList';
import { publishedGlyphCode } from '../kit/icons/PublishedIcon';

const competition = { countryFifa: 'GER', abbreviation: 'BL', name: 'Bundesliga' };
const team = (id: number, scoreAtPenalties: number | null = null) => ({
  id,
  logo: null,
  score: 1,
  scoreAtPenalties,
});

/**
 * Prints text such as `game live:true collapsed:true`.
 */
const body = (data: unknown, flags: GameBodyFlags) => (
  <Text testID="body">{`${String(data)} live:${flags.isLive} collapsed:${flags.isCollapsed}`}</Text>
);

/**
 * Merges on two levels: fields of `payload` replace those of the default header payload, and the
 * other overrides replace fields of the item. A `payload` of null removes the header, while
 * leaving it out keeps the default one.
 */
const item = (overrides: Partial<GameListItem> & { payload?: Partial<HeaderPayload> | null }) => {
  const { payload, ...rest } = overrides;
  return {
    id: 1,
    headerPayload:
      payload === null
        ? undefined
        : { competition, minute: '67’', score: '1:0', startsAt: '18:30', ...payload },
    isCollapsible: true,
    isLive: true,
    data: 'game',
    renderData: body,
    ...rest,
  };
};

const drawOne = (entry: GameListItem) =>
  render(<GameOrChallengeList data={[{ title: 'Today', data: [entry] }]} />);

describe('GameOrChallengeList', () => {
  test.each([
    ['null', null],
    ['empty', ''],
  ])(
    'a running item with a %s minute shows its kick-off, no live dot, and a body told not live',
    (_name, minute) => {
      drawOne(item({ payload: { minute } }));
      expect(screen.getByText('18:30')).toBeInTheDocument();
      expect(screen.queryByTestId('live-dot')).toBeNull();
      // The default score is a text, which is drawn only while the row is live.
      expect(screen.queryByText('1:0')).toBeNull();
      expect(screen.getByTestId('body')).toHaveTextContent('live:false');
    },
  );

  test('a live item shows its score, the dot and the minute; its header folds the body', () => {
    drawOne(item({}));
    const header = screen.getByTestId('game-info-header');
    expect(within(header).getByText('1:0')).toBeInTheDocument();
    expect(within(header).getByTestId('live-dot')).toBeInTheDocument();
    expect(within(header).getByText('67’')).toBeInTheDocument();
    expect(within(header).getByText('Bundesliga')).toBeInTheDocument();
    expect(screen.getByTestId('body')).toHaveTextContent('live:true collapsed:true');
    // The chevron is a character of an icon font, so it is found as text.
    expect(within(header).getByText(glyph2('chevron-thin-down'))).toBeInTheDocument();
    // One press flips the item's state, which must reach both the body's flag and the chevron.
    fireEvent.click(header);
    expect(screen.getByTestId('body')).toHaveTextContent('collapsed:false');
    expect(within(header).getByText(glyph2('chevron-thin-up'))).toBeInTheDocument();
  });

  test('a non-collapsible header has no chevron and ignores taps', () => {
    drawOne(item({ isCollapsible: false }));
    const header = screen.getByTestId('game-info-header');
    expect(within(header).queryByText(glyph2('chevron-thin-down'))).toBeNull();
    fireEvent.click(header);
    // Items start folded, so an ignored press leaves this at true.
    expect(screen.getByTestId('body')).toHaveTextContent('collapsed:true');
  });

  test('an item without a header gets its own live flag unchanged', () => {
    drawOne(item({ payload: null, isLive: true }));
    expect(screen.queryByTestId('game-info-header')).toBeNull();
    expect(screen.getByTestId('body')).toHaveTextContent('live:true');
  });

  // Only the first row has both a shown score and penalties above zero. The third gives one team
  // null and the other 0, and neither counts.
  test.each([
    [
      'a record score with penalties',
      { host: team(1, 4), guest: team(2), shouldShowScore: true },
      true,
    ],
    [
      'a record score with hidden penalties',
      { host: team(1, 4), guest: team(2), shouldShowScore: false },
      false,
    ],
    [
      'a record score without penalties',
      { host: team(1), guest: team(2, 0), shouldShowScore: true },
      false,
    ],
    ['a text score', '4:3', false],
  ])('%s: tall header %s', (_name, score, tall) => {
    // A plain text score provides the normal height to compare with, so no pixel value is written
    // down here.
    const normal = drawOne(item({ id: 2, payload: { score: '0:0' } }));
    const normalHeight = getComputedStyle(screen.getByTestId('game-info-header')).height;
    // Removed before the second draw, as `getByTestId` throws when it finds two heads.
    normal.unmount();
    drawOne(item({ payload: { score } }));
    const height = getComputedStyle(screen.getByTestId('game-info-header')).height;
    expect(height === normalHeight).toBe(!tall);
  });

  test('a record score titles with the abbreviation, empty when there is none', () => {
    drawOne(
      item({
        payload: {
          competition: { ...competition, abbreviation: null },
          score: { host: team(1), guest: team(2), shouldShowScore: true },
        },
      }),
    );
    // The full name is no fallback: a null abbreviation gives an empty title.
    expect(screen.queryByText('Bundesliga')).toBeNull();
    expect(screen.queryByText('BL')).toBeNull();
  });

  test('a parent drawn again with the same sections draws no row again; new sections do', () => {
    const drawn = vi.fn(body);
    // Built once and passed twice, because skipping the redraw depends on getting the same
    // objects.
    const sections = [{ title: 'Today', data: [item({ renderData: drawn })] }];
    const view = render(<GameOrChallengeList data={sections} />);
    // Taken as a baseline instead of expecting one call, so the test does not depend on how often
    // the first draw calls the body.
    const first = drawn.mock.calls.length;
    expect(first).toBeGreaterThan(0);
    view.rerender(<GameOrChallengeList data={sections} />);
    expect(drawn).toHaveBeenCalledTimes(first);
    // Equal content in newly built sections and items is enough to draw the row again.
    view.rerender(
      <GameOrChallengeList data={[{ title: 'Today', data: [item({ renderData: drawn })] }]} />,
    );
    expect(drawn.mock.calls.length).toBeGreaterThan(first);
  });

  test('an empty list without a placeholder shows only its footer', () => {
    const loadNextPage = vi.fn();
    const view = render(<GameOrChallengeList data={[]} isLoading loadNextPage={loadNextPage} />);
    // The button is absent while loading, even with `loadNextPage` given; the next render drops
    // `isLoading` and it appears.
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
    view.rerender(<GameOrChallengeList data={[]} loadNextPage={loadNextPage} />);
    fireEvent.click(screen.getByRole('button', { name: 'Load more' }));
    expect(loadNextPage).toHaveBeenCalledTimes(1);
    view.rerender(<GameOrChallengeList data={[]} renderEmptyComponent={<Text>No games</Text>} />);
    expect(screen.getByText('No games')).toBeInTheDocument();
  });
});

function glyph2(name: string): string {
  // `String.fromCodePoint` throws on undefined, so a name without a glyph falls back to code point
  // 0.
  return String.fromCodePoint(publishedGlyphCode('pictogram', name) ?? 0);
}
