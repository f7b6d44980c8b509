// Stub until the server client lands.

import { makeEndpoints, type Endpoints } from './endpoints';

export type ApiState = {
  readonly apiVersion: number;
  readonly nextId: number;
  readonly endpoints: Endpoints;
};

export const initApi = (
  apiVersion: number,
  baseURLs: { readonly api: string; readonly staticContent: string },
): ApiState => ({ apiVersion, nextId: 0, endpoints: makeEndpoints(baseURLs.api, baseURLs.staticContent) });

export const encodeApi = (api: ApiState) => ({
  apiVersion: api.apiVersion,
  nextId: api.nextId,
  pendingRequests: [] as readonly (readonly [number, string])[],
  timedOutRequests: [] as readonly string[],
});
