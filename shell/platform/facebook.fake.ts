// A Facebook SDK whose every outcome a test chooses, and that records what it was asked.

import type {
  FacebookAccessToken,
  FacebookLoginResult,
  FacebookSdk,
  GraphRequest,
} from './facebook';

export interface FakeFacebookOutcome {
  /** the log-in's result, or an error the log-in call fails with */
  readonly login?: FacebookLoginResult | Error;
  /** what the graph request's callback receives */
  readonly graph?:
    { readonly error: Error } | { readonly result: Readonly<Record<string, unknown>> };
  /** the current token, null for none, or an error reading it fails with */
  readonly token?: FacebookAccessToken | null | Error;
}

export const FAKE_PROFILE = Object.freeze({
  id: '1021',
  name: 'Mia Berg',
  email: 'mia@example.test',
  first_name: 'Mia',
  last_name: 'Berg',
  picture: { data: { is_silhouette: false, url: 'https://pictures.test/mia.jpg' } },
});

export const FAKE_TOKEN: FacebookAccessToken = Object.freeze({
  accessToken: 'EAAB-secret-token',
  applicationID: 'app-77',
  declinedPermissions: [],
});

export class FakeFacebookSdk implements FacebookSdk {
  readonly permissionRequests: (readonly string[])[] = [];
  readonly batches: (readonly string[])[] = [];

  constructor(private readonly outcome: FakeFacebookOutcome = {}) {}

  logInWithReadPermissions(permissions: readonly string[]): Promise<FacebookLoginResult> {
    this.permissionRequests.push([...permissions]);
    const login = this.outcome.login ?? { isCancelled: false };
    return login instanceof Error ? Promise.reject(login) : Promise.resolve(login);
  }

  startGraphBatch(requests: readonly GraphRequest[]): void {
    this.batches.push(requests.map((request) => request.path));
    const graph = this.outcome.graph ?? { result: FAKE_PROFILE };
    // The SDK answers later, never inside the call that started the batch.
    queueMicrotask(() => {
      for (const request of requests) {
        if ('error' in graph) request.callback(graph.error, null);
        else request.callback(null, graph.result);
      }
    });
  }

  currentAccessToken(): Promise<FacebookAccessToken | null> {
    const token = this.outcome.token === undefined ? FAKE_TOKEN : this.outcome.token;
    return token instanceof Error ? Promise.reject(token) : Promise.resolve(token);
  }
}
