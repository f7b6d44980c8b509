// Failed exchanges: one error code with parameters, then a silent refresh or
// resend, or an Error notice with an Error log record.

import { assertNever } from '../core/assertNever';
import type { Cmd, Step } from '../core/cmd';
import { isObject } from '../core/decode';
import { maskJsonText, SECRET_NAMES } from '../core/value';
import { logError } from '../log';
import type { AppMessage } from '../messages';
import type { AppModel } from '../model';
import {
  addNotification,
  makeErrorNotification,
  parameter,
  parametersObject,
  setNotificationParameters,
  type NoticeParameter,
} from '../notices';
import type { Answered, HttpError, HttpResponse } from './completion';
import { authorized, sameRequest, type ApiRequest } from './requests';
import { queueForIdToken, refreshIdToken, sendAuthorizedRequest, sendRequest } from './send';
import { requestText } from './state';

type ApiStep = Step<AppModel, AppMessage>;

export type ApiError = {
  readonly data: readonly NoticeParameter[];
  readonly error: HttpError;
  readonly idTokenInvalid: boolean;
  readonly message: string;
  readonly refreshTokenInvalid: boolean;
  readonly requestType: ApiRequest;
};

const SECRET_KEYS = [...SECRET_NAMES]
  .map((k) => k.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
  .join('|');
const SECRET_MEMBER = new RegExp(
  `("(?:${SECRET_KEYS})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`,
  'g',
);

const holdsNestedSecret = (text: string): boolean => {
  let nested = false;
  try {
    JSON.parse(text, (key, v: unknown) => {
      if (SECRET_NAMES.has(key) && v !== null && typeof v === 'object') nested = true;
      return v;
    });
  } catch {
    return false;
  }
  return nested;
};

/** A body text with the value of every secret member written as `*`, the rest as sent;
 *  a secret held in a list or an object needs the body read as JSON. */
export const maskBodyText = (text: string): string =>
  holdsNestedSecret(text) ? maskJsonText(text) : text.replace(SECRET_MEMBER, '$1*');

const parseJson = (
  text: string,
): { readonly ok: true; readonly value: unknown } | { readonly ok: false } => {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
};

/** The status code and the server's text: `message` of a JSON body, else the whole body. */
const statusAndMessage = (response: HttpResponse): readonly [number, string] => {
  const parsed = parseJson(response.body);
  const message =
    parsed.ok && isObject(parsed.value) && typeof parsed.value.message === 'string'
      ? parsed.value.message
      : response.body;
  return [response.status.code, message];
};

export const UNREADABLE_422 = 'common.errors.cannot_read_422_errors';

/** The texts of a 422 answer: the last key's list first, each list in its own order. */
export const decodeValidationErrors = (body: string): string => {
  const parsed = parseJson(body);
  if (!parsed.ok || !isObject(parsed.value) || !isObject(parsed.value.errors))
    return UNREADABLE_422;
  const lists = Object.values(parsed.value.errors);
  const texts: string[] = [];
  for (const item of [...lists].reverse()) {
    if (!Array.isArray(item) || !item.every((t): t is string => typeof t === 'string'))
      return UNREADABLE_422;
    texts.push(...item);
  }
  return texts.join(' ');
};

export const mapHttpError = (error: HttpError, request: ApiRequest): ApiError => {
  const requestType = parameter('request_type', requestText(request));
  const base = { error, idTokenInvalid: false, refreshTokenInvalid: false, requestType: request };
  switch (error.$) {
    case 'Timeout':
      return { ...base, message: 'NETWORK_TIMEOUT', data: [requestType] };
    case 'NetworkError':
      return { ...base, message: 'NETWORK_ERROR', data: [requestType] };
    case 'BadStatus': {
      const [status, serverText] = statusAndMessage(error.response);
      const text = maskBodyText(serverText);
      const code = parameter('code', String(status));
      const data = (message: string): readonly NoticeParameter[] => [
        parameter('message', message),
        code,
        requestType,
      ];
      const isAuthorized = request.$ === 'Authorized';
      if (status === 400 && isAuthorized && request.request.$ === 'RefreshIdToken') {
        return {
          ...base,
          message: 'INVALID_REFRESH_TOKEN',
          data: data(text),
          refreshTokenInvalid: true,
        };
      }
      if (status === 401 && isAuthorized) {
        return { ...base, message: 'INVALID_ID_TOKEN', data: data(text), idTokenInvalid: true };
      }
      if (status === 422) {
        return {
          ...base,
          message: 'LOCALIZED_ERROR',
          data: data(decodeValidationErrors(error.response.body)),
        };
      }
      return { ...base, message: text, data: data(text) };
    }
    case 'BadUrl':
      return { ...base, message: 'BAD_URL', data: [parameter('message', error.url), requestType] };
    case 'BadPayload': {
      const [status, serverText] = statusAndMessage(error.response);
      return {
        ...base,
        message: 'BAD_PAYLOAD',
        data: [
          parameter('decoderMessage', maskBodyText(error.message)),
          parameter('message', maskBodyText(serverText)),
          parameter('code', String(status)),
          requestType,
        ],
      };
    }
    default:
      return assertNever(error);
  }
};

/** An Error notice and the Error log record of the same failure. */
export const reportError = (
  text: string,
  parameters: readonly NoticeParameter[],
  model: AppModel,
): ApiStep => [
  addNotification(setNotificationParameters(makeErrorNotification(text), parameters), model),
  [
    parameters.length === 0
      ? logError<AppMessage>(text)
      : logError<AppMessage>(text, parametersObject(parameters)),
  ],
];

/** A failure a module reports: always logged, shown to the user when it says so. */
export type ErrorReport = { readonly showToUser: boolean; readonly text: string };

/** The report carried out after the commands gathered so far. */
export const andReportError = (
  { showToUser, text }: ErrorReport,
  [model, cmds]: ApiStep,
): ApiStep => [
  showToUser ? addNotification(makeErrorNotification(text), model) : model,
  [...cmds, logError<AppMessage>(text)],
];

const withoutTimedOut = (request: ApiRequest, model: AppModel): AppModel => {
  const list = model.api.timedOutRequests;
  const kept = list.filter((r) => !sameRequest(r, request));
  return kept.length === list.length
    ? model
    : { ...model, api: { ...model.api, timedOutRequests: kept } };
};

const isRefused = (request: ApiRequest, model: AppModel): boolean =>
  request.$ === 'Authorized' &&
  model.api.refusedRequests.some((r) => sameRequest(authorized(r), request));

const withoutRefused = (request: ApiRequest, model: AppModel): AppModel => {
  if (!isRefused(request, model)) return model;
  const refusedRequests = model.api.refusedRequests.filter(
    (r) => !sameRequest(authorized(r), request),
  );
  return { ...model, api: { ...model.api, refusedRequests } };
};

/** The books of a request that succeeded: no longer timed out or refused. */
const withoutMarks = (request: ApiRequest, model: AppModel): AppModel =>
  withoutRefused(request, withoutTimedOut(request, model));

export type FailureOptions = {
  /** Parameters added after the error's own. */
  readonly extra?: readonly NoticeParameter[];
  /** No notice for these failures; the log record, refresh and resend stay. */
  readonly silent?: (error: ApiError) => boolean;
};

/** The common treatment of one failure. */
const handleApiError = (
  error: HttpError,
  request: ApiRequest,
  model: AppModel,
  options: FailureOptions = {},
): ApiStep => {
  const apiError = mapHttpError(error, request);
  const parameters = [...apiError.data, ...(options.extra ?? [])];
  const report = (m: AppModel): ApiStep =>
    options.silent?.(apiError) === true
      ? [m, [logError<AppMessage>(apiError.message, parametersObject(parameters))]]
      : reportError(apiError.message, parameters, m);
  if (
    apiError.idTokenInvalid &&
    request.$ === 'Authorized' &&
    request.request.$ !== 'RefreshIdToken'
  ) {
    // Refused again with a fresh token: refreshing once more would loop for ever.
    if (isRefused(request, model)) return report(withoutRefused(request, model));
    const marked = {
      ...model,
      api: { ...model.api, refusedRequests: [request.request, ...model.api.refusedRequests] },
    };
    return sendAuthorizedRequest(refreshIdToken, queueForIdToken(request.request, marked));
  }
  if (error.$ === 'Timeout') {
    if (model.api.timedOutRequests.some((r) => sameRequest(r, request))) {
      return report(withoutTimedOut(request, model));
    }
    const marked = {
      ...model,
      api: { ...model.api, timedOutRequests: [request, ...model.api.timedOutRequests] },
    };
    return sendRequest(request, marked);
  }
  return report(model);
};

type OnError = (error: ApiError, model: AppModel) => ApiStep;
type OnSuccess<T> = (content: T, model: AppModel) => ApiStep;

/** A failure that changes nothing. */
export const noEffect: OnError = (_e, model) => [model, []];

/** How every answer handler receives its answer. */
export const handleResponse = <T>(
  completion: Answered<T>,
  model: AppModel,
  onError: OnError,
  onSuccess: OnSuccess<T>,
  options: FailureOptions = {},
): ApiStep => {
  const result = completion.result;
  switch (result.$) {
    case 'ApiSuccess':
      return onSuccess(result.content, withoutMarks(completion.request, model));
    case 'ApiFailure': {
      const [common, commonCommands] = handleApiError(
        result.error,
        completion.request,
        model,
        options,
      );
      const [after, commands] = onError(mapHttpError(result.error, completion.request), common);
      return [after, [...commands, ...commonCommands] as readonly Cmd<AppMessage>[]];
    }
    default:
      return assertNever(result);
  }
};

export const handleSuccess = <T>(
  completion: Answered<T>,
  model: AppModel,
  onSuccess: OnSuccess<T>,
): ApiStep => handleResponse(completion, model, noEffect, onSuccess);
