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
import type { HttpOutcome, Step } from '../core/cmd';
import type { AppMessage } from '../messages';
import {
  completionMessage,
  type AnswerContext,
  type AnswerReader,
  type ApiCompletion,
  type ApiMessage,
} from './completion';
import type { AnswerEntries, AnswerEntry, RequestKind, RequestOf } from './entry';
import type { ApiRequest } from './requests';

const answerTable: AnswerEntries<RequestKind> = {
  ...anonymousAnswers,
  ...sessionAnswers,
  ...sessionInfoAnswers,
  ...friendsAnswers,
  ...gamesAnswers,
  ...challengesAnswers,
  ...groupsAnswers,
  ...pushAnswers,
  ...invitationAnswers,
};

const entryOf = <K extends RequestKind>(kind: K): AnswerEntry<RequestOf<K>> => answerTable[kind];

/** The reader of the answer to `request`; null when the answer is ignored. */
export const answerReader = (request: ApiRequest, ctx: AnswerContext): AnswerReader =>
  entryOf(request.request.$).reader(request.request, ctx);

/** The runtime calls this for every finished `Http` command. */
export const httpMessage = (tag: unknown, outcome: HttpOutcome): ApiMessage =>
  completionMessage(tag, outcome, answerReader);

/** What the engine does with a booked answer, by its request's entry. */
export const handleAnswer = (
  completion: ApiCompletion,
  model: AppModel,
): Step<AppModel, AppMessage> => {
  const r = completion.request.request;
  return entryOf(r.$).handle(completion, r, model);
};
