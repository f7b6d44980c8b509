// One entry per request kind: how its answer is read and what the engine does
// with it. The two are made together, so a handler can only take the shape its
// decoder gives.

import type { Step } from '../core/cmd';
import type { Decoder } from '../core/decode';
import type { AppMessage } from '../messages';
import type { AppModel } from '../model';
import {
  jsonReader,
  type AnswerContext,
  type AnswerReader,
  type Answered,
  type ApiCompletion,
} from './completion';
import type { AnonymousRequest, AuthorizedRequest } from './requests';

type ApiStep = Step<AppModel, AppMessage>;

export type { AnswerContext } from './completion';

export type RequestKind = AnonymousRequest['$'] | AuthorizedRequest['$'];
export type RequestOf<K extends RequestKind> = Extract<
  AnonymousRequest | AuthorizedRequest,
  { readonly $: K }
>;

/** The reader and the handler of one kind; the content's type stays inside. */
export type AnswerEntry<R> = {
  readonly reader: (request: R, ctx: AnswerContext) => AnswerReader;
  readonly handle: (completion: ApiCompletion, request: R, model: AppModel) => ApiStep;
};

/** Entries for some kinds, each typed by its own request. */
export type AnswerEntries<K extends RequestKind> = {
  readonly [P in K]: AnswerEntry<RequestOf<P>>;
};

type Handler<T, R> = (completion: Answered<T>, request: R, model: AppModel) => ApiStep;

/** The one place a completion meets its kind's type. Sound because every
 *  exchange's tag carries the reader of its own request's entry (`answerReader`),
 *  and the same entry's handler takes the answer (`handleAnswer`). */
const answeredBy = <T>(completion: ApiCompletion): Answered<T> => completion as Answered<T>;

/** An answer read with `decoder` (made from the request and the context) and
 *  handed to `handle` as what that decoder gives. */
export const decoded = <R, T>(
  decoder: (request: NoInfer<R>, ctx: AnswerContext) => Decoder<T>,
  handle: Handler<T, R>,
): AnswerEntry<R> => ({
  reader: (request, ctx) => jsonReader(decoder(request, ctx)),
  handle: (completion, request, model) => handle(answeredBy<T>(completion), request, model),
});

/** An answer whose body is not read: success content is null. */
export const ignored = <R>(handle: Handler<null, R>): AnswerEntry<R> => ({
  reader: () => null,
  handle: (completion, request, model) => handle(answeredBy<null>(completion), request, model),
});
