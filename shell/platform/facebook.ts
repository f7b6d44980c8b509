// The Facebook SDK as the log-in flow uses it: a log-in with read permissions, graph
// requests run through a request batch, and the current access token. The browser
// version is facebook.web.ts; tests use facebook.fake.ts.

export interface FacebookLoginResult {
  readonly isCancelled: boolean;
}

export interface FacebookAccessToken {
  readonly accessToken: string;
  readonly applicationID: string;
  readonly declinedPermissions: readonly string[];
}

/** One graph request; the callback gets the SDK's error or the response. */
export interface GraphRequest {
  readonly path: string;
  readonly callback: (
    error: Error | null,
    result: Readonly<Record<string, unknown>> | null,
  ) => void;
}

export interface FacebookSdk {
  /** Completes with the result of the log-in dialog; fails when the SDK cannot log in. */
  logInWithReadPermissions(permissions: readonly string[]): Promise<FacebookLoginResult>;
  /** Starts a new batch holding the requests at once; each callback runs once. */
  startGraphBatch(requests: readonly GraphRequest[]): void;
  /** The token of the last log-in, or null when there is none. */
  currentAccessToken(): Promise<FacebookAccessToken | null>;
}

export declare const facebookSdk: FacebookSdk;
