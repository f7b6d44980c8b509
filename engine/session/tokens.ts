// Taking in a new pair of tokens, and what follows a successful refresh.

import { send, type Cmd, type Step } from '../core/cmd';
import { currentServerTime } from '../clock';
import { sendAuthorizedRequest, refreshIdToken } from '../api/send';
import { reportError } from '../api/errors';
import { authorized } from '../api/requests';
import { requestText } from '../api/state';
import type { AppMessage } from '../messages';
import type { AppModel } from '../model';
import { parameter } from '../notices';
import { isIdTokenExpired, tokenValidity, type TokenPair } from './authentication';

type TokenStep = Step<AppModel, AppMessage>;

/** Both tokens on the signed-in authentication, with their validity for `now`. */
const storeRefreshedTokens = (
  now: number,
  refreshToken: string,
  idToken: string,
  model: AppModel,
): AppModel => {
  const auth = model.authentication;
  if (auth === null) return model;
  return {
    ...model,
    authentication: { ...auth, idToken, refreshToken, ...tokenValidity(now, idToken) },
  };
};

/** A token that the server issued already expired by our clock may be
 *  refreshed once more at once; after that the engine stops asking. */
const IMMEDIATE_REFRESHES = 1;

type Accepted = { readonly step: TokenStep; readonly outcome: 'valid' | 'refreshing' | 'gaveUp' };

const accept = (tokens: TokenPair, model: AppModel): Accepted => {
  const now = currentServerTime(model);
  const stored = storeRefreshedTokens(now, tokens.refreshToken, tokens.idToken, model);
  const api = stored.api;
  if (!isIdTokenExpired(now, tokens.idToken)) {
    const settled =
      api.expiredOnArrival === 0 ? stored : { ...stored, api: { ...api, expiredOnArrival: 0 } };
    const payload = { idToken: tokens.idToken, refreshToken: tokens.refreshToken };
    return { step: [settled, [send<AppMessage>('newIdToken', payload)]], outcome: 'valid' };
  }
  if (api.expiredOnArrival < IMMEDIATE_REFRESHES) {
    const counted = { ...stored, api: { ...api, expiredOnArrival: api.expiredOnArrival + 1 } };
    return { step: sendAuthorizedRequest(refreshIdToken, counted), outcome: 'refreshing' };
  }
  const reset = { ...stored, api: { ...api, expiredOnArrival: 0 } };
  return {
    step: reportError(
      'INVALID_ID_TOKEN',
      [parameter('request_type', requestText(authorized(refreshIdToken)))],
      reset,
    ),
    outcome: 'gaveUp',
  };
};

/** Stores the tokens; announces them on `newIdToken`, or refreshes again when they came in expired. */
export const acceptNewTokens = (tokens: TokenPair, model: AppModel): TokenStep =>
  accept(tokens, model).step;

/** A successful refresh: the new tokens are taken in and the waiting requests go out,
 *  the one queued last first. */
export const idTokenRefreshed = (tokens: TokenPair, model: AppModel): TokenStep => {
  const queue = model.api.queueForIdToken;
  const taken: AppModel =
    queue.length === 0 ? model : { ...model, api: { ...model.api, queueForIdToken: [] } };
  const { step, outcome } = accept(tokens, taken);
  const [accepted, commands] = step;
  // Still no usable token: the requests keep waiting, in their order.
  if (outcome !== 'valid') {
    return [{ ...accepted, api: { ...accepted.api, queueForIdToken: queue } }, commands];
  }
  let current = accepted;
  const out: Cmd<AppMessage>[] = [...commands];
  for (const request of queue) {
    const [next, cmds] = sendAuthorizedRequest(request, current);
    current = next;
    out.push(...cmds);
  }
  return [current, out];
};
