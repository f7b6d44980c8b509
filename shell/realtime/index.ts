// The app's one channel client, wired to the build settings, the platform's
// realtime service, the shell's HTTP layer and its logging.

import { throttler } from '../AppUtils';
import { BUILD_SETTINGS, ENVIRONMENT, URLS } from '../config';
import { fetchWithTimeout } from '../http';
import { ERROR, WARN } from '../log';
import { realtimeService } from '../platform/realtime';
import { CREDENTIALS } from '../theme';
import { createChannelClient, type ChannelClient as ChannelClientApi } from './ChannelClient';
import type { ConnectionSettings, PostWithHeaders } from './types';

export * from './ChannelClient';
export type * from './types';

/** The same bound as every API request, so an authorisation never hangs. */
export const AUTHORIZATION_TIMEOUT_MS = 20_000;

export function connectionSettings(): ConnectionSettings {
  const port = Number.parseInt(BUILD_SETTINGS.PUSHER_PORT, 10);
  return {
    key: CREDENTIALS.pusher.token,
    cluster: CREDENTIALS.pusher.cluster,
    authUrl: URLS.pusherAuthentication,
    ...(BUILD_SETTINGS.PUSHER_HOST !== '' ? { host: BUILD_SETTINGS.PUSHER_HOST } : {}),
    ...(Number.isInteger(port) ? { port } : {}),
  };
}

/** POST without a body, reading the whole answer as text. */
export const postForText: PostWithHeaders = async (url, headers) => {
  const response = await fetchWithTimeout(
    url,
    { method: 'POST', headers },
    { timeoutMs: AUTHORIZATION_TIMEOUT_MS },
  );
  return { status: response.status, text: await response.text() };
};

/** The type and the app's one instance share the name. */
export type ChannelClient = ChannelClientApi;

export const ChannelClient: ChannelClient = createChannelClient({
  service: realtimeService,
  settings: connectionSettings,
  post: postForText,
  throttler,
  warn: WARN,
  error: ERROR,
  isDevelopment: () => ENVIRONMENT.isDevelopment,
});
