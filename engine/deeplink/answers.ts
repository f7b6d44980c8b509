// The invitation rows of the answer handling: a made link goes to the shell
// with the printed target it was made for.

import { send } from '../core/cmd';
import { path, string } from '../core/decode';
import { printValue } from '../core/value';
import { handleSuccess } from '../api/errors';
import { decoded, type AnswerEntries } from '../api/entry';
import type { AppMessage } from '../messages';

export const invitationAnswers: AnswerEntries<'InviteFriend'> = {
  InviteFriend: decoded(
    () => path(['data', 'link'], string),
    (c, r, model) =>
      handleSuccess(c, model, (link, m) => [
        m,
        [send<AppMessage>('invitations', { invitationType: printValue(r.target), link })],
      ]),
  ),
};
