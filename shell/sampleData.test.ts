/*
 * Pins down the derived parts of the sample data: points computed from a position in a list, ids
 * counted up over the squads, and the defaults of a push notification. Inserting a row or an
 * action type shifts later values, so these expectations have to change with the data.
 */
import { describe, expect, it } from 'vitest';

import { COLORS } from './colors';
import {
  actionTypes,
  contestStats,
  defaultPlayerColor,
  players,
  playersArray,
  pushNotificationFromSDK,
} from './sampleData';

describe('sample data', () => {
  it('gives a plain white default player jersey', () => {
    expect(defaultPlayerColor).toEqual({
      jerseyType: 'plain',
      baseColor: COLORS.white,
      stripeColor: null,
      sleeveColor: null,
    });
  });

  it('has one statistic per action type, points cycling -100, 0, 100', () => {
    expect(contestStats).toHaveLength(25);
    expect(contestStats.map((stat) => stat.actionType)).toEqual(actionTypes);
    // "interception" is listed at index 7 and again at 21, so the type alone does not identify a
    // statistic; `points` below returns the first match.
    expect(contestStats.filter((stat) => stat.actionType === 'interception')).toHaveLength(2);
    const points = (type: string) => contestStats.find((s) => s.actionType === type)?.myPoints;
    expect([points('goal'), points('assist'), points('penalty_won'), points('on_target')]).toEqual([
      -100, 0, 100, -100,
    ]);
    // The last index is 24, and 24 % 3 is 0, which gives -100.
    expect(contestStats.at(-1)).toEqual({
      actionType: 'head_pass',
      adversaryCount: 0,
      adversaryPoints: -100,
      myCount: 1,
      myPoints: -100,
    });
  });

  it('holds the two sample squads in ascending id order', () => {
    const ids = playersArray.map((player) => player.id);
    // Sorts a copy, because `sort` works in place and would change the list it is compared with.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(Object.keys(players)).toEqual(ids.map(String));
    const count = (teamId: number, position: string) =>
      playersArray.filter((p) => p.teamId === teamId && p.position === position).length;
    expect([count(988, 'Defender'), count(988, 'Midfielder'), count(988, 'Forward')]).toEqual([
      5, 5, 6,
    ]);
    expect([
      count(1534, 'Goalkeeper'),
      count(1534, 'Defender'),
      count(1534, 'Midfielder'),
      count(1534, 'Forward'),
    ]).toEqual([36, 3, 2, 1]);
    // One for each id in the set of taken ids; fewer would mean an id there matches no player.
    expect(playersArray.filter((p) => p.taken)).toHaveLength(3);
    expect(playersArray.every((p) => p.squadId === p.teamId)).toBe(true);
  });
});

describe('pushNotificationFromSDK', () => {
  it('fills every missing field with its default', () => {
    expect(pushNotificationFromSDK({})).toEqual({
      created_at: 1521127779117,
      id: 'abababa',
      is_persistent: true,
      is_read: true,
      mentionable_id: null,
      mentionable_type: null,
      message: 'a message',
      sender_avatar: 'an_avatar',
      sender_id: '9',
      type: 'live_challenge_new',
    });
  });

  // `isPersistent: null` counts as missing and becomes true, while `isRead: false` is a given
  // value and stays.
  it('keeps given values; empty texts and zero take the default, given flags stay', () => {
    expect(
      pushNotificationFromSDK({
        id: '',
        createdAt: 0,
        message: 'hi',
        isRead: false,
        isPersistent: null,
        mentionableId: 4,
        type: 'friend_new',
      }),
    ).toMatchObject({
      id: 'abababa',
      created_at: 1521127779117,
      message: 'hi',
      is_read: false,
      is_persistent: true,
      mentionable_id: 4,
      type: 'friend_new',
    });
  });
});
