// The user's group acts that change the groups at once or depend on the
// request going out. A request the gate drops leaves the model object as it
// was and sends nothing; these acts then take back what they showed.

import type { AuthorizedRequest, GroupMatchKey } from '../../api/requests';
import { sendApiRequest } from '../../api/send';
import type { Step } from '../../core/cmd';
import type { Id } from '../../core/value';
import type { AppMessage } from '../../messages';
import type { AppModel } from '../../model';
import { runNavigation } from '../../navigation/run';
import { closeModal } from '../../navigation/state';
import { withGroups } from './answers';
import { getSelectedPlayers } from './lookups';
import type { GroupsMsg } from './update';

type AppStep = Step<AppModel, AppMessage>;

const dropped = (before: AppModel, [after, commands]: AppStep): boolean =>
  after === before && commands.length === 0;

/** Shows the change at once; takes it back when the request cannot go out. */
const showThenSend = (change: GroupsMsg, request: AuthorizedRequest, model: AppModel): AppStep => {
  const shown = withGroups(change, model);
  const sent = sendApiRequest(request, shown);
  return dropped(shown, sent) ? [model, []] : sent;
};

export const setAdminStatus = (
  groupId: string,
  userId: Id,
  isAdmin: boolean,
  model: AppModel,
): AppStep =>
  isAdmin
    ? showThenSend(
        { $: 'APIAssignAdmin', groupId, userId },
        { $: 'AssignAdminToGroup', groupId, user: userId },
        model,
      )
    : showThenSend(
        { $: 'APIUnassignAdmin', groupId, userId },
        { $: 'RemoveAdminFromGroup', groupId, user: userId },
        model,
      );

export const setGroupNotifications = (groupId: string, enable: boolean, model: AppModel): AppStep =>
  showThenSend(
    { $: 'APISetPushNotifications', groupId, enable },
    { $: 'SetGroupNotifications', groupId, enable },
    model,
  );

/** The modal closes, and with it the picks go, only once the entry is on its way. */
export const submitEntry = (key: GroupMatchKey, model: AppModel): AppStep => {
  const sent = sendApiRequest(
    { $: 'SubmitEntryForGroupMatch', key, players: getSelectedPlayers(key, model.groups) },
    model,
  );
  if (dropped(model, sent)) return sent;
  const [after, commands] = sent;
  const [closed, more] = runNavigation(closeModal('SINGLE_TEAM_SELECTION'), after);
  return [closed, [...commands, ...more]];
};
