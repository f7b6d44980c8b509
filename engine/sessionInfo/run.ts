// Runs the session info update and carries out what it hands back.

import { assertNever } from '../core/assertNever';
import { patch } from '../core/keep';
import { andThen, type Step } from '../core/cmd';
import { reportError } from '../api/errors';
import { clearPendingRequests, refetchAll } from '../api/send';
import type { AppMessage } from '../messages';
import type { AppModel } from '../model';
import { rerunNeeds } from '../navigation/needs';
import { updateSessionInfo, type SessionInfoMsg } from './state';

type InfoStep = Step<AppModel, AppMessage>;

/**
 * `updateSessionInfo` only computes the next state and at most one out message; the requests and
 * reports that follow from it start here, on a model that already holds the new state.
 */
export const runSessionInfo = (msg: SessionInfoMsg, model: AppModel): InfoStep => {
  const [info, out] = updateSessionInfo(msg, model.sessionInfo);
  const updated = patch(model, { sessionInfo: info });
  if (out === null) return [updated, []];
  switch (out.$) {
    // The pending list is emptied first, because a request still listed there is not sent again.
    // The needs of the current page run last, on the model the refetch left.
    case 'WakeUp':
      return andThen(refetchAll(clearPendingRequests(updated)), rerunNeeds);
    // What is pending stays, so requests under way are not doubled.
    case 'ConnectionRestored':
      return andThen(refetchAll(updated), rerunNeeds);
    case 'IOError':
      return reportError(out.text, [], updated);
    case 'Sleep':
      return [updated, []];
    default:
      return assertNever(out);
  }
};
