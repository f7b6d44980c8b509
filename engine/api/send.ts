// The gates in front of the server: who may send what, now, later or never;
// numbering, the pending list and the queue that waits for a new id token.

import { assertNever } from '../core/assertNever';
import type { Cmd, Step } from '../core/cmd';
import { initialCursor, just, nothing, type Maybe } from '../core/value';
import { currentServerTime } from '../clock';
import type { AppMessage } from '../messages';
import type { AppModel } from '../model';
import { isIdTokenExpired, type Authentication, type TokenPair } from '../session/authentication';
import { makeTag } from './completion';
import {
  anonymous,
  authorized,
  canonicalRequest,
  sameRequest,
  type AnonymousRequest,
  type ApiRequest,
  type AuthorizedRequest,
  type LogInKind,
} from './requests';
import type { ApiState } from './state';
import { anonymousPlan, authorizedPlan, buildExchange, type RequestConfig } from './transport';

type ApiStep = Step<AppModel, AppMessage>;
const noCommands: readonly Cmd<AppMessage>[] = [];

export type GateDecision =
  | { readonly $: 'Stop' }
  | { readonly $: 'Wait' }
  | { readonly $: 'Go'; readonly authentication: Authentication };

const Stop: GateDecision = Object.freeze({ $: 'Stop' });
const Wait: GateDecision = Object.freeze({ $: 'Wait' });

const isRequestPending = (request: ApiRequest, api: ApiState): boolean => {
  for (const pending of api.pendingRequests.values())
    if (sameRequest(pending, request)) return true;
  return false;
};

const withApi = (model: AppModel, api: ApiState): AppModel => ({ ...model, api });

export const authorizeRequest = (request: AuthorizedRequest, model: AppModel): GateDecision => {
  const auth = model.authentication;
  if (auth === null) return Stop;
  if (!model.sessionInfo.isNetworkAvailable) return Stop;
  if (isRequestPending(authorized(request), model.api)) return Stop;
  // The refresh itself goes with the expired token; it is what cures it.
  if (request.$ !== 'RefreshIdToken' && isIdTokenExpired(currentServerTime(model), auth.idToken))
    return Wait;
  return { $: 'Go', authentication: auth };
};

type Sending = {
  readonly tokens: TokenPair | null;
  readonly loginKind: Maybe<LogInKind>;
  readonly authentication: Authentication | null;
};

/** Numbers the request, enters it as pending and gives the exchange that carries it. */
const registerRequest = (request: ApiRequest, model: AppModel, sending: Sending): ApiStep => {
  const api = model.api;
  const requestId = api.nextId;
  const pendingRequests = new Map(api.pendingRequests);
  pendingRequests.set(requestId, request);
  const config: RequestConfig = {
    apiVersion: api.apiVersion,
    appVersion: model.deviceInfo.appVersion,
    build: model.deviceInfo.build,
    idToken: sending.tokens?.idToken ?? null,
    refreshToken: sending.tokens?.refreshToken ?? null,
  };
  const plan =
    request.$ === 'Authorized'
      ? authorizedPlan(request.request, api.endpoints, model.deviceInfo, config.refreshToken ?? '')
      : anonymousPlan(request.request, api.endpoints, model.deviceInfo);
  const exchange = buildExchange(request, plan, config);
  const tag = makeTag({
    requestId,
    session: api.session,
    request,
    loginKind: sending.loginKind,
    authentication: sending.authentication,
    url: exchange.url,
    // the answer is read as things were when the request went out
    context: { now: currentServerTime(model), tokens: sending.tokens, endpoints: api.endpoints },
  });
  return [
    withApi(model, { ...api, nextId: requestId + 1, pendingRequests }),
    [{ $: 'Http', exchange, tag }],
  ];
};

const tokensOf = (auth: Authentication): TokenPair => ({
  idToken: auth.idToken,
  refreshToken: auth.refreshToken,
});

export const refreshIdToken: AuthorizedRequest = Object.freeze({ $: 'RefreshIdToken' });

/** Puts a request at the head of the queue for a new id token. */
export const queueForIdToken = (request: AuthorizedRequest, model: AppModel): AppModel =>
  withApi(model, { ...model.api, queueForIdToken: [request, ...model.api.queueForIdToken] });

/** Every authorized request goes out through here, replays and resends included. */
export const sendAuthorizedRequest = (request: AuthorizedRequest, model: AppModel): ApiStep => {
  const canonical = canonicalRequest(authorized(request));
  if (canonical.$ !== 'Authorized') return [model, noCommands];
  const r = canonical.request;
  const decision = authorizeRequest(r, model);
  switch (decision.$) {
    case 'Stop':
      return [model, noCommands];
    case 'Wait':
      // A refresh already in flight stops the new one as a duplicate.
      return sendAuthorizedRequest(refreshIdToken, queueForIdToken(r, model));
    case 'Go':
      return registerRequest(canonical, model, {
        tokens: tokensOf(decision.authentication),
        loginKind: nothing,
        authentication: r.$ === 'DoLogout' ? decision.authentication : null,
      });
    default:
      return assertNever(decision);
  }
};

export const sendAnonymousRequest = (request: AnonymousRequest, model: AppModel): ApiStep => {
  const canonical = canonicalRequest(anonymous(request));
  if (!model.sessionInfo.isNetworkAvailable || isRequestPending(canonical, model.api))
    return [model, noCommands];
  // Connecting Facebook while signed in links the account: it goes with the stored tokens.
  const auth = request.$ === 'ConnectFacebook' ? model.authentication : null;
  return registerRequest(canonical, model, {
    tokens: auth === null ? null : tokensOf(auth),
    loginKind: nothing,
    authentication: null,
  });
};

export const sendApiRequest = sendAuthorizedRequest;
export const sendAnonymousApiRequest = sendAnonymousRequest;

/** `sendApiRequest` after the commands gathered so far. */
export const andSendApiRequest = (request: AuthorizedRequest, [model, cmds]: ApiStep): ApiStep => {
  const [next, more] = sendAuthorizedRequest(request, model);
  return [next, more.length === 0 ? cmds : [...cmds, ...more]];
};

export const sendRequest = (request: ApiRequest, model: AppModel): ApiStep =>
  request.$ === 'Authorized'
    ? sendAuthorizedRequest(request.request, model)
    : sendAnonymousRequest(request.request, model);

/** Sends in list order, each on the model the one before left. */
export const sendRequests = (requests: readonly ApiRequest[], model: AppModel): ApiStep => {
  let current = model;
  const commands: Cmd<AppMessage>[] = [];
  for (const request of requests) {
    const [next, cmds] = sendRequest(request, current);
    current = next;
    commands.push(...cmds);
  }
  return [current, commands];
};

/** Sends authorized requests one after the other through the gate. */
const sendAuthorizedRequests = (requests: readonly AuthorizedRequest[], model: AppModel): ApiStep =>
  sendRequests(requests.map(authorized), model);

/** The user's data, the profile and the scoring rules aside. */
const dataRequests: readonly AuthorizedRequest[] = [
  { $: 'FetchGames' },
  { $: 'FetchFriends' },
  { $: 'FetchChallenges' },
  { $: 'FetchHistoricalChallenges', cursor: initialCursor },
  { $: 'FetchAllNotificationsFromScratch' },
  { $: 'FetchGroups' },
  { $: 'FetchPublicGroups' },
];

const baseRequests: readonly AuthorizedRequest[] = [{ $: 'RefreshUserData' }, ...dataRequests];

/** The nine requests of the start step. */
const startRequests: readonly AuthorizedRequest[] = [...baseRequests, { $: 'FetchScoringData' }];

/** The base data again (the start requests without the scoring rules). */
export const refetchAll = (model: AppModel): ApiStep => sendAuthorizedRequests(baseRequests, model);

/** The nine start requests through the gate. */
export const sendStartRequests = (model: AppModel): ApiStep =>
  sendAuthorizedRequests(startRequests, model);

/** The start requests after a log-in, which brought the profile already. */
export const sendAfterLogInRequests = (model: AppModel): ApiStep =>
  sendAuthorizedRequests([...dataRequests, { $: 'FetchScoringData' }], model);

/** The profile right after a log-in, with the new tokens, before they are stored: no gate. */
export const fetchProfileAfterLogin = (
  kind: LogInKind,
  tokens: TokenPair,
  model: AppModel,
): ApiStep =>
  registerRequest(authorized({ $: 'RefreshUserData' }), model, {
    tokens,
    loginKind: just(kind),
    authentication: null,
  });

/** Empties the pending list (the app came back to the foreground). */
export const clearPendingRequests = (model: AppModel): AppModel =>
  model.api.pendingRequests.size === 0
    ? model
    : withApi(model, { ...model.api, pendingRequests: new Map() });
