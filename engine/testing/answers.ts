// Server answers that several tests hand to the engine.

/** The profile answer of user bob (u-bob); `data` and `meta` fields can be replaced. */
export const bobProfileJson = (
  data: Record<string, unknown> = {},
  meta: Record<string, unknown> = {},
) => ({
  data: {
    username: 'bob',
    last_name: 'Stone',
    language: 'de',
    uuid: 'u-bob',
    gender: 'm',
    first_name: 'Bob',
    experience_level: 2,
    email: 'bob@x.io',
    avatar: null,
    facebook_id: null,
    badge: 3,
    pending: { data: [] },
    unread_number: 4,
    translations_stored_at: '2024-05-01T10:00:00.000Z',
    latest_release_at: null,
    ...data,
  },
  meta: { app_update_notification_version: '2.4.1', status_ok: true, ...meta },
});
