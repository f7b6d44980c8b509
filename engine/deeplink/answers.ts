// The invitation rows of the answer handling: a made link goes to the shell
// with the printed target it was made for.

import { send, type Step } from '../core/cmd';
import { printValue } from '../core/value';
import { handleSuccess } from '../api/errors';
import type { ApiCompletion } from '../api/completion';
import type { AppMessage } from '../messages';
import type { AppModel } from '../model';

type ApiStep = Step<AppModel, AppMessage>;

/** The step of an invitation answer; null for the answers of other modules. */
export const handleInvitationResponse = (
  completion: ApiCompletion,
  model: AppModel,
): ApiStep | null => {
  const request = completion.request;
  if (request.$ !== 'Authorized' || request.request.$ !== 'InviteFriend') return null;
  const target = request.request.target;
  return handleSuccess(completion, model, (link, m) => [
    m,
    [send<AppMessage>('invitations', { invitationType: printValue(target), link: link as string })],
  ]);
};
