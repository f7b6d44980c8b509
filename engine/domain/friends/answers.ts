// The friends rows of the answer handling: what each answer does to the
// model, and the parameters a failed follow or profile fetch adds to its notice.

import { patch } from '../../core/keep';
import type { Step } from '../../core/cmd';
import { idText, type Id } from '../../core/value';
import { handleResponse, handleSuccess, noEffect } from '../../api/errors';
import type { ApiCompletion } from '../../api/completion';
import type { AuthorizedRequest } from '../../api/requests';
import type { AppMessage } from '../../messages';
import type { AppModel } from '../../model';
import {
  addNotification,
  makeInfoNotification,
  parameter,
  setNotificationParameters,
} from '../../notices';
import type { Friend, FriendsState } from './state';
import {
  mergeFetchedFriends,
  moveFriendToPotential,
  setOnlineFriendIds,
  upsertFriend,
} from './update';

type ApiStep = Step<AppModel, AppMessage>;

const withFriends = (model: AppModel, friends: FriendsState): ApiStep => [
  patch(model, { friends }),
  [],
];

/** The step of a friends answer; null for the answers of other modules. */
export const handleFriendsResponse = (
  completion: ApiCompletion,
  model: AppModel,
): ApiStep | null => {
  const request = completion.request;
  if (request.$ !== 'Authorized') return null;
  const r: AuthorizedRequest = request.request;
  switch (r.$) {
    case 'FetchFriends':
      return handleSuccess(completion, model, (content, m) =>
        withFriends(m, mergeFetchedFriends(content as readonly Friend[], m.friends)),
      );
    case 'FollowFriendByUserName':
      return handleResponse(
        completion,
        model,
        noEffect,
        (content, m) => {
          const notice = setNotificationParameters(makeInfoNotification('FRIEND_ADDED'), [
            parameter('userName', r.userName),
          ]);
          const noticed = addNotification(notice, m);
          return withFriends(noticed, upsertFriend(content as Friend, noticed.friends));
        },
        { extra: [parameter('userNameOrId', r.userName)] },
      );
    case 'FollowFriendById':
      return handleResponse(
        completion,
        model,
        noEffect,
        (content, m) => withFriends(m, upsertFriend(content as Friend, m.friends)),
        { extra: [parameter('userNameOrId', idText(r.friend))] },
      );
    case 'FetchFriend':
      return handleResponse(
        completion,
        model,
        noEffect,
        (content, m) => withFriends(m, upsertFriend(content as Friend, m.friends)),
        { extra: [parameter('id', idText(r.friend))] },
      );
    case 'UnfollowFriend':
      return handleSuccess(completion, model, (_content, m) =>
        withFriends(m, moveFriendToPotential(r.friend, m.friends)),
      );
    case 'ChekOnlineFriends':
      return handleSuccess(completion, model, (content, m) =>
        withFriends(m, setOnlineFriendIds(content as readonly Id[], m.friends)),
      );
    default:
      return null;
  }
};
