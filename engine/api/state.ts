// The server client's part of the model: request numbering, what is in
// flight, what waits for a new id token and what timed out once.

import { printMasked } from '../core/value';
import { initEndpoints, type BaseURLs, type Endpoints } from './endpoints';
import type { ApiRequest, AuthorizedRequest } from './requests';

export type ApiState = {
  readonly apiVersion: number;
  readonly endpoints: Endpoints;
  readonly nextId: number;
  /** Ascending by number (numbers only grow, so insertion order is key order). */
  readonly pendingRequests: ReadonlyMap<number, ApiRequest>;
  /** Newest first. */
  readonly queueForIdToken: readonly AuthorizedRequest[];
  /** Newest first. */
  readonly timedOutRequests: readonly ApiRequest[];
  /** Which session the requests belong to; answers of an ended session are dropped. */
  readonly session: number;
  /** Refreshes sent in a row because the token just received had already expired. */
  readonly expiredOnArrival: number;
  /** Requests answered 401 once and sent again after a refresh; a second 401 is reported. */
  readonly refusedRequests: readonly AuthorizedRequest[];
};

export const initApi = (apiVersion: number, baseURLs: BaseURLs, session = 0): ApiState => ({
  apiVersion,
  endpoints: initEndpoints(baseURLs),
  nextId: 0,
  pendingRequests: new Map(),
  queueForIdToken: [],
  timedOutRequests: [],
  session,
  expiredOnArrival: 0,
  refusedRequests: [],
});

/** The API state of the next session: everything fresh, numbering from 0,
 *  and a new session tag so that late answers of the old one are dropped. */
export const nextSessionApi = (api: ApiState, baseURLs: BaseURLs): ApiState =>
  initApi(api.apiVersion, baseURLs, api.session + 1);

/** The request text of the model; secrets print as `*`. */
export const requestText = (request: ApiRequest): string => printMasked(request);

export type ApiRecord = {
  readonly apiVersion: number;
  readonly nextId: number;
  readonly pendingRequests: readonly (readonly [number, string])[];
  readonly timedOutRequests: readonly string[];
};

export const encodeApi = (api: ApiState): ApiRecord => ({
  apiVersion: api.apiVersion,
  nextId: api.nextId,
  pendingRequests: [...api.pendingRequests].map(
    ([n, request]) => [n, requestText(request)] as const,
  ),
  timedOutRequests: api.timedOutRequests.map(requestText),
});
