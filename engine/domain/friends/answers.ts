// The friends rows of the answer handling: what each answer does to the
// model, and the parameters a failed follow or profile fetch adds to its notice.

import { patch } from '../../core/keep';
import type { Step } from '../../core/cmd';
import type { Decoder } from '../../core/decode';
import { idText } from '../../core/value';
import { decoded, ignored, type AnswerContext, type AnswerEntries } from '../../api/entry';
import { handleResponse, handleSuccess, noEffect } from '../../api/errors';
import type { AppMessage } from '../../messages';
import type { AppModel } from '../../model';
import {
  addNotification,
  makeInfoNotification,
  parameter,
  setNotificationParameters,
} from '../../notices';
import type { TeamLogo } from '../games/decode';
import { decodeFriends, decodeFriendWithFavorites, decodeOnlineUsers } from './decode';
import type { Friend, FriendsState } from './state';
import {
  mergeFetchedFriends,
  moveFriendToPotential,
  setOnlineFriendIds,
  upsertFriend,
} from './update';

/**
 * A step pairs the next model with what is to be run after it; the entries below return this pair
 * from their success callbacks.
 */
type ApiStep = Step<AppModel, AppMessage>;

/**
 * Finishes a step by swapping in the new friends part of the model. The empty second half means
 * that none of these answers starts further work.
 */
const withFriends = (model: AppModel, friends: FriendsState): ApiStep => [
  patch(model, { friends }),
  [],
];

/**
 * The static address for logos is known only from the answer's context, so the decoder is built
 * per answer rather than once at load. The request plays no part in it.
 */
const withLogo =
  (decode: (logo: TeamLogo) => Decoder<Friend>) =>
  (_r: unknown, ctx: AnswerContext): Decoder<Friend> =>
    decode(ctx.endpoints.teamLogo);

/**
 * A fetched list goes through `mergeFetchedFriends`, which also deals with users missing from it,
 * while an answer about one user goes through `upsertFriend` and leaves the others in place. The
 * callbacks build on `m`, the model handed to them, not on the outer `model`, so changes already
 * made in it are kept.
 */
export const friendsAnswers: AnswerEntries<
  | 'FetchFriends'
  | 'FollowFriendByUserName'
  | 'FollowFriendById'
  | 'FetchFriend'
  | 'UnfollowFriend'
  | 'ChekOnlineFriends'
> = {
  FetchFriends: decoded(
    () => decodeFriends,
    (c, _r, model) =>
      handleSuccess(c, model, (friends, m) =>
        withFriends(m, mergeFetchedFriends(friends, m.friends)),
      ),
  ),
  FollowFriendByUserName: decoded(withLogo(decodeFriendWithFavorites), (c, r, model) =>
    handleResponse(
      c,
      model,
      noEffect,
      (friend, m) => {
        // The notice shows the name as it was requested, not the one in the answer.
        const notice = setNotificationParameters(makeInfoNotification('FRIEND_ADDED'), [
          parameter('userName', r.userName),
        ]);
        // The friends must be patched onto `noticed`. Patching `m` instead would return a model
        // without the notice.
        const noticed = addNotification(notice, m);
        return withFriends(noticed, upsertFriend(friend, noticed.friends));
      },
      { extra: [parameter('userNameOrId', r.userName)] },
    ),
  ),
  FollowFriendById: decoded(withLogo(decodeFriendWithFavorites), (c, r, model) =>
    handleResponse(
      c,
      model,
      noEffect,
      (friend, m) => withFriends(m, upsertFriend(friend, m.friends)),
      { extra: [parameter('userNameOrId', idText(r.friend))] },
    ),
  ),
  FetchFriend: decoded(withLogo(decodeFriendWithFavorites), (c, r, model) =>
    handleResponse(
      c,
      model,
      noEffect,
      (friend, m) => withFriends(m, upsertFriend(friend, m.friends)),
      { extra: [parameter('id', idText(r.friend))] },
    ),
  ),
  UnfollowFriend: ignored((c, r, model) =>
    handleSuccess(c, model, (_none, m) =>
      withFriends(m, moveFriendToPotential(r.friend, m.friends)),
    ),
  ),
  ChekOnlineFriends: decoded(
    () => decodeOnlineUsers,
    (c, _r, model) =>
      handleSuccess(c, model, (ids, m) => withFriends(m, setOnlineFriendIds(ids, m.friends))),
  ),
};
