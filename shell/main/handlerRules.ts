// What the main container's handlers work out before they act: the share text and
// content of an invitation, the navigation of a `navigateTo`, and the session kept
// over a log-out for the next log-in.

import type { AuthenticationRecord, OutgoingPortValues } from '../engine';
import type { LastSession } from '../storage';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function shareKey(invitationType: string): string {
  if (invitationType.includes('JoinGame')) return 'share.join_my_challenge_on_zelvaron';
  if (invitationType.includes('JoinGroup')) return 'share.join_my_group_on_zelvaron';
  return 'share.join_me_on_zelvaron';
}

/** The navigation of a `navigateTo`: a boolean `shouldReset` is taken out as the flag. */
export function navigationOf(parameters: unknown): {
  parameters: Record<string, unknown>;
  reset: boolean;
} {
  const record = isRecord(parameters) ? { ...parameters } : {};
  const flag = record['shouldReset'];
  if (typeof flag !== 'boolean') return { parameters: record, reset: true };
  delete record['shouldReset'];
  return { parameters: record, reset: flag };
}

/** What an invitation hands the share sheet: iOS takes the link apart from the text. */
export function shareContent(os: string, message: string, link: string) {
  return os === 'ios'
    ? { text: message, subject: message, url: link }
    : { text: link, subject: message };
}

/**
 * The session kept at a log-out: the user without tokens, and the push permission
 * only where the device holds a token for him.
 */
export function sessionAfterLogout(
  authentication: AuthenticationRecord | null,
  pushNotificationsStatus: OutgoingPortValues['logout']['pushNotificationsStatus'],
): LastSession {
  const token = pushNotificationsStatus.approved ? pushNotificationsStatus.token : null;
  const permissions =
    authentication !== null && typeof token === 'string' && token !== ''
      ? { userId: authentication.user.id, token }
      : null;
  return {
    authentication:
      authentication === null ? null : { ...authentication, idToken: null, refreshToken: null },
    permissions,
  };
}

/** Whether the last session left this user a push token, so that a log-in turns push on again. */
export function hadPushPermission(lastSession: LastSession | null, userId: string): boolean {
  const permissions = lastSession?.permissions;
  return (
    permissions !== null &&
    permissions !== undefined &&
    permissions.userId === userId &&
    typeof permissions.token === 'string' &&
    permissions.token !== ''
  );
}
