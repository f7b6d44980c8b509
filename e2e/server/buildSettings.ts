// The app's build settings that point it at a local game server.

export type ServerAddresses = {
  readonly apiBaseUrl: string;
  readonly staticBaseUrl: string;
  readonly remoteLogUrl: string;
  readonly helpCentreUrl: string;
  readonly pusher: { readonly key: string; readonly host: string; readonly port: number };
};

/**
 * The build keys of the app for this server, whose own help centre the app links
 * to. Keys that only name outside services (crash reports, the help desk's app,
 * store) and the test hooks keep what the environment gives.
 */
export const buildSettings = (
  s: ServerAddresses,
  env: Readonly<Record<string, string | undefined>>,
): Record<string, string> => ({
  API_VERSION: env['API_VERSION'] ?? '3',
  API_BASE_URL: s.apiBaseUrl,
  STATIC_BASE_URL: s.staticBaseUrl,
  ENVIRONMENT: 'development',
  REMOTE_LOG_URL: s.remoteLogUrl,
  PUSHER_TOKEN: s.pusher.key,
  PUSHER_APP_ID: env['PUSHER_APP_ID'] ?? 'local',
  PUSHER_CLUSTER: env['PUSHER_CLUSTER'] ?? 'local',
  PUSHER_HOST: s.pusher.host,
  PUSHER_PORT: String(s.pusher.port),
  SENTRY_URL: env['SENTRY_URL'] ?? '',
  ZENDESK_APP_ID: env['ZENDESK_APP_ID'] ?? '',
  ZENDESK_URL: s.helpCentreUrl,
  ZENDESK_CLIENT_ID: env['ZENDESK_CLIENT_ID'] ?? '',
  STORE_URL: env['STORE_URL'] ?? '',
  HELP_CHAT_DEPARTMENT: env['HELP_CHAT_DEPARTMENT'] ?? '',
  HOW_TO_PLAY_SECTION_ID: env['HOW_TO_PLAY_SECTION_ID'] ?? '',
  // browser tests that script the phone's services ask for it
  TEST_HOOKS: env['TEST_HOOKS'] ?? '',
});
