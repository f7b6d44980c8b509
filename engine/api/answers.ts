// The answer entries of every request kind, gathered from the modules that
// own them: one table, so a kind without its entry fails the typecheck.

import { invitationAnswers } from '../deeplink/answers';
import { challengesAnswers } from '../domain/challenges/answers';
import { friendsAnswers } from '../domain/friends/answers';
import { gamesAnswers } from '../domain/games/answers';
import { groupsAnswers } from '../domain/groups/answers';
import type { AppModel } from '../model';
import { pushAnswers } from '../push/answers';
import { anonymousAnswers, sessionAnswers } from '../session/answers';
import { sessionInfoAnswers } from '../sessionInfo/answers';
import type { Step } from '../core/cmd';
import type { AppMessage } from '../messages';
import type { AnswerReader, ApiCompletion } from './completion';
import type { AnswerContext, AnswerEntries, AnswerEntry, RequestKind, RequestOf } from './entry';
import type { ApiRequest } from './requests';

export type { AnswerContext } from './entry';

let table: AnswerEntries<RequestKind> | null = null;

// Gathered on first use: the module tables reach the send path, which reads this file.
const answerTable = (): AnswerEntries<RequestKind> =>
  (table ??= {
    ...anonymousAnswers,
    ...sessionAnswers,
    ...sessionInfoAnswers,
    ...friendsAnswers,
    ...gamesAnswers,
    ...challengesAnswers,
    ...groupsAnswers,
    ...pushAnswers,
    ...invitationAnswers,
  });

const entryOf = <K extends RequestKind>(kind: K): AnswerEntry<RequestOf<K>> => answerTable()[kind];

/** The reader of the answer to `request`; null when the answer is ignored. */
export const answerReader = (request: ApiRequest, ctx: AnswerContext): AnswerReader =>
  entryOf(request.request.$).reader(request.request, ctx);

/** What the engine does with a booked answer, by its request's entry. */
export const handleAnswer = (
  completion: ApiCompletion,
  model: AppModel,
): Step<AppModel, AppMessage> => {
  const r = completion.request.request;
  return entryOf(r.$).handle(completion, r, model);
};
