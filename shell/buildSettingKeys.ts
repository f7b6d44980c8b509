// The build settings, read from the build's environment: the web build passes
// exactly these through (vite.config.ts), and the app reads exactly these.

export const BUILD_SETTING_KEYS = [
  'API_VERSION',
  'API_BASE_URL',
  'STATIC_BASE_URL',
  'ENVIRONMENT',
  'REMOTE_LOG_URL',
  'PUSHER_TOKEN',
  'PUSHER_APP_ID',
  'PUSHER_CLUSTER',
  'PUSHER_HOST',
  'PUSHER_PORT',
  'SENTRY_URL',
  'ZENDESK_APP_ID',
  'ZENDESK_URL',
  'ZENDESK_CLIENT_ID',
  'STORE_URL',
  'HELP_CHAT_DEPARTMENT',
  'HOW_TO_PLAY_SECTION_ID',
  'TEST_HOOKS',
] as const;
