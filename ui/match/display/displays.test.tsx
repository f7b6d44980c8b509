/*
 * Checks the texts and colours of the match display components by rendering them and reading back
 * the text content and styles. Score and MatchTime run through tables of cases. TeamView is
 * covered in two steps: teamViewScore alone for the text rules, then the rendered component for
 * how its props apply them.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';

import { COLORS } from '@shell/colors';
import { glyph, rgb, styleOf } from '../testing/drawn';
import { MatchTime } from './MatchTime';
import { Score } from './Score';
import { TeamView, teamViewScore, type TeamInMatch } from './TeamView';

describe('Score', () => {
  // The columns are score, hidePositiveSign, isVisible, text and colour. Hidden rows still expect
  // a colour, since hiding empties only the text.
  test.each([
    [0, false, true, '+0', COLORS.carribeanGreen],
    [0, true, true, '0', COLORS.carribeanGreen],
    [12, false, true, '+12', COLORS.carribeanGreen],
    [-3, false, true, '-3', COLORS.sunsetOrange],
    [-3, true, true, '-3', COLORS.sunsetOrange],
    [-3, false, false, '', COLORS.sunsetOrange],
    [4, false, false, '', COLORS.carribeanGreen],
  ])(
    '%s, hidePositiveSign %s, visible %s: %j',
    (score, hidePositiveSign, isVisible, text, color) => {
      render(<Score score={score} hidePositiveSign={hidePositiveSign} isVisible={isVisible} />);
      const shown = screen.getByTestId('score');
      // The comparison is exact because a substring match would accept "+0" where "0" is expected.
      expect(shown.textContent).toBe(text);
      expect(styleOf(shown).color).toBe(rgb(color));
    },
  );

  test('large numbers are written for the language', () => {
    // With the default props the plus is shown, so this covers the sign and the group separator
    // together.
    render(<Score score={1234} />);
    expect(screen.getByTestId('score')).toHaveTextContent('+1,234');
  });

  test("the caller's style comes last", () => {
    // A score of 1 would be green; the black passed in has to win over it.
    render(<Score score={1} style={{ color: '#000000' }} />);
    expect(styleOf(screen.getByTestId('score')).color).toBe('rgb(0, 0, 0)');
  });
});

describe('MatchTime', () => {
  // The no-break space is drawn in every case, even without props, so each expected text contains
  // it.
  test.each([
    ['only a time', { time: '18:30' }, '\u00A018:30', false],
    ['a minute', { minutes: "90' FT" }, `${glyph('timer-bold')}\u00A090' FT`, true],
    ['nothing', {}, '\u00A0', false],
  ])('%s', (_, props, text, withGlyph) => {
    const { container } = render(<MatchTime {...props} />);
    // The raw textContent is compared, as toHaveTextContent collapses whitespace and would lose
    // the no-break space.
    expect(container.textContent).toBe(text);
    expect(screen.queryByText(glyph('timer-bold')) !== null).toBe(withGlyph);
  });
});

/**
 * Penalties default to null, so a case names them only when they matter.
 */
const team = (
  id: number,
  score: number | null,
  scoreAtPenalties: number | null = null,
): TeamInMatch => ({ id, logo: null, score, scoreAtPenalties });

describe('TeamView score texts', () => {
  // The last two columns are the expected result. In the final one null means no line, while an
  // empty string means a line without text.
  test.each<[string, TeamInMatch, TeamInMatch, boolean, string, string | null]>([
    ['hidden score, even when known', team(1, 2, 4), team(2, 0, 3), false, '-:-', null],
    ['a missing score', team(1, null), team(2, 1), true, '-- : --', null],
    ['both scores', team(1, 2), team(2, 0), true, '2 : 0', null],
    ['penalties', team(1, 1, 4), team(2, 1, 3), true, '1 : 1', '4:3 PS'],
    ['one side with penalties: the line, empty', team(1, 1, 3), team(2, 1), true, '1 : 1', ''],
    ['penalties of 0 and 0: no line', team(1, 1, 0), team(2, 1, 0), true, '1 : 1', null],
  ])('%s', (_, host, guest, shouldShowScore, standard, penaltiesLine) => {
    expect(teamViewScore(host, guest, shouldShowScore)).toEqual({ standard, penaltiesLine });
  });
});

describe('TeamView', () => {
  test('draws both names, the score and the penalties line in a lighter colour', () => {
    render(
      <TeamView host={team(1, 1, 4)} guest={team(2, 1, 3)} shouldShowScore textColor="#000000" />,
    );
    // Both ids resolve to the same fallback name here, hence two matches.
    expect(screen.getAllByText('Unknown team')).toHaveLength(2);
    expect(screen.getByTestId('team-view-score')).toHaveTextContent('1 : 1');
    const penalties = screen.getByTestId('team-view-penalties');
    expect(penalties).toHaveTextContent('4:3 PS');
    // Black has lightness 0, and lightening by 0.5 gives mid grey: 127.5 per channel, rounded to
    // 128.
    expect(styleOf(penalties).color).toBe('rgb(128, 128, 128)');
  });

  test('noTitle leaves the names empty; without the score there is no penalties line', () => {
    // shouldShowScore stays at its default of false, so the penalties 4 and 3 must not surface.
    render(<TeamView host={team(1, 1, 4)} guest={team(2, 1, 3)} noTitle />);
    expect(screen.queryByText('Unknown team')).toBeNull();
    expect(screen.getByTestId('team-view-score')).toHaveTextContent('-:-');
    expect(screen.queryByTestId('team-view-penalties')).toBeNull();
  });
});
