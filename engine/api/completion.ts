// What comes back for every exchange that was started: exactly one `APIMsg`.

import { assertNever } from '../core/assertNever';
import type { HttpOutcome } from '../core/cmd';
import { decodeString, type Decoder, type Result } from '../core/decode';
import type { Maybe } from '../core/value';
import type { Authentication, TokenPair } from '../session/authentication';
import type { Endpoints } from './endpoints';
import type { ApiRequest, LogInKind } from './requests';

export type HttpResponse = {
  readonly url: string;
  readonly status: { readonly code: number; readonly message: string };
  readonly body: string;
};

export type HttpError =
  | { readonly $: 'BadUrl'; readonly url: string }
  | { readonly $: 'Timeout' }
  | { readonly $: 'NetworkError' }
  | { readonly $: 'BadStatus'; readonly response: HttpResponse }
  | { readonly $: 'BadPayload'; readonly message: string; readonly response: HttpResponse };

export type ApiResult<T = unknown> =
  | { readonly $: 'ApiSuccess'; readonly content: T }
  | { readonly $: 'ApiFailure'; readonly error: HttpError };

/** A completion whose success content has the type its request kind's decoder gives. */
export type Answered<T> = {
  /** The number the request was registered under. */
  readonly requestId: number;
  /** The session the request was sent in. */
  readonly session: number;
  readonly request: ApiRequest;
  /** Set when the profile was fetched right after a log-in. */
  readonly loginKind: Maybe<LogInKind>;
  /** The authentication the gate let a `DoLogout` go with; null for every other request. */
  readonly authentication: Authentication | null;
  readonly result: ApiResult<T>;
};

export type ApiCompletion = Answered<unknown>;

export type ApiMessage = { readonly $: 'APIMsg'; readonly completion: ApiCompletion };

/** Reads a success body; null when the answer is ignored. */
export type AnswerReader = ((body: string) => Result<unknown>) | null;

/** What some decoders need besides the body, as it was when the request was sent. */
export type AnswerContext = {
  /** The current server time when the request was sent. */
  readonly now: number;
  /** The tokens the request was sent with (none for anonymous requests). */
  readonly tokens: TokenPair | null;
  readonly endpoints: Endpoints;
};

const TAG = Symbol('api tag');

/** What an `Http` command carries so that its outcome can be turned into a completion. */
export type ApiTag = {
  readonly [TAG]: true;
  readonly requestId: number;
  readonly session: number;
  readonly request: ApiRequest;
  readonly loginKind: Maybe<LogInKind>;
  readonly authentication: Authentication | null;
  readonly url: string;
  readonly context: AnswerContext;
};

export const makeTag = (fields: Omit<ApiTag, typeof TAG>): ApiTag => ({ [TAG]: true, ...fields });

const isTag = (tag: unknown): tag is ApiTag =>
  typeof tag === 'object' && tag !== null && (tag as Partial<ApiTag>)[TAG] === true;

/** Classifies an exchange's outcome and decodes a success body. */
const classifyOutcome = (url: string, read: AnswerReader, outcome: HttpOutcome): ApiResult => {
  switch (outcome.$) {
    case 'NetworkError':
      return { $: 'ApiFailure', error: { $: 'NetworkError' } };
    case 'Timeout':
      return { $: 'ApiFailure', error: { $: 'Timeout' } };
    case 'BadUrl':
      return { $: 'ApiFailure', error: { $: 'BadUrl', url: outcome.url } };
    case 'Response': {
      const response: HttpResponse = {
        url,
        status: { code: outcome.status, message: '' },
        body: outcome.body,
      };
      if (outcome.status < 200 || outcome.status >= 300) {
        return { $: 'ApiFailure', error: { $: 'BadStatus', response } };
      }
      if (read === null) return { $: 'ApiSuccess', content: null };
      const decoded = read(outcome.body);
      return decoded.ok
        ? { $: 'ApiSuccess', content: decoded.value }
        : { $: 'ApiFailure', error: { $: 'BadPayload', message: decoded.error, response } };
    }
    default:
      return assertNever(outcome);
  }
};

/** The message of a finished `Http` command, its body read by the request's reader. */
export const completionMessage = (
  tag: unknown,
  outcome: HttpOutcome,
  readerOf: (request: ApiRequest, ctx: AnswerContext) => AnswerReader,
): ApiMessage => {
  if (!isTag(tag)) throw new Error('An HTTP exchange finished without its request tag');
  return {
    $: 'APIMsg',
    completion: {
      requestId: tag.requestId,
      session: tag.session,
      request: tag.request,
      loginKind: tag.loginKind,
      authentication: tag.authentication,
      result: classifyOutcome(tag.url, readerOf(tag.request, tag.context), outcome),
    },
  };
};

/** A reader that decodes the body as JSON with the decoder. */
export const jsonReader =
  <T>(decoder: Decoder<T>): AnswerReader =>
  (body) =>
    decodeString(decoder, body);
