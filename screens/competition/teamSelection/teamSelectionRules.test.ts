/*
 * Checks the head-to-head rules as pure functions, mostly through tables of inputs and expected
 * results. Challenges come from challengeIn, which turns a state name and two lists of player ids
 * into a full record. The hint cases feed the result of getActiveId into getInstructions, so a
 * mistake about whose turn it is shows up there too.
 */
import { describe, expect, test } from 'vitest';

import { USER_ID } from '@shell/testing/model';
import { ADVERSARY, challengeIn, challengePlayer, type ChallengeSetup } from './testing/models';
import { COLORS } from '@shell/colors';
import {
  countTaken,
  getActiveId,
  getInstructions,
  hintBarColor,
  shouldBeSelected,
  type HighlightInput,
  type HintKey,
} from './teamSelectionRules';

const me = { id: USER_ID };

describe('getActiveId', () => {
  // The third row swaps the roles: the adversary is then the challenger, so the user's own id has
  // to come from the opponent's side. States outside the four known ones, the empty one included,
  // give null.
  test.each<[string, boolean, string | null]>([
    ['MyTurnToSelect', true, USER_ID],
    ['Initialized', true, USER_ID],
    ['MyTurnToSelect', false, USER_ID],
    ['OpponentsTurnToSelect', true, ADVERSARY],
    ['WaitForOpponentToAccept', true, ADVERSARY],
    ['NeedsMyAcceptance', false, null],
    ['', true, null],
    ['GameEnded', true, null],
  ])('%s (created by me: %s) gives %s', (detail, createdByMe, expected) => {
    expect(getActiveId(challengeIn({ detail, createdByMe }))).toBe(expected);
  });
});

describe('countTaken', () => {
  // The line-ups hold 3 and 2 picks, so the count is 5. Player 40 makes the challenger's list four
  // long, but isInRoster is false and the filter drops him, which leaves 5.
  test('counts both users picks, but not a substitute appended off the roster', () => {
    const challenge = challengeIn({ detail: 'MyTurnToSelect', mine: [1, 2, 3], theirs: [7, 8] });
    expect(countTaken(challenge)).toBe(5);
    const substitute = challengePlayer(40, { isInRoster: false });
    const withSubstitute = {
      ...challenge,
      challenger: {
        ...challenge.challenger,
        players: [...challenge.challenger.players, substitute],
      },
    };
    expect(countTaken(withSubstitute)).toBe(5);
  });
});

describe('getInstructions', () => {
  type Row = [
    string,
    ChallengeSetup,
    {
      /**
       * Left out, this and `loading` count as false.
       */
      inFlight?: boolean;
      loading?: boolean;
      /**
       * Typed unknown because only a string counts as a major action; an unknown string empties
       * the hint instead of falling through to the turn rules.
       */
      majorAction?: unknown;
      /**
       * Left out means the hint is being created; null means an empty hint was held. Only null can
       * keep the hint empty on the user's turn.
       */
      previous?: HintKey;
    },
    HintKey,
  ];
  // The order of the checks matters as much as the texts: a pending pick beats a major action,
  // which beats the wait for acceptance, which beats loading. An example further down: with mine
  // [1] and theirs [7, 8], 3 picks are taken and the accepter has his two, so the hint is the
  // plain waiting one rather than 1_plus_2.
  test.each<Row>([
    [
      'nobody to pick yet',
      { detail: 'NeedsMyAcceptance', createdByMe: false },
      {},
      'common.assertions.loading',
    ],
    [
      'a pick in flight wins over everything',
      { detail: 'MyTurnToSelect', mine: [1] },
      { inFlight: true, majorAction: 'red_card' },
      null,
    ],
    [
      'red card',
      { detail: 'MyTurnToSelect' },
      { majorAction: 'red_card' },
      'challenge.major_action_red_card',
    ],
    [
      'second yellow',
      { detail: 'OpponentsTurnToSelect' },
      { majorAction: 'yellow_red' },
      'challenge.major_action_yellow_red',
    ],
    ['an unknown major action', { detail: 'MyTurnToSelect' }, { majorAction: 'corner' }, null],
    [
      'before the acceptance',
      { detail: 'WaitForOpponentToAccept', mine: [1] },
      { loading: true },
      'challenge.waiting_for_opponent_1_plus_2',
    ],
    [
      'players still loading',
      { detail: 'MyTurnToSelect' },
      { loading: true },
      'common.assertions.loading',
    ],
    [
      'ten picks',
      { detail: 'MyTurnToSelect', mine: [1, 2, 3, 4, 5], theirs: [7, 8, 9, 10, 11] },
      {},
      'challenge.ready',
    ],
    ['the challenger first', { detail: 'Initialized' }, {}, 'challenge.your_pick_first'],
    [
      'the accepter, no pick yet',
      { detail: 'MyTurnToSelect', createdByMe: false, theirs: [7] },
      { previous: null },
      'challenge.pick_two_players',
    ],
    [
      'the accepter after one pick',
      { detail: 'MyTurnToSelect', createdByMe: false, mine: [1], theirs: [7] },
      { previous: null },
      'challenge.pick_two_players',
    ],
    [
      'after an own pick the hint stays empty',
      { detail: 'MyTurnToSelect', mine: [1, 2], theirs: [7, 8] },
      { previous: null },
      null,
    ],
    [
      'my turn, hint held',
      { detail: 'MyTurnToSelect', mine: [1, 2], theirs: [7, 8] },
      { previous: 'challenge.waiting_for_opponent' },
      'challenge.pick_a_player',
    ],
    [
      'my turn at creation',
      { detail: 'MyTurnToSelect', mine: [1, 2], theirs: [7, 8] },
      {},
      'challenge.pick_a_player',
    ],
    [
      'waiting for the accepter',
      { detail: 'OpponentsTurnToSelect', mine: [1], theirs: [7] },
      {},
      'challenge.waiting_for_opponent_1_plus_2',
    ],
    [
      'waiting, accepter done with two',
      { detail: 'OpponentsTurnToSelect', mine: [1], theirs: [7, 8] },
      {},
      'challenge.waiting_for_opponent',
    ],
    [
      'the accepter waits',
      { detail: 'OpponentsTurnToSelect', createdByMe: false, mine: [1, 2], theirs: [7] },
      {},
      'challenge.waiting_for_opponent',
    ],
  ])(
    '%s',
    (_what, setup, { inFlight = false, loading = false, majorAction, previous }, expected) => {
      const challenge = challengeIn(setup);
      // The active user is derived, not given: for NeedsMyAcceptance it is null, which yields the
      // loading hint even though `loading` is false.
      const input = {
        activeUserId: getActiveId(challenge),
        challenge,
        isLoadingData: loading,
        isPendingPlayerSelection: inFlight,
        majorAction,
        me,
      };
      // The key is added only when the row names it, so creation is tested with the property truly
      // absent. With 2 and 2 picks on the user's turn, absent gives pick_a_player, while null
      // gives null.
      expect(
        getInstructions(
          previous === undefined ? input : { ...input, previousInstructions: previous },
        ),
      ).toBe(expected);
    },
  );
});

describe('shouldBeSelected', () => {
  // The two double cases are decided before isActive, so they light up on an inactive pitch.
  // Lengths 0 and 1 on the opponent's pitch match neither double, and the active flag then gives
  // the single 'opponent'.
  test.each<[HighlightInput, string | null]>([
    [{ playersALength: 1, playersBLength: 0, isActive: false, isOpponent: true }, 'doubleOpponent'],
    [{ playersALength: 0, playersBLength: 1, isActive: false, isOpponent: false }, 'doubleCurrent'],
    [{ playersALength: 0, playersBLength: 1, isActive: true, isOpponent: true }, 'opponent'],
    [{ playersALength: 2, playersBLength: 1, isActive: true, isOpponent: false }, 'current'],
    [{ playersALength: 0, playersBLength: 0, isActive: true, isOpponent: false }, 'current'],
    [{ playersALength: 2, playersBLength: 1, isActive: false, isOpponent: false }, null],
  ])('%o gives %s', (input, expected) => {
    expect(shouldBeSelected(input)).toBe(expected);
  });
});

describe('hintBarColor', () => {
  // Columns: name, hint, user's turn, major action, colour. A null hint is tested first and so
  // beats red_card; the number 3 is not a string, so the turn decides the colour.
  test.each<[string, HintKey, boolean, unknown, string]>([
    [
      'an empty hint stays dark, even with a major action',
      null,
      true,
      'red_card',
      COLORS.darkGreen,
    ],
    [
      'a major action is red on either turn',
      'challenge.major_action_red_card',
      false,
      'red_card',
      COLORS.alizarinCrimson,
    ],
    ["the user's turn is green", 'challenge.pick_a_player', true, undefined, COLORS.lochinvar],
    [
      "the adversary's turn is dark",
      'challenge.waiting_for_opponent',
      false,
      undefined,
      COLORS.darkGreen,
    ],
    [
      'a major action that is no text counts for nothing',
      'challenge.pick_a_player',
      true,
      3,
      COLORS.lochinvar,
    ],
  ])('%s', (_, hint, myTurn, majorAction, expected) => {
    expect(hintBarColor(hint, myTurn, majorAction)).toBe(expected);
  });
});
